// Modal panels over the dimmed screen. Only their own "x" (or the action that owns them) closes them.
import { html, type TemplateResult } from 'lit-html';
import './dialog.css';

export function modalPanel(id: string, title: unknown, body: unknown, close: () => void): TemplateResult {
  return html`<div id=${id} class="modal" hidden>
    <div class="modal-panel" role="dialog" aria-modal="true" aria-labelledby=${`${id}_title`}>
      <div class="modal-header">
        <span class="modal-title" id=${`${id}_title`}>${title}</span>
        <button type="button" class="modal-close" @click=${close}>x</button>
      </div>
      <div class="modal-body">${body}</div>
    </div>
  </div>`;
}

export function showModal(id: string): void {
  document.getElementById(id)?.removeAttribute('hidden');
}

export function hideModal(id: string): void {
  document.getElementById(id)?.setAttribute('hidden', '');
}

/** A row's details dialog is known by its list's family name and the row's serial number. */
export const leaveModalId = (slNo: number | string, modalName: string) => `${modalName}_${slNo}`;

export function showLeaveModal(slNo: number | string, modalName: string): void {
  showModal(leaveModalId(slNo, modalName));
}

export function closeLeaveModal(slNo: number | string, modalName: string): void {
  hideModal(leaveModalId(slNo, modalName));
}
