/*
 * Renders two panels of one family and follows which of them are hidden as they are opened and
 * closed, through the button and through the functions that build the id from family and row.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { closeLeaveModal, leaveModalId, modalPanel, showLeaveModal } from './dialog';

describe('the row details dialogs', () => {
  it('opens and closes one row of one family, by its "x" or by name, leaving the others alone', () => {
    document.body.innerHTML = '<div id="list"></div>';
    const panel = (slNo: number) =>
      modalPanel(
        leaveModalId(slNo, 'sanctionLeave'),
        `Details of request no:-${slNo}`,
        html`<p>body</p>`,
        () => closeLeaveModal(slNo, 'sanctionLeave'),
      );
    render(html`${panel(1)}${panel(2)}`, document.getElementById('list')!);
    // Read afresh at each call, in document order: [false, true] means that only row 2 is open.
    const shown = () => [...document.querySelectorAll('.modal')].map((m) => !m.hasAttribute('hidden'));
    expect(shown()).toEqual([false, false]);
    showLeaveModal(2, 'sanctionLeave');
    expect(shown()).toEqual([false, true]);
    expect(document.querySelector('#sanctionLeave_2 [role="dialog"]')!.textContent).toContain(
      'Details of request no:-2',
    );
    document.querySelector<HTMLButtonElement>('#sanctionLeave_2 .modal-close')!.click();
    expect(shown()).toEqual([false, false]);
    showLeaveModal(1, 'sanctionLeave');
    closeLeaveModal(1, 'sanctionLeave');
    // No panel has the id otherFamily_3, so showModal returns without touching the two rows.
    showLeaveModal(3, 'otherFamily');
    expect(shown()).toEqual([false, false]);
  });
});
