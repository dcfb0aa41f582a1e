// The card of a request in the officers' lists and its details dialog. Every server value goes in
// through a lit-html binding, so it is shown as text.
import { html, nothing, type TemplateResult } from 'lit-html';
import { glyph } from '../assets/icons';
import { closeLeaveModal, leaveModalId, modalPanel, showLeaveModal } from '../ui/dialog';
import { detailLine, leaveBlock, leaveColour, leaveRow, type LeaveColours } from '../ui/leaveBlock';
import { asText } from '../service/reply';
import './approvals.css';

export type Row = Record<string, unknown>;

/** The officers' lists colour their cards by leave code; other codes take the neutral colour. */
export const QUEUE_LEAVE_COLOURS: LeaveColours = {
  CL: '#00BFF3',
  EL: '#FFB352',
  RH: '#8470FF',
  HP: '#FA8072',
  ML: '#FFC425',
};

/** Which members a card reads its applicant and entry date from. */
export interface CardMembers {
  name: string;
  designation: string;
  entry: string;
}

export const QUEUE_CARD: CardMembers = { name: 'ENAME', designation: 'DESG', entry: 'ENTRY_DATE_TIME' };

export interface ActionLine {
  remarksId: string;
  /** Longest remarks the field takes; none when absent. */
  limit?: number;
  /** The approve button's name for assistive technology: "Sanction", "Recommend", "Forward". */
  approveLabel: string;
  decide(action: 'Y' | 'N'): void;
}

// A one-line field that still takes a line break, so remarks reach the server exactly as typed.
function actionLine(action: ActionLine): TemplateResult {
  return html`<div class="card-actions">
    <button type="button" class="card-decline" aria-label="Decline" @click=${() => action.decide('N')}>
      ${glyph(0xe0fa)}
    </button>
    <textarea
      id=${action.remarksId}
      class="card-remarks"
      rows="1"
      placeholder="reason/remarks"
      maxlength=${action.limit ?? nothing}
    ></textarea>
    <button
      type="button"
      class="card-approve"
      aria-label=${action.approveLabel}
      @click=${() => action.decide('Y')}
    >
      ${glyph(0xe0fb)}
    </button>
  </div>`;
}

/** 1.5 days are drawn as 1½ here; the decision still sends the days as received. */
export function leaveCard(
  row: Row,
  slNo: number,
  family: string,
  members: CardMembers,
  action?: ActionLine,
): TemplateResult {
  const fill = `background-color:${leaveColour(row.LEAVE_CODE, QUEUE_LEAVE_COLOURS)}`;
  return html`<div class="leave-card">
    <div class="card-band" style=${fill}></div>
    ${leaveRow(
      leaveBlock(row, { colours: QUEUE_LEAVE_COLOURS, halfDay: true }),
      html`<div class="card-name-line">
          <span class="card-name">${asText(row[members.name])}</span>
          <button
            type="button"
            class="card-details"
            style=${fill}
            @click=${() => showLeaveModal(slNo, family)}
          >
            Details ${glyph(0xe0f7)}
          </button>
        </div>
        <div class="card-designation">[${asText(row[members.designation])}]</div>
        ${detailLine('Leave Period', `${asText(row.LEAVE_FROM)} to ${asText(row.LEAVE_TO)}`)}
        ${detailLine('Entry Date', row[members.entry])} ${action ? actionLine(action) : nothing}`,
    )}
  </div>`;
}

/** One line of a details dialog: its label, its value, and when it is shown (always, when absent). */
export interface DialogLine {
  label: string;
  value: string | ((row: Row) => string);
  shown?: (row: Row) => boolean;
}

export function detailsDialog(
  row: Row,
  slNo: number,
  family: string,
  lines: readonly DialogLine[],
): TemplateResult {
  const body = lines
    .filter((line) => !line.shown || line.shown(row))
    .map(({ label, value }) => detailLine(label, typeof value === 'string' ? row[value] : value(row)));
  return modalPanel(
    leaveModalId(slNo, family),
    `Details of request no:-${asText(row.REQUEST_NO)}`,
    body,
    () => closeLeaveModal(slNo, family),
  );
}
