// The home screen's news list.
import { html, render } from 'lit-html';
import { callService } from '../service/call';
import { area } from '../shell/screen';

export interface NewsItem {
  title: string;
  url: string;
}

export function loadVLRNews(): void {
  const list = area('newsList');
  render(html``, list);
  void callService('loadNews.php', {}).then((reply) => {
    if (reply === undefined) return;
    const items = Array.isArray(reply) ? (reply as NewsItem[]) : [];
    render(
      html`<div class="news-frame">
        ${items.map(
          (item, i) =>
            html`<button type="button" class=${i % 2 === 0 ? 'news-row tinted' : 'news-row'} @click=${() => showPdf(item.url)}>
              ${String(item.title ?? '')}
            </button>`,
        )}
      </div>`,
      list,
    );
  });
}

export function showPdf(documentName: string): void {
  void documentName;
}
