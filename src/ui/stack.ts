// A report table whose columns cannot fit at the user's text size shows each row as a card of
// "label: value" lines (see .stacked in the style sheet); the font keeps its size. Each cell carries
// its column's title in `data-label`, so rows drawn later stack alike without being measured.
import { resizeWatcher } from './resized';

const keys = new WeakMap<HTMLElement, string>();

/** Measures the table drawn as columns against the room it has, and stacks it if it is too wide. */
function measure(table: HTMLElement): void {
  const room = table.parentElement?.clientWidth ?? 0;
  // Hidden: nothing to measure until it shows, which the observer reports.
  if (!table.isConnected || room === 0) return;
  const key = `${room} ${getComputedStyle(document.documentElement).fontSize}`;
  if (keys.get(table) === key) return;
  keys.set(table, key);
  table.classList.remove('stacked');
  if (tooWide(table, room)) table.classList.add('stacked');
}

// A long table is laid out line by line at its columns' widths and never grows past its room: there a
// word wider than its cell tells, in the lines drawn.
const tooWide = (table: HTMLElement, room: number) =>
  table.classList.contains('long-table')
    ? [...table.querySelectorAll('th, td')].some((cell) => cell.scrollWidth > cell.clientWidth + 0.5)
    : table.offsetWidth > room + 0.5;

const watch = resizeWatcher(measure);

/** Stacks the table's rows whenever its columns do not fit: now, and at each change of width or text size. */
export function stackWhenNarrow(table: HTMLElement): void {
  keys.delete(table);
  measure(table);
  watch(table);
}
