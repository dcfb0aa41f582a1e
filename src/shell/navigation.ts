// Which screen shows, and where the header's back and home buttons lead.
import { focusLost, focusScreenTitle } from '../ui/focus';
import { registry } from './registry';
import { run } from '../ui/tap';
import { buildScreen, HOME_SCREEN, LOGIN_SCREEN, setFieldValue, type ScreenId } from './screen';
import { closeSideBar } from './sidebar';

let currentScreen: ScreenId = LOGIN_SCREEN;
let previousPage = '';

export function getCurrentScreen(): ScreenId {
  return currentScreen;
}

/** `$previouspage`: the screen, or duty roster code, that the header back button leads to. */
export function getPreviousPage(): string {
  return previousPage;
}

export function setPreviousPage(value: string): void {
  previousPage = value;
}

/** Shows one screen: its container becomes the visible one, every other screen is hidden. */
export function activateScreen(id: ScreenId): void {
  const screen = document.getElementById(id);
  if (!screen?.classList.contains('screen')) return;
  buildScreen(id);
  const container = screen.closest('.container');
  for (const other of document.querySelectorAll('.container'))
    other.toggleAttribute('hidden', other !== container);
  for (const other of container?.querySelectorAll('.screen') ?? [])
    other.toggleAttribute('hidden', other !== screen);
  currentScreen = id;
  // A focus left on the screen just hidden goes to the new screen's title.
  if (focusLost()) focusScreenTitle();
}

/** A main-menu entry's screen, with its fields filled afresh. */
export function openScreen(id: ScreenId, fields: Record<string, string> = {}): void {
  activateScreen(id);
  closeSideBar();
  for (const [field, value] of Object.entries(fields)) setFieldValue(field, value);
}

/**
 * Follows `$previouspage`: a feature's back row where it has one, else the screen of that id.
 * Gives back what the row's work returns, so a tap can tell whether it still runs.
 */
export function goToPreviousPage(): unknown {
  if (previousPage === '') return undefined;
  const row = registry().backRows.get(previousPage);
  if (row) return row();
  activateScreen(previousPage as ScreenId);
  return undefined;
}

/** Settles once every home hook's work has ended. */
export function goToHomePage(): Promise<void> {
  activateScreen(HOME_SCREEN);
  return Promise.all(registry().onHome.map((hook) => run('home hook', hook))).then(() => {});
}
