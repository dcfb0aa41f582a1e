// The side menu: 280 px from the left, pushing the screen aside.

function root(): HTMLElement | null {
  return document.getElementById('innerPage');
}

export function isSideBarOpen(): boolean {
  return root()?.classList.contains('menu-open') ?? false;
}

export function openSideBar(): void {
  root()?.classList.add('menu-open');
  document.getElementById('sideMenu')?.setAttribute('aria-hidden', 'false');
}

export function closeSideBar(): void {
  root()?.classList.remove('menu-open');
  document.getElementById('sideMenu')?.setAttribute('aria-hidden', 'true');
}

export function toggleSideBar(): void {
  if (isSideBarOpen()) closeSideBar();
  else openSideBar();
}
