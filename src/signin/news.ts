// The home screen's news list and its documents.
import { html, render } from 'lit-html';
import { platform } from '../platform';
import { callService } from '../service/call';
import { settings } from '../service/settings';
import { tap } from '../ui/tap';
import { area } from '../shell/screen';
import { asText, listOf } from '../service/reply';

/** Where the service host keeps the news documents; the viewer page takes it in its `file` key. */
const NEWS_DOCUMENT_PATH = '/mobileapp/first/showNewsPdf/';

export async function loadVLRNews(): Promise<void> {
  const list = area('newsList');
  render(html``, list);
  const reply = await callService('loadNews.php', {});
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

/** The viewer's address for a document; the name is encoded, so it stays inside the `file` value. */
function newsDocumentAddress(documentName: string): string {
  return `${settings.pdfViewerUrl}?file=${NEWS_DOCUMENT_PATH}${encodeURIComponent(documentName)}`;
}

export function showPdf(documentName: string): Promise<void> {
  return platform.browser.open(newsDocumentAddress(documentName), 'Back');
}
