// The six approval queues: one table row each, read by one code path that opens, draws and decides.
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { platform } from '../platform';
import { callService } from '../service/call';
import type { EndpointName } from '../service/endpoints';
import { asText, listOf } from '../service/reply';
import { showAlert } from '../ui/alert';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { area, fieldValue, type ScreenId } from '../shell/screen';
import { present } from '../ui/leaveBlock';
import { detailsDialog, leaveCard, QUEUE_CARD, type DialogLine, type Row } from './card';
import {
  CANCEL_FORWARD_LAYOUT,
  CANCEL_RECOMMEND_LAYOUT,
  CANCEL_SANCTION_LAYOUT,
  RECOMMEND_FORWARD_LAYOUT,
  SANCTION_LAYOUT,
} from './dialogs';

export interface Queue {
  screen: ScreenId;
  title: string;
  /** The named operation that opens and reloads it. */
  open: string;
  list: EndpointName;
  /** The reply member that holds the rows. */
  member: string;
  decision: EndpointName;
  /** The named operation of one decision. */
  decide: string;
  /** Which of `leaveReqNo` and `leaveAction` goes first. */
  order: 'leaveReqNo' | 'leaveAction';
  /** The word for "Y" in the confirmation. */
  word: 'sanction' | 'recommend' | 'forward';
  /** The row's remarks field is this id followed by its serial number. */
  remarksId: string;
  limit?: number;
  /** The alert of a decline without remarks. */
  refusal: string;
  /**
   * `warning`: `warn_message` is read too; the alert shows for "success" or "failure" only, and the
   * queue reloads whatever the status. `plain`: the alert shows whatever the status, and the queue
   * reloads on "success" only.
   */
  reply: 'warning' | 'plain';
  dialog: readonly DialogLine[];
  family: string;
}

const REASON = 'Please Enter Reason';
const REASON_REMARKS = 'Please Enter Reason/Remarks';

export const QUEUES = {
  recommendLeave: {
    screen: 'leaveRequestsToRecommend',
    title: 'Recommend Leave Requests',
    open: 'getLeaveRequestsToRecommend',
    list: 'getLeaveListToRecommend.php',
    member: 'recommendLeaveDetails',
    decision: 'doRecommendLeave.php',
    decide: 'actionRecommendLeave',
    order: 'leaveAction',
    word: 'recommend',
    remarksId: 'text_recommend_leave_remarks_',
    refusal: REASON,
    reply: 'plain',
    dialog: RECOMMEND_FORWARD_LAYOUT,
    family: 'modal_leave_req_to_rec_',
  },
  forwardLeave: {
    screen: 'leaveRequestsToForward',
    title: 'Forward Leave Requests',
    open: 'getLeaveRequestsToForward',
    list: 'getLeaveListToForward.php',
    member: 'forwardLeaveDetails',
    decision: 'doForwardLeave.php',
    decide: 'actionForwardLeave',
    order: 'leaveAction',
    word: 'forward',
    remarksId: 'text_forward_leave_remarks_',
    refusal: REASON,
    reply: 'plain',
    dialog: RECOMMEND_FORWARD_LAYOUT,
    family: 'modal_leave_req_to_forward_',
  },
  sanctionLeave: {
    screen: 'leaveRequestsToSanction',
    title: 'Sanction Leave Requests',
    open: 'getLeaveRequestsToSanction',
    list: 'getLeaveListToSanction.php',
    member: 'sanctionLeaveDetails',
    decision: 'doSanctionLeave.php',
    decide: 'actionSanctionLeave',
    order: 'leaveReqNo',
    word: 'sanction',
    remarksId: 'text_leave_sanction_remarks_',
    limit: 150,
    refusal: REASON_REMARKS,
    reply: 'warning',
    dialog: SANCTION_LAYOUT,
    family: 'modal_sanction_leave_req_',
  },
  recommendCancel: {
    screen: 'cancelLeaveRequestsToRecommend',
    title: 'Recommend Cancel Leave Requests',
    open: 'getCancelLeaveRequestsToRecommend',
    list: 'getLeaveRecommendCancelList.php',
    member: 'recommendCancelLeaveList',
    decision: 'doRecommendCancelLeave.php',
    decide: 'actionRecommendCancelLeave',
    order: 'leaveReqNo',
    word: 'recommend',
    remarksId: 'text_cancel_leave_rec_rej_remarks_',
    refusal: REASON_REMARKS,
    reply: 'plain',
    dialog: CANCEL_RECOMMEND_LAYOUT,
    family: 'modal_cancelleave_to_recommend_',
  },
  forwardCancel: {
    screen: 'cancelLeaveRequestsToForward',
    title: 'Forward Cancel Leave Requests',
    open: 'getCancelLeaveRequestsToForward',
    list: 'getLeaveForwardCancelList.php',
    member: 'forwardCancelLeaveList',
    decision: 'doForwardCancelLeave.php',
    decide: 'actionForwardCancelLeave',
    order: 'leaveReqNo',
    word: 'forward',
    remarksId: 'text_cancel_leave_req_forward_remarks_',
    limit: 150,
    refusal: REASON_REMARKS,
    reply: 'plain',
    dialog: CANCEL_FORWARD_LAYOUT,
    family: '',
  },
  sanctionCancel: {
    screen: 'cancelLeaveRequestsToSanction',
    title: 'Sanction Cancel Leave Requests',
    open: 'getCancelLeaveRequestsToSanction',
    list: 'getLeaveSanctionCancelList.php',
    member: 'sanctionCancelLeaveList',
    decision: 'doSanctionCancelLeave.php',
    decide: 'actionSanctionCancelLeave',
    order: 'leaveReqNo',
    word: 'sanction',
    remarksId: 'text_cancel_leave_sanction_remarks_',
    limit: 150,
    refusal: REASON_REMARKS,
    reply: 'warning',
    dialog: CANCEL_SANCTION_LAYOUT,
    family: 'modal_cancelleave_to_sanction',
  },
} as const satisfies Record<string, Queue>;

