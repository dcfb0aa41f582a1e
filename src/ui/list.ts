// The shared pieces of a list screen: the line of an empty list, the numbered rows, and the loader
// that empties a list area, waits for its rows and draws them.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import './list.css';

/** `warning`: the lists of the employee's own requests and messages draw theirs in the warning colour. */
export type EmptyTone = 'plain' | 'warning';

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

/** The rows in their order, numbered from 1; or the empty line. */
export function cardList<T>(rows: readonly T[], look: ListLook<T>): TemplateResult {
  return rows.length > 0
    ? html`${rows.map((row, i) => look.draw(row, i + 1))}`
    : emptyLine(look.empty, look.tone);
}

/** Replaces an area's rows; emptying first keeps nothing typed into the rows it replaces. */
export function showRows<T>(target: HTMLElement, rows: readonly T[], look: ListLook<T>): void {
  render(nothing, target);
  render(cardList(rows, look), target);
}

/**
 * Empties the area (at once, or when the rows come with `emptyFirst` false), waits for the rows and
 * draws them. No rows at all (a failed call, a reply without its list) leaves the area as it is then.
 */
export async function loadList<T>(
  target: HTMLElement,
  rows: () => Promise<readonly T[] | undefined>,
  look: ListLook<T>,
  emptyFirst = true,
): Promise<void> {
  if (emptyFirst) render(nothing, target);
  const loaded = await rows();
  if (loaded) showRows(target, loaded, look);
}
