// Where the keyboard focus goes when a dialog or an alert opens and closes.

const FOCUSABLE =
  'button:not([disabled]), input:not([disabled]):not([tabindex="-1"]), select:not([disabled]), textarea:not([disabled]), [href], [tabindex="0"]';

const shown = (el: Element) =>
  typeof el.checkVisibility === 'function'
    ? el.checkVisibility({ visibilityProperty: true })
    : !el.closest('[hidden]');

/** The controls inside `root` that Tab reaches, in order. */
export function focusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => shown(el) && !el.closest('[inert]'),
  );
}

/** What has the focus now, to give it back later. */
export function focusedElement(): HTMLElement | null {
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const reachable = (el: Element) => el.isConnected && shown(el) && !el.closest('[inert]');

/** Whether the focus is nowhere to be seen: on the page itself, or on a control hidden or inert. */
export function focusLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !reachable(active);
}

/** Puts the focus on the title of the screen in view, so that a screen reader says where the user is. */
export function focusScreenTitle(): void {
  const title = document.querySelector<HTMLElement>('.container:not([hidden]) .screen:not([hidden]) h1');
  if (!title) return;
  title.tabIndex = -1;
  // The title stands in the screen's sticky header, always in view: scrolling to it would throw away
  // the place that Back brings a screen back to.
  title.focus({ preventScroll: true });
}

/**
 * Gives the focus back to where it was. When that control is gone or hidden, the newest open
 * alert takes it, or else the title of the screen in view, so the focus never drops to the page.
 */
export function restoreFocus(previous: HTMLElement | null): void {
  if (previous && reachable(previous)) return previous.focus();
  const alerts = document.querySelectorAll<HTMLElement>('#alerts .alert-close');
  const newest = alerts[alerts.length - 1];
  if (newest) newest.focus();
  else focusScreenTitle();
}
