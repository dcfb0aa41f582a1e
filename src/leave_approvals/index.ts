// The officers' side of leave: the six approval queues and others' rejected leave.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { areaScreen } from '../shell/screen';

/**
 * Interface merging adds these screens to the shell's ScreenIds without editing the shell. Each
 * key is a screen name, and its type is the union of element ids belonging to that screen.
 */
declare module '../shell/screen' {
  interface ScreenIds {
    /**
     * The number pattern admits one remarks field per card, such as text_forward_leave_remarks_1
     * and text_forward_leave_remarks_2.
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
    /**
     * Only the area id is listed, because these cards are read-only and have no remarks field.
     */
    rejectedleaveOthers: 'rejectedleaveOthersArea';
  }
}

/**
 * The dynamic import keeps the queue code out of the initial load. The names given to parts.run
 * below must match exports of that module.
 */
const parts = lazyParts(() => import('./parts'));

/**
 * Ties each screen to the menu code that opens it. The codes are quoted because they are labels,
 * not numbers: as a number, 1.10 would equal 1.1.
 */
export const leaveApprovalsFeature: Feature = {
  name: 'leave_approvals',
  load: parts.load,
  screens: [
    areaScreen('leaveRequestsToRecommend', 'Recommend Leave Requests', true),
    areaScreen('leaveRequestsToForward', 'Forward Leave Requests', true),
    areaScreen('leaveRequestsToSanction', 'Sanction Leave Requests', true),
    areaScreen('cancelLeaveRequestsToRecommend', 'Recommend Cancel Leave Requests', true),
    areaScreen('cancelLeaveRequestsToForward', 'Forward Cancel Leave Requests', true),
    areaScreen('cancelLeaveRequestsToSanction', 'Sanction Cancel Leave Requests', true),
    areaScreen('rejectedleaveOthers', 'Rejected Leave Others', true),
  ],
  leaveMenuCodes: {
    '1.7': parts.run('getLeaveRequestsToForward'),
    '1.8': parts.run('getCancelLeaveRequestsToForward'),
    '1.9': parts.run('getLeaveRequestsToRecommend'),
    '1.10': parts.run('getCancelLeaveRequestsToRecommend'),
    '1.11': parts.run('getLeaveRequestsToSanction'),
    '1.12': parts.run('getCancelLeaveRequestsToSanction'),
    '1.14': parts.run('getrejectedLeaveOthers'),
  },
};
