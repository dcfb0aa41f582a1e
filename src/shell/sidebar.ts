// The side menu: 280 px from the left, pushing the screen aside.
import { focusLost, focusScreenTitle } from '../ui/focus';

function root(): HTMLElement | null {
  return document.getElementById('innerPage');
}

/** Where the main menu is drawn. */
export function sideMenuArea(): HTMLElement {
  return document.getElementById('menuArea')!;
}

export function isSideBarOpen(): boolean {
  return root()?.classList.contains('menu-open') ?? false;
}

// A closed menu is out of reach of Tab and of screen readers.
function setOpen(open: boolean): void {
  root()?.classList.toggle('menu-open', open);
  document.getElementById('sideMenu')?.toggleAttribute('inert', !open);
  document.getElementById('btn_menu')?.setAttribute('aria-expanded', String(open));
  // An entry that closes the menu leaves the focus on a control now inert.
  if (!open && focusLost()) focusScreenTitle();
}

export function openSideBar(): void {
  setOpen(true);
}

export function closeSideBar(): void {
  setOpen(false);
}

export function toggleSideBar(): void {
  if (isSideBarOpen()) closeSideBar();
  else openSideBar();
}
