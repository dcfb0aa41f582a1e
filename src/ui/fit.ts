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

// Boxes whose words must stay whole (a table, a menu, a set of tiles): where a word is wider than its
// place, the box's font steps down, to 35 % of the style sheet's size at the most; past that the box is
// marked `cramped` and its style sheet lets words break. (At twice the text size that is still 70 %
// of the usual size; at the usual size no font goes below 11 px.)

const SMALLEST_BOX = 0.35;
/** No box's font steps below this (unless its style sheet sets less). */
const SMALLEST_BOX_PX = 11;

interface Fitting {
  /** The parts that a word too long overflows ('' for the box itself); absent: the box (a table) is
   *  wider than its container. */
  parts?: string;
}

const fittings = new WeakMap<HTMLElement, Fitting>();
const boxKeys = new WeakMap<HTMLElement, string>();

function overflow(box: HTMLElement, fitting: Fitting): number {
  if (fitting.parts === undefined) {
    const room = box.parentElement?.clientWidth ?? box.clientWidth;
    return box.offsetWidth / Math.max(1, room);
  }
  let worst = 1;
  const parts = fitting.parts === '' ? [box] : box.querySelectorAll<HTMLElement>(fitting.parts);
  for (const part of parts)
    if (part.clientWidth > 0) worst = Math.max(worst, part.scrollWidth / part.clientWidth);
  return worst;
}

const tooWideBy = (box: HTMLElement, fitting: Fitting) => overflow(box, fitting) > 1;

function fitBox(box: HTMLElement): void {
  const fitting = fittings.get(box);
  const room = box.parentElement?.clientWidth ?? 0;
  if (!fitting || room === 0) return;
  const key = `${room} ${getComputedStyle(document.documentElement).fontSize}`;
  if (boxKeys.get(box) === key) return;
  boxKeys.set(box, key);
  box.classList.remove('cramped');
  box.style.removeProperty('font-size');
  if (!tooWideBy(box, fitting)) return;
  const from = parseFloat(getComputedStyle(box).fontSize);
  const floor = Math.max(from * SMALLEST_BOX, Math.min(from, SMALLEST_BOX_PX));
  // Widths follow the font size nearly in proportion: one guess, then small steps.
  // In ems of the parent's size, so that the box follows a change of the user's text size at once
  // (and is fitted again afterwards).
  const parent = parseFloat(getComputedStyle(box.parentElement!).fontSize) || from;
  const setSize = (px: number) => (box.style.fontSize = `${(px / parent).toFixed(4)}em`);
  let size = Math.max(floor, Math.floor((from / overflow(box, fitting)) * 2) / 2);
  setSize(size);
  while (tooWideBy(box, fitting) && size > floor) {
    size = Math.max(floor, size - STEP_PX);
    setSize(size);
  }
  if (tooWideBy(box, fitting)) box.classList.add('cramped');
}

const boxObserver =
  typeof ResizeObserver === 'function'
    ? new ResizeObserver((entries) =>
        entries.forEach(({ target }) => {
          const box = target as HTMLElement;
          if (!box.isConnected) boxObserver?.unobserve(box);
          else fitBox(box);
        }),
      )
    : null;

/**
 * Keeps the words of a box whole: now, and whenever its width or the user's text size changes.
 * `parts` names the elements that a long word overflows (menu entries, tiles); without it, the box
 * (a table) is measured against its container.
 */
export function fitBoxWords(box: HTMLElement, parts?: string): void {
  fittings.set(box, { parts });
  boxKeys.delete(box);
  fitBox(box);
  boxObserver?.observe(box);
}
