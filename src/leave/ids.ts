// The leave screens with the ids of the elements code looks up on each, and their back targets.
import type { ContextOf } from '../shell/context';
import type { LeaveFormId } from './fields';

export interface LeaveScreens {
  leaveSubMenuPage: 'leaveSubMenuPageArea';
  leaveForm: LeaveFormId;
  leaveDetails: 'txt_leave_details_year';
  leaveReport: 'leaveReportArea';
  pendingLeaveRequests: 'pendingLeaveRequestsArea';
  cancelLeaveRequests:
    'appliedLeaveToCancelArea' | 'approvedLeaveToCancelArea' | `txt_cancel_reason_${string}`;
  rejectedLeaveRequests: 'rejectedLeaveRequestsArea';
  leaveRequestSendToCancelList: 'leaveRequestSendToCancelListArea';
  rejectedCancelLeaves: 'rejectedCancelLeavesArea';
}

export interface LeaveBackTargets {
  /** Its back row fetches the leave menu again. */
  leaveSubMenuPage: true;
  leaveDetails: true;
}

export type LeaveButton = 'btn_show_leave_details' | 'btn_apply_leave';

/** One of the feature's button ids, as a template names it: a mistyped one fails the type check. */
export const button = (id: LeaveButton): LeaveButton => id;

export type LeaveContext = ContextOf<LeaveScreens, keyof LeaveBackTargets>;
