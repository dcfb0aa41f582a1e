// The one code path of gate passes and vehicle requests: open and reload, draw, decide.
import { nothing, render } from 'lit-html';
import { platform } from '../platform';
import { callService, type Reply } from '../service/call';
import { asText, listOf } from '../service/reply';
import { activateScreen } from '../shell/navigation';
import { area } from '../shell/screen';
import { showAlert } from '../ui/alert';
import { tap } from '../ui/tap';
import { entriesOf, flatList, NO_REQUESTS, type Decision } from './flatList';
import { APPROVALS, type Approvals } from './table';

/** Fetches the waiting requests and shows them; the screen keeps `$previouspage` as it was. */
export async function openApprovals(kind: Approvals): Promise<void> {
  const list = area(`${kind.screen}Area`);
  if (kind.emptyFirst) render(nothing, list);
  const reply: Reply | undefined = await callService(kind.list, {});
  if (!reply) return;
  if (!kind.emptyFirst) render(nothing, list);
  const entries = entriesOf(listOf(reply[kind.member]));
  if (entries.length === 0) {
    showAlert('Alert', NO_REQUESTS);
    return;
  }
  const decide = (number: unknown, decision: Decision) =>
    tap(kind.decide, () => decideApproval(kind, number, decision));
  render(flatList(entries, kind.look, decide), list);
  activateScreen(kind.screen);
}

/** The confirmation, then the decision, its status as the alert, and the list fetched again. */
export async function decideApproval(kind: Approvals, id: unknown, decision: Decision): Promise<void> {
  const number = asText(id);
  if (!(await platform.app.confirm(kind.confirm(number, decision)))) return;
  const reply: Reply | undefined = await callService(kind.decision, kind.members(number, decision));
  if (!reply) return;
  showAlert('Alert', asText(reply.status));
  await openApprovals(kind);
}

export const getPendingGatePassRequests = () => openApprovals(APPROVALS.gatePasses);
export const acceptGatePassRequest = (gatePassID: unknown) =>
  decideApproval(APPROVALS.gatePasses, gatePassID, 'A');
export const getVehicleRequests = () => openApprovals(APPROVALS.vehicleRequests);
export const acceptVehicleRequest = (VehicleReqNo: unknown, approveReject: Decision) =>
  decideApproval(APPROVALS.vehicleRequests, VehicleReqNo, approveReject);
