// Which screen shows, and where the header's back and home buttons lead.
import { focusLost, focusScreenTitle } from '../ui/focus';
import type { Taps } from '../ui/tap';
import type { Operation } from './context';
import type { Registry } from './registry';
import type { BackTarget, Elements, ScreenId } from './screen';
import { closeSideBar } from './sidebar';

export type { BackTarget };

/** A running app's navigation: the current screen and `$previouspage`. */
export interface Navigation {
  current(): ScreenId | null;
  /** `$previouspage`: the screen, or duty roster code, that the header back button leads to. */
  previous(): BackTarget | '';
  setPrevious(value: BackTarget | ''): void;
  /**
   * Shows one screen: its container becomes the visible one, every other screen is hidden. A screen
   * opens at its top; back (`keepPlace`) brings one back where the user left it.
   */
  activateScreen(id: ScreenId, keepPlace?: boolean): void;
  /** A main-menu entry's screen, with its fields filled afresh. */
  openScreen(id: ScreenId, fields?: Readonly<Record<string, string>>): void;
  /**
   * Follows `$previouspage`: a feature's back row where it has one, else the screen of that id.
   * Gives back what the row's work returns, so a tap can tell whether it still runs.
   */
  goToPreviousPage(): unknown;
  /** Settles once every home hook's work has ended. */
  goToHomePage(): Promise<void>;
  /** After the stop no screen is current and nothing is remembered to go back to. */
  stop(): void;
}

/** The signed-in screens scroll in their own box, the login container with the page. */
function scrollerOf(screen: Element): Element {
  return screen.closest('.screens') ?? document.scrollingElement ?? document.documentElement;
}

/** At start the first screen is in view and nothing is remembered to go back to. */
export function createNavigation(
  first: ScreenId | null,
  registry: Registry,
  elements: Elements,
  taps: Taps,
  /** Runs a feature's operation with its context. */
  hand: (operation: Operation) => unknown,
): Navigation {
  let currentScreen: ScreenId | null = first;
  let previousPage: BackTarget | '' = '';
  /** Where each screen was scrolled to when it was last hidden, for back to return there. */
  const places = new Map<string, number>();

  const activate = (id: ScreenId, keepPlace = false) => {
    const screen = document.getElementById(id);
    if (!screen?.classList.contains('screen')) return;
    elements.build(id);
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
  };

  return {
    current: () => currentScreen,
    previous: () => previousPage,
    setPrevious: (value) => void (previousPage = value),
    activateScreen: activate,
    openScreen(id, fields = {}) {
      activate(id);
      closeSideBar();
      for (const [field, value] of Object.entries(fields)) elements.setValue(field, value);
    },
    goToPreviousPage() {
      if (previousPage === '') return undefined;
      const row = registry.backRows.get(previousPage);
      if (row) return hand(row);
      activate(previousPage as ScreenId, true);
      return undefined;
    },
    goToHomePage() {
      if (registry.homeScreen) activate(registry.homeScreen);
      return Promise.all(
        registry.onHome.map(({ feature, hook }) => taps.run(`home hook of ${feature}`, () => hand(hook))),
      ).then(() => {});
    },
    stop() {
      currentScreen = null;
      previousPage = '';
      places.clear();
    },
  };
}
