// The busy overlay: a plain show and hide, no count of running requests.

/** Below the main header and the screen header, which stay usable: 85 px at the normal text size. */
export const NORMAL_TOP = 'calc(var(--header) + var(--screen-header))';

function layer(): HTMLElement | null {
  return document.getElementById('busyOverlay');
}

export function ajaxStart(): void {
  layer()?.removeAttribute('hidden');
}

export function ajaxComplete(): void {
  layer()?.setAttribute('hidden', '');
}

/** Screens without a header (login, registration) let the overlay cover the whole window. */
export function setOverlayTop(full: boolean): void {
  const el = layer();
  if (el) el.style.top = full ? '0px' : NORMAL_TOP;
}
