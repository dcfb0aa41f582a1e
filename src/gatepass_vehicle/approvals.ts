// The one code path of gate passes and vehicle requests: open and reload, draw, decide.
import { nothing, render } from 'lit-html';
import type { Reply } from '../service/call';
import { asText, listOf } from '../service/reply';
import { entriesOf, flatList, NO_REQUESTS, type Decision } from './flatList';
import { APPROVALS, type Approvals } from './table';
import type { ApprovalsContext } from './ids';

/** Fetches the waiting requests and shows them; the screen keeps `$previouspage` as it was. */
export async function openApprovals(ctx: ApprovalsContext, kind: Approvals): Promise<void> {
  const list = ctx.area(`${kind.screen}Area`);
  if (kind.emptyFirst) render(nothing, list);
  const reply: Reply | undefined = await ctx.call(kind.list, {});
  if (!reply) return;
  if (!kind.emptyFirst) render(nothing, list);
  const entries = entriesOf(listOf(reply[kind.member]));
  if (entries.length === 0) {
    ctx.alert('Alert', NO_REQUESTS);
    return;
  }
  const decide = (number: unknown, decision: Decision) =>
    ctx.tap(kind.decide, () => decideApproval(ctx, kind, number, decision));
  render(flatList(entries, kind.look, decide), list);
  ctx.show(kind.screen);
}

/** The confirmation, then the decision, its status as the alert, and the list fetched again. */
export async function decideApproval(
  ctx: ApprovalsContext,
  kind: Approvals,
  id: unknown,
  decision: Decision,
): Promise<void> {
  const number = asText(id);
  if (!(await ctx.platform.app.confirm(kind.confirm(number, decision)))) return;
  const reply: Reply | undefined = await ctx.call(kind.decision, kind.members(number, decision));
  if (!reply) return;
  ctx.alert('Alert', asText(reply.status));
  await openApprovals(ctx, kind);
}

export const getPendingGatePassRequests = (ctx: ApprovalsContext) => openApprovals(ctx, APPROVALS.gatePasses);
export const getVehicleRequests = (ctx: ApprovalsContext) => openApprovals(ctx, APPROVALS.vehicleRequests);
