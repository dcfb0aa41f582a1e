// Names on a bar of equal-width tabs, so that no word has to break: all names share one font size,
// which may drop to 85 % of the style sheet's size (that one follows the user's text
// size); when even that is too large for one row, the tabs take two rows, then three, and so on,
// still of equal width. Only when one tab a row is not enough is the bar marked `cramped`, and its
// style sheet lets words break.

const SMALLEST = 0.85;
const STEP_PX = 0.5;

const fitted = new WeakMap<HTMLElement, string>();

const tabsOf = (bar: HTMLElement) => [...bar.children] as HTMLElement[];

const tooWide = (bar: HTMLElement) => tabsOf(bar).some((tab) => tab.scrollWidth > tab.clientWidth);

/** Shrinks the names in steps; whether they fit at the end. */
function shrink(bar: HTMLElement, from: number): boolean {
  const floor = from * SMALLEST;
  for (let size = from; tooWide(bar);) {
    if (size <= floor) return false;
    size = Math.max(floor, size - STEP_PX);
    bar.style.fontSize = `${size}px`;
  }
  return true;
}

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
    bar.style.removeProperty('font-size');
    if (shrink(bar, parseFloat(getComputedStyle(bar).fontSize))) return;
  }
  bar.classList.add('cramped');
}

const observed = new WeakSet<HTMLElement>();
const observer =
  typeof ResizeObserver === 'function'
    ? new ResizeObserver((entries) => entries.forEach((e) => fit(e.target as HTMLElement)))
    : null;

/** Fits the tab names now, and again whenever the bar's width or the user's text size changes. */
export function fitWords(bar: HTMLElement): void {
  fitted.delete(bar);
  fit(bar);
  if (observer && !observed.has(bar)) {
    observed.add(bar);
    observer.observe(bar);
  }
}
