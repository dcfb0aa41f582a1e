// What the feature loads on first use or once the login screen is idle.
import { operationsOf } from './queues';
import { QUEUES } from './table';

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
