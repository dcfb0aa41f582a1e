// The gate passes waiting for the officer's approval; there is no rejection from the phone.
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

// Red for returnable, green for not, in the shades that keep their contrast in both schemes.
const RETURNABLE_COLOURS: Record<string, string> = { R: 'returnable', N: 'not-returnable' };

function returnableMark(value: unknown) {
  const colour =
    typeof value === 'string' && Object.hasOwn(RETURNABLE_COLOURS, value)
      ? RETURNABLE_COLOURS[value]
      : undefined;
  return colour ? html` <span class=${`returnable-mark ${colour}`}>${value as string}</span>` : nothing;
}

const dash = (value: unknown) => (value === null ? '-' : value);

const gatePassLook: EntryLook = {
  main: (row) =>
    html`<div class="flat-title">
        <span class="flat-number">${asText(row.FIELD1)}${returnableMark(row.FIELD3)}</span>
        <b>${asText(row.FIELD2)}</b>
      </div>
      <p class="flat-line">Purpose : ${asText(row.FIELD4)}</p>
      <p class="flat-line">Service Company : ${asText(row.FIELD5)}</p>
      <p class="flat-line">Approved by : ${asText(row.FIELD6)}</p>
      <p class="flat-line">Approved on : ${asText(row.FIELD7)}</p>`,
  detailHeading: 'Details',
  detailColumns: ['Stock', 'Item Description', 'Quantity'],
  detail: (row) => [dash(row.FIELD2), dash(row.FIELD3), dash(row.FIELD4)],
  foot: (number) =>
    html`<button
      type="button"
      class="flat-icon approve-icon"
      aria-label=${`Approve Gate Pass ${asText(number)}`}
      @click=${tap('acceptGatePassRequest', () => acceptGatePassRequest(number))}
    >
      ${glyph(0xe0d4)}
    </button>`,
};

/** Fetches the waiting gate passes and shows them; the screen keeps `$previouspage` as it was. */
export async function getPendingGatePassRequests(): Promise<void> {
  const reply = await callService('getGatePassRequestDetails.php', {});
  if (!reply) return;
  const list = area('gatePassRequestApprovalArea');
  render(nothing, list);
  const entries = entriesOf(listOf(reply.gatePassRequestDetails));
  if (entries.length === 0) {
    showAlert('Alert', NO_REQUESTS);
    return;
  }
  render(flatList(entries, gatePassLook), list);
  activateScreen('gatePassRequestApproval');
}

export async function acceptGatePassRequest(gatePassID: unknown): Promise<void> {
  const number = asText(gatePassID);
  if (!(await platform.app.confirm(`Do you wish to approve Gate Pass : ${number} ?`))) return;
  const reply = await callService('updateGatePassRequest.php', { gatePassID: number });
  if (!reply) return;
  showAlert('Alert', asText(reply.status));
  await getPendingGatePassRequests();
}