export const NO_REQUESTS = 'No  requests';

/** Cards of a list, each followed by its closed details dialog; or the empty line. */
export function cards(rows: Row[], draw: (row: Row, slNo: number) => TemplateResult): TemplateResult {
  return rows.length > 0
    ? html`${rows.map((row, i) => draw(row, i + 1))}`
    : html`<p class="queue-empty">${NO_REQUESTS}</p>`;
}

/**
 * Shows the screen at once, emptied, then draws the list member of the reply. A reply without its
 * list leaves the area empty; emptying before drawing keeps nothing typed into the replaced cards.
 */
export async function showList(
  screen: ScreenId,
  endpoint: EndpointName,
  member: string,
  draw: (row: Row, slNo: number) => TemplateResult,
): Promise<void> {
  activateScreen(screen);
  setPreviousPage('leaveSubMenuPage');
  const target = area(`${screen}Area`);
  render(nothing, target);
  const reply = await callService(endpoint, {});
  const list = reply?.[member];
  if (Array.isArray(list)) render(cards(listOf(list), draw), target);
}

function queueCard(queue: Queue, row: Row, slNo: number): TemplateResult {
  const decide = (action: 'Y' | 'N') =>
    void decideOn(
      queue,
      action,
      row.REQUEST_NO,
      row.LEAVE_YEAR,
      row.ECODE,
      row.ECODE_S,
      row.LEAVE_CODE,
      row.TOTAL_DAYS,
      slNo,
    );
  return html`${leaveCard(row, slNo, queue.family, QUEUE_CARD, {
    remarksId: `${queue.remarksId}${slNo}`,
    ...(queue.limit ? { limit: queue.limit } : {}),
    approveLabel: `${queue.word[0]!.toUpperCase()}${queue.word.slice(1)}`,
    decide,
  })}${detailsDialog(row, slNo, queue.family, queue.dialog)}`;
}

export function openQueue(queue: Queue): Promise<void> {
  return showList(queue.screen, queue.list, queue.member, (row, slNo) => queueCard(queue, row, slNo));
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
  const remarks = fieldValue(`${queue.remarksId}${slNo}`);
  if (action === 'N' && remarks === '') {
    showAlert('Alert', queue.refusal);
    return;
  }
  const which =
    queue.order === 'leaveReqNo'
      ? { leaveReqNo: asText(reqNo), leaveAction: action }
      : { leaveAction: action, leaveReqNo: asText(reqNo) };
  const reply = await callService(queue.decision, {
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

type Decision = (
  action: 'Y' | 'N',
  reqNo: unknown,
  leaveYear: unknown,
  leaveEcode: unknown,
  leaveSubCode: unknown,
  leaveCode: unknown,
  leaveNoDays: unknown,
  slNo: number,
) => Promise<void>;

/** A queue's two named operations: the one that opens and reloads it, and one decision. */
export function operationsOf(queue: Queue): [open: () => Promise<void>, decide: Decision] {
  return [() => openQueue(queue), (...args) => decideOn(queue, ...args)];
}
