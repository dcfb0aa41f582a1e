// Names on a bar of equal-width tabs, so that no word has to break: the names keep the style sheet's
// size (which follows the user's text size); when they do not fit on one row, the tabs take two rows,
// then three, and so on, still of equal width. Only when one tab a row is not enough is the bar
// marked `cramped`, and its style sheet lets words break.
import { resizeWatcher } from './resized';

const fitted = new WeakMap<HTMLElement, string>();

const tabsOf = (bar: HTMLElement) => [...bar.children] as HTMLElement[];

const tooWide = (bar: HTMLElement) => tabsOf(bar).some((tab) => tab.scrollWidth > tab.clientWidth);

function fit(bar: HTMLElement): void {
  const width = bar.clientWidth;
  // Hidden: nothing to measure until it shows, which the observer reports.
  if (width === 0) return;
  const key = `${width} ${getComputedStyle(document.documentElement).fontSize}`;
  if (fitted.get(bar) === key) return;
  fitted.set(bar, key);
  bar.classList.remove('cramped');
  const tabs = tabsOf(bar);
  let last = 0;
  for (let rows = 1; rows <= tabs.length; rows++) {
    const perRow = Math.ceil(tabs.length / rows);
    if (perRow === last) continue;
    last = perRow;
    for (const tab of tabs) tab.style.width = `${100 / perRow}%`;
    if (!tooWide(bar)) return;
  }
  bar.classList.add('cramped');
}

const watch = resizeWatcher(fit);

/** Fits the tab names now, and again whenever the bar's width or the user's text size changes. */
export function fitWords(bar: HTMLElement): void {
  fitted.delete(bar);
  fit(bar);
  watch(bar);
}
