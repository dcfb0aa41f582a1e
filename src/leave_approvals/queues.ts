// The one code path of the six approval queues: open and reload, draw, decide.
import type { TemplateResult } from 'lit-html';
import { type Reply } from '../service/call';
import type { ListMember, ObjectEndpoint } from '../service/contract';
import { asText, listOf } from '../service/reply';
import { present } from '../ui/leaveBlock';
import { loadList } from '../ui/list';
import { NO_REQUESTS, queueCard } from './card';
import type { Queue, Row } from './types';
import type { QueueScreens, QueuesContext } from './ids';

/**
 * Shows the screen at once, emptied, then draws the list member of the reply: one card per row,
 * numbered from 1, or the empty line. A reply without its list leaves the area empty.
 */
export function showList<E extends ObjectEndpoint>(
  ctx: QueuesContext,
  screen: keyof QueueScreens,
  endpoint: E,
  member: ListMember<E>,
  draw: (row: Row, slNo: number) => TemplateResult,
): Promise<void> {
  // Back leads where the menu that opened the queue said (the leave menu).
  ctx.show(screen);
  return loadList(
    ctx.area(`${screen}Area`),
    async () => {
      // One loader for every queue: the member is the queue's own, named in its contract.
      const reply: Reply | undefined = await ctx.call(endpoint, {});
      const list = reply?.[member];
      return Array.isArray(list) ? listOf(list) : undefined;
    },
    { draw, empty: NO_REQUESTS },
  );
}

export function openQueue(ctx: QueuesContext, queue: Queue): Promise<void> {
  return showList(ctx, queue.screen, queue.list, queue.member, (row, slNo) =>
    queueCard(ctx.tap, queue, row, slNo, (action, remarks) => decideOn(ctx, queue, row, action, remarks)),
  );
}

/**
 * One decision on a row, with the remarks of the row's own card: the confirmation, then the refusal
 * of a decline without remarks, then the request, then the queue's reply and reload rules. A
 * transport failure reloads nothing, so every typed remark stays.
 */
export async function decideOn(
  ctx: QueuesContext,
  queue: Queue,
  row: Row,
  action: 'Y' | 'N',
  remarks: string,
): Promise<void> {
  const reqNo = asText(row.REQUEST_NO);
  const word = action === 'Y' ? queue.word : 'cancel';
  if (!(await ctx.platform.app.confirm(`Do you wish to ${word} request no:${reqNo} ?`))) return;
  if (action === 'N' && remarks === '') {
    ctx.alert('Alert', queue.refusal);
    return;
  }
  const which =
    queue.order === 'leaveReqNo'
      ? { leaveReqNo: reqNo, leaveAction: action }
      : { leaveAction: action, leaveReqNo: reqNo };
  // `warn_message` is read for the queues whose decision sends it (their table row says `warning`).
  const reply: Reply | undefined = await ctx.call(queue.decision, {
    ...which,
    leaveYear: asText(row.LEAVE_YEAR),
    leaveEcode: asText(row.ECODE),
    leaveEcodeS: asText(row.ECODE_S),
    remarks,
    leaveCode: asText(row.LEAVE_CODE),
    leaveNoDays: asText(row.TOTAL_DAYS),
  });
  if (!reply) return;

  const message = asText(reply.message);
  if (queue.reply === 'plain') {
    ctx.alert('Alert', message);
    if (reply.status === 'success') await openQueue(ctx, queue);
    return;
  }
  if (reply.status === 'success' || reply.status === 'failure') {
    ctx.alert('Alert', present(reply.warn_message) ? `${message}<br>${asText(reply.warn_message)}` : message);
  }
  await openQueue(ctx, queue);
}
