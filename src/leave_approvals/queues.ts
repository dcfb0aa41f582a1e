// The one code path of the six approval queues: open and reload, draw, decide.
import { nothing, render, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { callService, type Reply } from '../service/call';
import type { ListMember, ObjectEndpoint } from '../service/contract';
import { asText, listOf } from '../service/reply';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { area, fieldValue, type AreaScreenId, type ElementId } from '../shell/screen';
import { showAlert } from '../ui/alert';
import { present } from '../ui/leaveBlock';
import { cardList, queueCard } from './card';
import type { Queue, Row } from './types';

/**
 * Shows the screen at once, emptied, then draws the list member of the reply. A reply without its
 * list leaves the area empty; emptying before drawing keeps nothing typed into the replaced cards.
 */
export async function showList<E extends ObjectEndpoint>(
  screen: AreaScreenId,
  endpoint: E,
  member: ListMember<E>,
  draw: (row: Row, slNo: number) => TemplateResult,
): Promise<void> {
  activateScreen(screen);
  setPreviousPage('leaveSubMenuPage');
  const target = area(`${screen}Area`);
  render(nothing, target);
  // One loader for every queue: the member is the queue's own, named in its contract.
  const reply: Reply | undefined = await callService(endpoint, {});
  const list = reply?.[member];
  if (Array.isArray(list)) render(cardList(listOf(list), draw), target);
}

export function openQueue(queue: Queue): Promise<void> {
  return showList(queue.screen, queue.list, queue.member, (row, slNo) =>
    queueCard(queue, row, slNo, (action) =>
      decideOn(
        queue,
        action,
        row.REQUEST_NO,
        row.LEAVE_YEAR,
        row.ECODE,
        row.ECODE_S,
        row.LEAVE_CODE,
        row.TOTAL_DAYS,
        slNo,
      ),
    ),
  );
}

/**
 * One decision: the confirmation, then the refusal of a decline without remarks, then the request,
 * then the queue's reply and reload rules. A transport failure reloads nothing, so every typed
 * remark stays.
 */
export async function decideOn(
  queue: Queue,
  action: 'Y' | 'N',
  reqNo: unknown,
  leaveYear: unknown,
  leaveEcode: unknown,
  leaveSubCode: unknown,
  leaveCode: unknown,
  leaveNoDays: unknown,
  slNo: number,
): Promise<void> {
  const word = action === 'Y' ? queue.word : 'cancel';
  if (!(await platform.app.confirm(`Do you wish to ${word} request no:${asText(reqNo)} ?`))) return;
  const remarks = fieldValue(`${queue.remarksId}${slNo}` as ElementId);
  if (action === 'N' && remarks === '') {
    showAlert('Alert', queue.refusal);
    return;
  }
  const which =
    queue.order === 'leaveReqNo'
      ? { leaveReqNo: asText(reqNo), leaveAction: action }
      : { leaveAction: action, leaveReqNo: asText(reqNo) };
  // `warn_message` is read for the queues whose decision sends it (their table row says `warning`).
  const reply: Reply | undefined = await callService(queue.decision, {
    ...which,
    leaveYear: asText(leaveYear),
    leaveEcode: asText(leaveEcode),
    leaveEcodeS: asText(leaveSubCode),
    remarks,
    leaveCode: asText(leaveCode),
    leaveNoDays: asText(leaveNoDays),
  });
  if (!reply) return;

  const message = asText(reply.message);
  if (queue.reply === 'plain') {
    showAlert('Alert', message);
    if (reply.status === 'success') await openQueue(queue);
    return;
  }
  if (reply.status === 'success' || reply.status === 'failure') {
    showAlert('Alert', present(reply.warn_message) ? `${message}<br>${asText(reply.warn_message)}` : message);
  }
  await openQueue(queue);
}

/** A decision of one queue: `decideOn` with the queue given. */
type Decision =
  Parameters<typeof decideOn> extends [Queue, ...infer Rest] ? (...args: Rest) => Promise<void> : never;

/** A queue's two named operations: the one that opens and reloads it, and one decision. */
export function operationsOf(queue: Queue): [open: () => Promise<void>, decide: Decision] {
  return [() => openQueue(queue), (...args) => decideOn(queue, ...args)];
}
