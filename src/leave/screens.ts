/*
 * Builds the markup of three leave screens and ties their controls to the handlers in the form
 * module. The ids in F are the link between the two: a template places an element under an id, and
 * code elsewhere looks it up by that id to fill, show or read it. Several parts therefore start
 * hidden or empty here. Some controls carry their handler in the template, while the Apply Leave
 * and Show Details buttons only get an id. The views at the end hand each screen its content as a
 * function, so nothing is built until that function is called.
 */
import { html } from 'lit-html';
import { dateField } from '../shell/datefield';
import type { Parts } from '../shell/lazy';
import { modalPanel } from '../ui/dialog';
import { sectionHeading } from '../ui/heading';
import {
  bindPriorIntimationHandler,
  checkLeaveHalfDayOrNot,
  closeLeaveAddressEditModal,
  F,
  save_leave_address_after_edit,
  showLeaveAddressEditModal,
  validateLeaveFromToDate,
} from './form';
import './leave.css';
import { button, type LeaveContext } from './ids';

/**
 * The label element wraps the field, so the caption belongs to it without a separate "for"
 * attribute.
 */
const dateRow = (label: string, id: string) =>
  html`<label class="form-row"><span class="form-label">${label}</span>${dateField(id)}</label>`;

// The picker's own change bubbles too; only the field's change, with the date written, counts.
const onFromChange = (ctx: LeaveContext, event: Event) => {
  // The listener sits on the surrounding div, so event.target, not currentTarget, tells which
  // element changed.
  if ((event.target as Element).id === F.from) validateLeaveFromToDate(ctx);
};

/**
 * The type bar, the FN/AN area and the "To Whome" list are drawn without content, and the delay
 * section and the prefix/suffix dates start hidden; their ids must stay as they are for code to
 * reach them. The two intimation radios share one name, so choosing one clears the other. The
 * address dialog edits F.addressEdit, a separate field from F.address in its hidden row, so typing
 * in the dialog does not itself change the address of the form.
 */
const leaveForm = (ctx: LeaveContext) =>
  html`<div class="leave-form">
    <div id=${F.typeBar} class="leave-type-bar" role="group" aria-label="Leave type"></div>
    <div class="input-form leave-form-body">
      <button
        type="button"
        id="btn_leave_form_edit_address"
        class="link-button"
        @click=${ctx.tap('showLeaveAddressEditModal', showLeaveAddressEditModal)}
      >
        click here to edit leave address
      </button>
      <div @change=${(event: Event) => onFromChange(ctx, event)}>${dateRow('Date From', F.from)}</div>
      ${dateRow('Date To', F.to)}
      <div class="form-row" hidden>
        <span class="form-label">Leave Address</span>
        <!-- a text area, since a one-line field would drop the line breaks of the address -->
        <textarea id=${F.address} placeholder="Leave Address"></textarea>
      </div>
      <label class="form-row"
        ><span class="form-label">Reason</span><input id=${F.reason} type="text" placeholder="Reason"
      /></label>
      <div id=${F.halfDayRow} class="inline-row">
        <label
          ><input id=${F.halfDay} type="checkbox" @change=${() => checkLeaveHalfDayOrNot(ctx)} /> Half Day
          :</label
        >
        <span id=${F.fnAnArea} class="choice-area" hidden></span>
      </div>
      <div id=${F.delayed} class="delayed-section" hidden>
        <label class="form-row"
          ><span class="form-label">Reason for delayed application</span
          ><input id=${F.delayReason} type="text" placeholder="Reason for delayed application"
        /></label>
        <div class="inline-row" role="radiogroup" aria-label="Prior intimation is given :">
          <span>Prior intimation is given :</span>
          <!-- the two choices stay together on one line -->
          <span class="choice-area">
            <label><input id=${F.intimationYes} type="radio" name=${F.intimation} value="Y" /> Yes</label>
            <label><input id=${F.intimationNo} type="radio" name=${F.intimation} value="N" /> No</label>
          </span>
        </div>
        <label id=${F.toWhomeRow} class="form-row" hidden
          ><span class="form-label">To Whome :</span
          ><select id=${F.toWhome}></select
        ></label>
      </div>
      <fieldset id=${F.prefixSuffix} class="prefix-suffix" hidden>
        <!-- <wbr>: a narrow screen may break the line after a slash -->
        <legend>Sundays/<wbr />Holidays/<wbr />Weekly Off if any proposed to be</legend>
        ${dateRow('Date prefixed From', F.prefixedFrom)} ${dateRow('Date prefixed To', F.prefixedTo)}
        ${dateRow('Date suffixed From', F.suffixedFrom)} ${dateRow('Date suffixed To', F.suffixedTo)}
      </fieldset>
      <button type="button" id=${button('btn_apply_leave')} class="action">Apply Leave</button>
    </div>
    ${modalPanel(
      F.addressModal,
      'Edit Leave Address',
      html`<textarea id=${F.addressEdit} rows="4" aria-label="Leave Address"></textarea>
        <button
          type="button"
          id="btn_leave_form_address_save"
          class="action"
          @click=${ctx.tap('save_leave_address_after_edit', () => save_leave_address_after_edit(ctx))}
        >
          Save
        </button>`,
      closeLeaveAddressEditModal,
    )}
  </div>`;

/** The content of the feature's screens that hold more than one area. */
export const leaveViews: Parts['views'] = {
  leaveDetails: {
    // The field id is written out as plain text and must match the one that openLeaveSummary fills
    // and showLeaveDetails reads. The maxlength stops typing after four characters but accepts
    // fewer, and inputmode only suggests a keyboard.
    content: () =>
      html`<div class="input-form">
        <label class="form-row"
          ><span class="form-label">Leave Year</span
          ><input
            id="txt_leave_details_year"
            type="text"
            inputmode="numeric"
            maxlength="4"
            placeholder="Leave Year"
        /></label>
        <button type="button" id=${button('btn_show_leave_details')} class="action">Show Details</button>
      </div>`,
  },
  leaveForm: {
    // The hook is passed as a function, not called here, because it needs the elements of the form
    // to exist.
    content: (ctx: LeaveContext) => html`<div id=${F.form}>${leaveForm(ctx)}</div>`,
    onBuilt: bindPriorIntimationHandler,
  },
  cancelLeaveRequests: {
    // Both lists start as empty areas under their own headings, told apart only by id.
    content: () =>
      html`${sectionHeading('Applied Leave To Cancel')}
        <div id="appliedLeaveToCancelArea" class="list-area"></div>
        ${sectionHeading('Approved Leave To Cancel')}
        <div id="approvedLeaveToCancelArea" class="list-area"></div>`,
  },
};
