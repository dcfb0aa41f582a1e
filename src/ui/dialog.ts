// Modal panels over the dimmed screen. Only their own "x" (or the action that owns them) closes them;
// Escape is the keyboard's "x". While one is open the focus stays inside it, and it goes back to
// where it was when the panel closes.
import { html, type TemplateResult } from 'lit-html';
import { focusables, focusedElement, restoreFocus } from './focus';
import { dropLayer, raiseLayer, raiseOverPanels } from './toplayer';
import './dialog.css';

const openers = new WeakMap<Element, HTMLElement | null>();

function onKey(event: KeyboardEvent, close: () => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    close();
    return;
  }
  if (event.key !== 'Tab') return;
  const panel = (event.currentTarget as Element).querySelector('.modal-panel');
  const controls = panel ? focusables(panel) : [];
  const [first, last] = [controls[0], controls[controls.length - 1]];
  if (!first || !last) return;
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

export function modalPanel(id: string, title: unknown, body: unknown, close: () => void): TemplateResult {
  return html`<div
    id=${id}
    class="modal"
    popover="manual"
    hidden
    @keydown=${(e: KeyboardEvent) => onKey(e, close)}
  >
    <div class="modal-panel" role="dialog" aria-modal="true" aria-labelledby=${`${id}_title`} tabindex="-1">
      <div class="modal-header">
        <span class="modal-title" id=${`${id}_title`}>${title}</span>
        <button type="button" class="modal-close" aria-label="Close" @click=${close}>
          <span aria-hidden="true">x</span>
        </button>
      </div>
      <div class="modal-body">${body}</div>
    </div>
  </div>`;
}

/** Shows a panel and puts the focus on its first field, or on the panel when it has none. */
export function showModal(id: string): void {
  const modal = document.getElementById(id);
  if (!modal) return;
  if (modal.hasAttribute('hidden')) openers.set(modal, focusedElement());
  modal.removeAttribute('hidden');
  raiseLayer(modal);
  raiseOverPanels();
  const panel = modal.querySelector<HTMLElement>('.modal-panel');
  const field = panel?.querySelector<HTMLElement>('.modal-body :is(input, select, textarea)');
  (field ?? panel)?.focus();
}

export function hideModal(id: string): void {
  const modal = document.getElementById(id);
  if (!modal || modal.hasAttribute('hidden')) return;
  const hadFocus = modal.contains(document.activeElement);
  modal.setAttribute('hidden', '');
  dropLayer(modal);
  if (hadFocus) restoreFocus(openers.get(modal) ?? null);
  openers.delete(modal);
}

/** A row's details dialog is known by its list's family name and the row's serial number. */
export const leaveModalId = (slNo: number | string, modalName: string) => `${modalName}_${slNo}`;

export function showLeaveModal(slNo: number | string, modalName: string): void {
  showModal(leaveModalId(slNo, modalName));
}

export function closeLeaveModal(slNo: number | string, modalName: string): void {
  hideModal(leaveModalId(slNo, modalName));
}
