// The vehicle requests waiting for the officer's decision: approve or reject, without a remark.
import { html, nothing, render } from 'lit-html';
import { glyph } from '../assets/icons';
import { platform } from '../platform';
import { callService } from '../service/call';
import { asText, listOf } from '../service/reply';
import { tap } from '../ui/tap';
import { activateScreen } from '../shell/navigation';
import { area } from '../shell/screen';
import { showAlert } from '../ui/alert';
import { entriesOf, flatList, NO_REQUESTS, type EntryLook } from './flatList';

const JOURNEY_MARKS: Record<string, string> = { 'Two Way': '\u21cc', 'One Way': '\u279d' };

type Decision = 'A' | 'R';
const DECISION_WORDS: Record<Decision, string> = { A: 'approve', R: 'reject' };

function decisionIcon(number: unknown, decision: Decision) {
  const word = DECISION_WORDS[decision];
  return html`<button
    type="button"
    class=${`flat-icon ${word}-icon`}
    aria-label=${`${word === 'approve' ? 'Approve' : 'Reject'} request ${asText(number)}`}
    @click=${tap('acceptVehicleRequest', () => acceptVehicleRequest(number, decision))}
  >
    ${glyph(decision === 'A' ? 0xe0d4 : 0x2715)}
  </button>`;
}

const vehicleLook: EntryLook = {
  main: (row) => {
    const kind = row.FIELD4;
    // A kind such as "toString" is no journey.
    const mark =
      typeof kind === 'string' && Object.hasOwn(JOURNEY_MARKS, kind) ? JOURNEY_MARKS[kind] : undefined;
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
  detail: (row) => [row.FIELD3, row.FIELD2],
  foot: (number) => html`${decisionIcon(number, 'R')}${decisionIcon(number, 'A')}`,
};

/** Empties the list at once, then fetches the waiting requests and shows them. */
export async function getVehicleRequests(): Promise<void> {
  const list = area('vehicleRequestApprovalArea');
  render(nothing, list);
  const reply = await callService('getVehicleRequestDetails.php', {});
  if (!reply) return;
  const entries = entriesOf(listOf(reply.vehicleRequestDetails));
  if (entries.length === 0) {
    showAlert('Alert', NO_REQUESTS);
    return;
  }
  render(flatList(entries, vehicleLook), list);
  activateScreen('vehicleRequestApproval');
}

export async function acceptVehicleRequest(VehicleReqNo: unknown, approveReject: Decision): Promise<void> {
  const number = asText(VehicleReqNo);
  const word = DECISION_WORDS[approveReject];
  if (!(await platform.app.confirm(`Do you wish to ${word} request no : ${number} ?`))) return;
  const reply = await callService('updateVehicleRequest.php', {
    requestNumber: number,
    requestApproveReject: approveReject,
  });
  if (!reply) return;
  showAlert('Alert', asText(reply.status));
  await getVehicleRequests();
}
