// The six approval queues as data: one row each, all that tells one queue from another.
import type { EndpointName } from '../service/endpoints';
import type { ScreenId } from '../shell/screen';
import type { DialogLine } from './card';
import {
  CANCEL_FORWARD_LAYOUT,
  CANCEL_RECOMMEND_LAYOUT,
  CANCEL_SANCTION_LAYOUT,
  RECOMMEND_FORWARD_LAYOUT,
  SANCTION_LAYOUT,
} from './dialogs';

export interface Queue {
  screen: ScreenId;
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
