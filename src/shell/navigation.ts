// Which screen shows, and where the header's back and home buttons lead.
import { focusLost, focusScreenTitle } from '../ui/focus';
import { registry } from './registry';
import { run } from '../ui/tap';
import {
  buildScreen,
  setFieldValue,
  type BackTarget,
  type ElementId,
  type ScreenId,
  type ScreenIds,
} from './screen';
import { closeSideBar } from './sidebar';

export type { BackTarget };

let currentScreen: ScreenId | null = null;
let previousPage: BackTarget | '' = '';
/** Where each screen was scrolled to when it was last hidden, for back to return there. */
const places = new Map<string, number>();

export function getCurrentScreen(): ScreenId | null {
  return currentScreen;
}

/**
 * At start: the first screen is in view and nothing is remembered to go back to. Returns the stop,
 * after which no screen is current.
 */
export function startNavigation(first: ScreenId | null): () => void {
  currentScreen = first;
  previousPage = '';
  places.clear();
  return () => {
    currentScreen = null;
    previousPage = '';
  };
}

/** `$previouspage`: the screen, or duty roster code, that the header back button leads to. */
export function getPreviousPage(): BackTarget | '' {
  return previousPage;
}

export function setPreviousPage(value: BackTarget | ''): void {
  previousPage = value;
}

/** The signed-in screens scroll in their own box, the login container with the page. */
function scrollerOf(screen: Element): Element {
  return screen.closest('.screens') ?? document.scrollingElement ?? document.documentElement;
}

/**
 * Shows one screen: its container becomes the visible one, every other screen is hidden. A screen
 * opens at its top; back (`keepPlace`) brings one back where the user left it.
 */
export function activateScreen(id: ScreenId, keepPlace = false): void {
  const screen = document.getElementById(id);
  if (!screen?.classList.contains('screen')) return;
  buildScreen(id);
  const shownBefore = document.querySelector<HTMLElement>('.container:not([hidden]) .screen:not([hidden])');
  if (shownBefore && shownBefore !== screen) places.set(shownBefore.id, scrollerOf(shownBefore).scrollTop);
  const container = screen.closest('.container');
  for (const other of document.querySelectorAll('.container'))
    other.toggleAttribute('hidden', other !== container);
  for (const other of container?.querySelectorAll('.screen') ?? [])
    other.toggleAttribute('hidden', other !== screen);
  currentScreen = id;
  if (shownBefore !== screen) scrollerOf(screen).scrollTop = keepPlace ? (places.get(id) ?? 0) : 0;
  // A focus left on the screen just hidden goes to the new screen's title.
  if (focusLost()) focusScreenTitle();
}

/** A main-menu entry's screen, with its fields filled afresh. */
export function openScreen<S extends ScreenId>(
  id: S,
  fields: Partial<Record<ScreenIds[S] & string, string>> = {},
): void {
  activateScreen(id);
  closeSideBar();
  for (const [field, value] of Object.entries(fields)) setFieldValue(field as ElementId, value as string);
}

/**
 * Follows `$previouspage`: a feature's back row where it has one, else the screen of that id.
 * Gives back what the row's work returns, so a tap can tell whether it still runs.
 */
export function goToPreviousPage(): unknown {
  if (previousPage === '') return undefined;
  const row = registry().backRows.get(previousPage);
  if (row) return row();
  activateScreen(previousPage as ScreenId, true);
  return undefined;
}

/** Settles once every home hook's work has ended. */
export function goToHomePage(): Promise<void> {
  const home = registry().homeScreen;
  if (home) activateScreen(home);
  return Promise.all(registry().onHome.map((hook) => run('home hook', hook))).then(() => {});
}
