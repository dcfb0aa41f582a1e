import { operationsOf, QUEUES } from './queues';

export { leaveApprovalScreens } from './screens';
export { getrejectedLeaveOthers } from './rejected';

export const [getLeaveRequestsToForward, actionForwardLeave] = operationsOf(QUEUES.forwardLeave);
export const [getLeaveRequestsToRecommend, actionRecommendLeave] = operationsOf(QUEUES.recommendLeave);
export const [getLeaveRequestsToSanction, actionSanctionLeave] = operationsOf(QUEUES.sanctionLeave);
export const [getCancelLeaveRequestsToForward, actionForwardCancelLeave] = operationsOf(QUEUES.forwardCancel);
export const [getCancelLeaveRequestsToRecommend, actionRecommendCancelLeave] = operationsOf(
  QUEUES.recommendCancel,
);
export const [getCancelLeaveRequestsToSanction, actionSanctionCancelLeave] = operationsOf(
  QUEUES.sanctionCancel,
);
