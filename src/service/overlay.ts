// The busy overlay: a plain show and hide, no count of running requests.

const NORMAL_TOP = 85;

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
  if (el) el.style.top = `${full ? 0 : NORMAL_TOP}px`;
}
