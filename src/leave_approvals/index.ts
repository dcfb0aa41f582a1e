// The officers' side of leave: the six approval queues and others' rejected leave.
import type { Feature } from '../shell/feature';
import { openQueue } from './queues';
import { QUEUES } from './table';
import { getrejectedLeaveOthers } from './rejected';
import { leaveApprovalScreens } from './screens';

export { getrejectedLeaveOthers };
export const getLeaveRequestsToForward = () => openQueue(QUEUES.forwardLeave);
export const getLeaveRequestsToRecommend = () => openQueue(QUEUES.recommendLeave);
export const getLeaveRequestsToSanction = () => openQueue(QUEUES.sanctionLeave);
export const getCancelLeaveRequestsToForward = () => openQueue(QUEUES.forwardCancel);
export const getCancelLeaveRequestsToRecommend = () => openQueue(QUEUES.recommendCancel);
export const getCancelLeaveRequestsToSanction = () => openQueue(QUEUES.sanctionCancel);

export const leaveApprovalsFeature: Feature = {
  name: 'leave_approvals',
  screens: leaveApprovalScreens,
  leaveMenuCodes: {
    '1.7': getLeaveRequestsToForward,
    '1.8': getCancelLeaveRequestsToForward,
    '1.9': getLeaveRequestsToRecommend,
    '1.10': getCancelLeaveRequestsToRecommend,
    '1.11': getLeaveRequestsToSanction,
    '1.12': getCancelLeaveRequestsToSanction,
    '1.14': getrejectedLeaveOthers,
  },
};
