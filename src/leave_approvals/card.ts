// The card of a request in the officers' lists and its details dialog. Every server value goes in
// through a lit-html binding or a text node, so it is shown as text.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { createRef, ref } from 'lit-html/directives/ref.js';
import { glyph } from '../assets/icons';
import { closeLeaveModal, leaveModalId, modalPanel, showLeaveModal } from '../ui/dialog';
import { leaveBlock, leaveColour, leaveRow, type LeaveColours } from '../ui/leaveBlock';
import { asText } from '../service/reply';
import { keptText } from '../ui/list';
import { textOn } from '../ui/colour';
import type { DialogLine, Queue, Row } from './types';
import './approvals.css';
import type { Taps } from '../ui/tap';

/** The app's taps, for the card's buttons. */
export type Tap = Taps['tap'];

// A queue draws hundreds of cards, each with a dozen lines and four icons: those are cloned from
// one prepared element each rather than built as templates of their own.
let lineModel: HTMLElement | undefined;
const icons = new Map<number, Node>();

/** A label, a colon and the value as text: the markup of the leave block's detail lines. */
function line(label: string, value: unknown): Node {
  if (!lineModel) {
    lineModel = document.createElement('div');
    lineModel.className = 'leave-line';
    const labelSpan = document.createElement('span');
    labelSpan.className = 'leave-label';
    labelSpan.append('');
    lineModel.append(labelSpan, '');
  }
  const node = lineModel.cloneNode(true) as HTMLElement;
  (node.firstChild!.firstChild as Text).data = label;
  (node.lastChild as Text).data = ` : ${asText(value)}`;
  return node;
}

function icon(code: number): Node {
  let model = icons.get(code);
  if (!model) {
    const holder = document.createElement('span');
    render(glyph(code), holder);
    model = holder.firstElementChild!;
    icons.set(code, model);
  }
  return model.cloneNode(true);
}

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
  /** The decision's name, for the failure line. */
  name: string;
  remarksId: string;
  /** Longest remarks the field takes; none when absent. */
  limit?: number;
  /** The approve button's name for assistive technology: "Sanction", "Recommend", "Forward". */
  approveLabel: string;
  /** Given the remarks as they stand in this card's own field. */
  decide(action: 'Y' | 'N', remarks: string): unknown;
}

// The remarks take the card's whole width, above the two decisions; the field keeps the line breaks
// typed into it, so remarks reach the server exactly as typed.
function actionLine(tap: Tap, row: Row, action: ActionLine): TemplateResult {
  const remarks = createRef<HTMLTextAreaElement>();
  const kept = keptText(row);
  const decide = (choice: 'Y' | 'N') =>
    tap(action.name, () => action.decide(choice, remarks.value?.value ?? ''));
  return html`<div class="card-actions">
    <label class="card-remarks-row"
      ><span class="card-remarks-label">Reason/Remarks</span
      ><textarea
        ${ref(remarks)}
        id=${action.remarksId}
        class="card-remarks"
        rows="2"
        placeholder="reason/remarks"
        maxlength=${action.limit ?? nothing}
        .value=${kept.value}
        @input=${kept.keep}
      ></textarea>
    </label>
    <div class="card-decisions">
      <button type="button" class="card-decline" aria-label="Decline" @click=${decide('N')}>
        ${icon(0xe0fa)}
      </button>
      <button type="button" class="card-approve" aria-label=${action.approveLabel} @click=${decide('Y')}>
        ${icon(0xe0fb)}
      </button>
    </div>
  </div>`;
}

/** 1.5 days are drawn as 1½ here; the decision still sends the days as received. */
export function leaveCard(
  tap: Tap,
  row: Row,
  slNo: number,
  family: string,
  members: CardMembers,
  action?: ActionLine,
): TemplateResult {
  const colour = leaveColour(row.LEAVE_CODE, QUEUE_LEAVE_COLOURS);
  const fill = `background-color:${colour}`;
  return html`<div class="leave-card">
    <div class="card-band" style=${fill}></div>
    ${leaveRow(
      leaveBlock(row, { colours: QUEUE_LEAVE_COLOURS, halfDay: true }),
      html`<div class="card-name-line">
          <span class="card-name">${asText(row[members.name])}</span>
          <button
            type="button"
            class="card-details"
            style=${`${fill};color:${textOn(colour)}`}
            @click=${tap('showLeaveModal', () => showLeaveModal(slNo, family))}
          >
            Details ${icon(0xe0f7)}
          </button>
        </div>
        <div class="card-designation">[${asText(row[members.designation])}]</div>
        ${line('Leave Period', `${asText(row.LEAVE_FROM)} to ${asText(row.LEAVE_TO)}`)}
        ${line('Entry Date', row[members.entry])} ${action ? actionLine(tap, row, action) : nothing}`,
    )}
  </div>`;
}

export function detailsDialog(
  row: Row,
  slNo: number,
  family: string,
  lines: readonly DialogLine[],
): TemplateResult {
  const body = document.createDocumentFragment();
  for (const { label, value, shown } of lines) {
    if (!shown || shown(row)) body.append(line(label, typeof value === 'string' ? row[value] : value(row)));
  }
  return modalPanel(
    leaveModalId(slNo, family),
    `Details of request no:-${asText(row.REQUEST_NO)}`,
    body,
    () => closeLeaveModal(slNo, family),
  );
}

/** The line of an empty officers' list. */
export const NO_REQUESTS = 'No  requests';

/** A queue's card with its action line, and its details dialog. */
export function queueCard(
  tap: Tap,
  queue: Queue,
  row: Row,
  slNo: number,
  decide: ActionLine['decide'],
): TemplateResult {
  return html`${leaveCard(tap, row, slNo, queue.family, QUEUE_CARD, {
    name: queue.decide,
    remarksId: `${queue.remarksId}${slNo}`,
    ...(queue.limit ? { limit: queue.limit } : {}),
    approveLabel: `${queue.word[0]!.toUpperCase()}${queue.word.slice(1)}`,
    decide,
  })}${detailsDialog(row, slNo, queue.family, queue.dialog)}`;
}
