// The home screen's news list and its documents.
import { html, render } from 'lit-html';
import { platform } from '../platform';
import { callService } from '../service/call';
import { settings } from '../service/settings';
import { viewerAddress } from './newsAddress';
import { tap } from '../ui/tap';
import { area } from '../shell/screen';
import { asText, listOf } from '../service/reply';

/**
 * Ends every successful login and runs again on the Home button.
 */
export async function loadVLRNews(): Promise<void> {
  const list = area('newsList');
  // Emptied before the request, so old titles do not linger while it runs or after it fails.
  render(html``, list);
  const reply = await callService('loadNews.php', {});
  // A failed call leaves the area bare, while an empty list still draws its frame.
  if (reply === undefined) return;
  const items = listOf(reply);
  render(
    html`<div class="news-frame">
      ${items.map(
        (item, i) =>
          html`<button
            type="button"
            class=${i % 2 === 0 ? 'news-row tinted' : 'news-row'}
            @click=${tap('showPdf', () => showPdf(asText(item.url)))}
          >
            ${asText(item.title)}
          </button>`,
      )}
    </div>`,
    list,
  );
}

/**
 * Returns the viewer's promise so that the tap around it learns of a failure to open.
 */
export function showPdf(documentName: string): Promise<void> {
  return platform.browser.open(viewerAddress(settings.pdfViewerUrl, documentName), 'Back');
}
