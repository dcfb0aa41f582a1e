// The one code path of the six approval queues: open and reload, draw, decide.
import type { TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { callService, type Reply } from '../service/call';
import type { ListMember, ObjectEndpoint } from '../service/contract';
import { asText, listOf } from '../service/reply';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { area, type AreaScreenId } from '../shell/screen';
import { showAlert } from '../ui/alert';
import { present } from '../ui/leaveBlock';
import { loadList } from '../ui/list';
import { NO_REQUESTS, queueCard } from './card';
import type { Queue, Row } from './types';

/**
 * Shows the screen at once, emptied, then draws the list member of the reply: one card per row,
 * numbered from 1, or the empty line. A reply without its list leaves the area empty.
 */
export function showList<E extends ObjectEndpoint>(
  screen: AreaScreenId,
  endpoint: E,
  member: ListMember<E>,
  draw: (row: Row, slNo: number) => TemplateResult,
): Promise<void> {
  activateScreen(screen);
  setPreviousPage('leaveSubMenuPage');
  return loadList(
    area(`${screen}Area`),
    async () => {
      // One loader for every queue: the member is the queue's own, named in its contract.
      const reply: Reply | undefined = await callService(endpoint, {});
      const list = reply?.[member];
      return Array.isArray(list) ? listOf(list) : undefined;
    },
    { draw, empty: NO_REQUESTS },
  );
}

export function openQueue(queue: Queue): Promise<void> {
  return showList(queue.screen, queue.list, queue.member, (row, slNo) =>
    queueCard(queue, row, slNo, (action, remarks) => decideOn(queue, row, action, remarks)),
  );
}

/**
 * One decision on a row, with the remarks of the row's own card: the confirmation, then the refusal
 * of a decline without remarks, then the request, then the queue's reply and reload rules. A
 * transport failure reloads nothing, so every typed remark stays.
 */
export async function decideOn(queue: Queue, row: Row, action: 'Y' | 'N', remarks: string): Promise<void> {
  const reqNo = asText(row.REQUEST_NO);
  const word = action === 'Y' ? queue.word : 'cancel';
  if (!(await platform.app.confirm(`Do you wish to ${word} request no:${reqNo} ?`))) return;
  if (action === 'N' && remarks === '') {
    showAlert('Alert', queue.refusal);
    return;
  }
  const which =
    queue.order === 'leaveReqNo'
      ? { leaveReqNo: reqNo, leaveAction: action }
      : { leaveAction: action, leaveReqNo: reqNo };
  // `warn_message` is read for the queues whose decision sends it (their table row says `warning`).
  const reply: Reply | undefined = await callService(queue.decision, {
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
    showAlert('Alert', message);
    if (reply.status === 'success') await openQueue(queue);
    return;
  }
  if (reply.status === 'success' || reply.status === 'failure') {
    showAlert('Alert', present(reply.warn_message) ? `${message}<br>${asText(reply.warn_message)}` : message);
  }
  await openQueue(queue);
}
