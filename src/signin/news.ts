// The home screen's news list and its documents.
import { html, render } from 'lit-html';
import { settings } from '../service/settings';
import { viewerAddress } from './newsAddress';
import { asText, listOf } from '../service/reply';
import type { SigninContext } from './ids';

/**
 * Fills the home screen's list after sign-in; calling it again replaces the rows.
 */
export async function loadVLRNews(ctx: SigninContext): Promise<void> {
  const list = ctx.area('newsList');
  // Emptied before the request, so old rows are not on show during the wait or after a failure.
  render(html``, list);
  const reply = await ctx.call('loadNews.php', {});
  if (reply === undefined) return;
  const items = listOf(reply);
  render(
    html`<div class="news-frame">
      ${items.map(
        (item, i) =>
          html`<button
            type="button"
            class=${i % 2 === 0 ? 'news-row tinted' : 'news-row'}
            @click=${ctx.tap('showPdf', () => showPdf(ctx, asText(item.url)))}
          >
            ${asText(item.title)}
          </button>`,
      )}
    </div>`,
    list,
  );
}

/**
 * Returns the viewer's promise so that the tap which called it also receives a rejection.
 */
export function showPdf(ctx: SigninContext, documentName: string): Promise<void> {
  return ctx.platform.browser.open(viewerAddress(settings.pdfViewerUrl, documentName), 'Back');
}
