// The shared pieces of a list screen: the line of an empty list, the numbered rows, and the loader
// that empties a list area, waits for its rows and draws them.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { virtualize } from '@lit-labs/virtualizer/virtualize.js';
import { flow } from '@lit-labs/virtualizer/layouts/flow.js';
import './list.css';

/** `warning`: the lists of the employee's own requests and messages draw theirs in the warning colour. */
export type EmptyTone = 'plain' | 'warning';

/**
 * A list up to this long is drawn whole, as it always was. A longer one draws only the rows near the
 * window, so that drawing, leaving or covering it costs the same at five thousand rows as at fifty;
 * its rows are still in their order and each says where it stands in how many.
 */
export const DRAWN_WHOLE = 100;

/** The one line an empty list shows, centred; its blanks are kept as the text has them. */
export function emptyLine(text: string, tone: EmptyTone = 'plain'): TemplateResult {
  return html`<p class=${tone === 'warning' ? 'empty-line warning' : 'empty-line'}>${text}</p>`;
}

export interface ListLook<T> {
  /** One row, numbered from 1. */
  draw(row: T, slNo: number): TemplateResult;
  /** The line of an empty list. */
  empty: string;
  tone?: EmptyTone;
}

/**
 * The rows in their order, numbered from 1, in an element of the class given (none for a short list
 * drawn without one). A long list is always in its own element, drawn near the window only; its
 * bands are its rows' own, since the rows in the page are not all of them.
 */
export function rowList<T>(
  rows: readonly T[],
  draw: (row: T, slNo: number) => TemplateResult,
  className?: string,
): TemplateResult {
  if (rows.length <= DRAWN_WHOLE) {
    const drawn = rows.map((row, i) => draw(row, i + 1));
    return className === undefined ? html`${drawn}` : html`<div class=${className}>${drawn}</div>`;
  }
  const count = rows.length;
  return html`<long-list
    class=${className ? `long-list ${className}` : 'long-list'}
    role="list"
    .rows=${rows}
    .draw=${(row: T, i: number) =>
      html`<div
        role="listitem"
        class=${i % 2 === 0 ? 'long-row band' : 'long-row'}
        aria-setsize=${count}
        aria-posinset=${i + 1}
      >
        ${draw(row, i + 1)}
      </div>`}
  ></long-list>`;
}

/**
 * The element of a long list: `draw` gives the one element of the row at an index (from 0). The
 * virtualizer learns at its start which boxes scroll it, so it starts once the element is in the page,
 * not while its template is being put together.
 */
export class LongList<T = unknown> extends HTMLElement {
  rows: readonly T[] = [];
  draw: (row: T, index: number) => TemplateResult = () => html``;

  connectedCallback(): void {
    render(
      virtualize({
        items: this.rows as T[],
        layout: flow(),
        renderItem: (row: T, i: number) => this.draw(row, i),
      }),
      this,
    );
  }

  disconnectedCallback(): void {
    render(nothing, this);
  }
}
if (!customElements.get('long-list')) customElements.define('long-list', LongList);

/** The rows in their order, numbered from 1; or the empty line. */
export function cardList<T>(rows: readonly T[], look: ListLook<T>): TemplateResult {
  return rows.length > 0 ? rowList(rows, look.draw) : emptyLine(look.empty, look.tone);
}

/** Replaces an area's rows; emptying first keeps nothing typed into the rows it replaces. */
export function showRows<T>(target: HTMLElement, rows: readonly T[], look: ListLook<T>): void {
  render(nothing, target);
  render(cardList(rows, look), target);
}

/**
 * Empties the area (at once, or when the rows come with `emptyFirst` false), waits for the rows and
 * draws them. No rows at all (a failed call, a reply without its list) leaves the area as it is then.
 * The rows are asked for first, so that their request is under way whatever the area held.
 */
export async function loadList<T>(
  target: HTMLElement,
  rows: () => Promise<readonly T[] | undefined>,
  look: ListLook<T>,
  emptyFirst = true,
): Promise<void> {
  const coming = rows();
  if (emptyFirst) render(nothing, target);
  const loaded = await coming;
  if (loaded) showRows(target, loaded, look);
}

const typed = new WeakMap<object, string>();

/**
 * The binding of a row's one text field that keeps what was typed there while a long list has the
 * row out of the page: `.value` and `@input` for its template. A new reply's rows start empty.
 */
export function keptText(row: object): { value: string; keep: (event: Event) => void } {
  return {
    value: typed.get(row) ?? '',
    keep: (event) => typed.set(row, (event.target as HTMLInputElement | HTMLTextAreaElement).value),
  };
}
