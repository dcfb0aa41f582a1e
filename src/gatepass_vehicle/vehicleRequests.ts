// How a waiting vehicle request is drawn: approve or reject, without a remark.
import { html, nothing } from 'lit-html';
import { glyph } from '../assets/icons';
import { asText } from '../service/reply';
import type { Decision, DecisionTap, EntryLook } from './flatList';

/**
 * FIELD4 must match a key exactly, capitals and space included; other kinds are drawn without a
 * mark.
 */
const JOURNEY_MARKS: Record<string, string> = { 'Two Way': '\u21cc', 'One Way': '\u279d' };

/**
 * The words serve three places: the confirm question in APPROVALS, the class of the icon, and the
 * test that picks its label. Changing "approve" would make the approve icon announce "Reject".
 */
export const DECISION_WORDS: Record<Decision, string> = { A: 'approve', R: 'reject' };

/**
 * Draws one button; decide is called at once with number and decision, and its result handles the
 * click.
 */
function decisionIcon(number: unknown, decision: Decision, decide: DecisionTap) {
  const word = DECISION_WORDS[decision];
  return html`<button
    type="button"
    class=${`flat-icon ${word}-icon`}
    aria-label=${`${word === 'approve' ? 'Approve' : 'Reject'} request ${asText(number)}`}
    @click=${decide(number, decision)}
  >
    ${glyph(decision === 'A' ? 0xe0d4 : 0x2715)}
  </button>`;
}

export const vehicleLook: EntryLook = {
  main: (row) => {
    const kind = row.FIELD4;
    // A kind such as "toString" is no journey.
    const mark =
      typeof kind === 'string' && Object.hasOwn(JOURNEY_MARKS, kind) ? JOURNEY_MARKS[kind] : undefined;
    // The end time loses its whole element when FIELD12 is null or missing; an empty text still
    // gets one.
    return html`<div class="flat-title">
        <span class="flat-number">${asText(row.FIELD1)}</span>
        <span>${asText(row.FIELD2)}</span>
        <span>${asText(row.FIELD3)}</span>
      </div>
      <p class="flat-line"><b class="delayed-label">Delayed request</b> Purpose : ${asText(row.FIELD5)}</p>
      <div class="journey">
        <div class="journey-end">
          <span>${asText(row.FIELD11)}</span>
          <span>${asText(row.FIELD7)}</span>
        </div>
        <div class="journey-mark">${mark ?? nothing}</div>
        <div class="journey-end">
          <span>${asText(row.FIELD8)}</span>
          ${
            row.FIELD12 === null || row.FIELD12 === undefined
              ? nothing
              : html`<span>${asText(row.FIELD12)}</span>`
          }
        </div>
      </div>`;
  },
  detailHeading: 'Passengers Details',
  detailColumns: ['Name', 'Type'],
  // Name before type, as detailColumns has them, though the fields are numbered the other way
  // round.
  detail: (row) => [row.FIELD3, row.FIELD2],
  foot: (number, decide) => html`${decisionIcon(number, 'R', decide)}${decisionIcon(number, 'A', decide)}`,
};
