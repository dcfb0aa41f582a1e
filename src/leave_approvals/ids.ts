// The approval screens with the ids of the elements code looks up on each.
import type { ContextOf } from '../shell/context';

/**
 * Each key is a screen name and its value the ids that may be looked up there. The number at the
 * end of a remarks id is the card's serial number, so the second card to forward has
 * text_forward_leave_remarks_2.
 */
export interface QueueScreens {
  leaveRequestsToForward: `leaveRequestsToForwardArea` | `text_forward_leave_remarks_${number}`;
  leaveRequestsToRecommend: 'leaveRequestsToRecommendArea' | `text_recommend_leave_remarks_${number}`;
  leaveRequestsToSanction: 'leaveRequestsToSanctionArea' | `text_leave_sanction_remarks_${number}`;
  cancelLeaveRequestsToForward:
    'cancelLeaveRequestsToForwardArea' | `text_cancel_leave_req_forward_remarks_${number}`;
  cancelLeaveRequestsToRecommend:
    'cancelLeaveRequestsToRecommendArea' | `text_cancel_leave_rec_rej_remarks_${number}`;
  cancelLeaveRequestsToSanction:
    'cancelLeaveRequestsToSanctionArea' | `text_cancel_leave_sanction_remarks_${number}`;
  /**
   * No remarks id here, since these cards carry no decision.
   */
  rejectedleaveOthers: 'rejectedleaveOthersArea';
}

export type QueuesContext = ContextOf<QueueScreens, never>;
