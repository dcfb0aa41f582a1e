/*
 * Registers seven approval screens with the shell: one per entry of `QUEUES`, plus the list of
 * others' rejected leave. The merged declaration exists for type checking only and adds nothing at
 * run time.
 */
import { areaScreen, type Screen } from '../shell/screen';
import { QUEUES } from './table';

declare module '../shell/screen' {
  interface ScreenIds {
    /**
     * A remarks id is the queue's `remarksId` plus the row's serial number, so the third row gives
     * `text_forward_leave_remarks_3`; a prefix changed in the table must change here too.
     */
    leaveRequestsToForward: `leaveRequestsToForwardArea` | `text_forward_leave_remarks_${number}`;
    leaveRequestsToRecommend: 'leaveRequestsToRecommendArea' | `text_recommend_leave_remarks_${number}`;
    leaveRequestsToSanction: 'leaveRequestsToSanctionArea' | `text_leave_sanction_remarks_${number}`;
    cancelLeaveRequestsToForward:
      'cancelLeaveRequestsToForwardArea' | `text_cancel_leave_req_forward_remarks_${number}`;
    cancelLeaveRequestsToRecommend:
      'cancelLeaveRequestsToRecommendArea' | `text_cancel_leave_rec_rej_remarks_${number}`;
    cancelLeaveRequestsToSanction:
      'cancelLeaveRequestsToSanctionArea' | `text_cancel_leave_sanction_remarks_${number}`;
    rejectedleaveOthers: 'rejectedleaveOthersArea';
  }
}

export const leaveApprovalScreens: Screen[] = [
  ...Object.values(QUEUES).map((queue) => areaScreen(queue.screen, queue.title, true)),
  areaScreen('rejectedleaveOthers', 'Rejected Leave Others', true),
];
