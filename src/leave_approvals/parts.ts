// What the feature loads on first use or once the login screen is idle.
import { openQueue } from './queues';
import { QUEUES } from './table';

export { getrejectedLeaveOthers } from './rejected';
export const getLeaveRequestsToForward = () => openQueue(QUEUES.forwardLeave);
export const getLeaveRequestsToRecommend = () => openQueue(QUEUES.recommendLeave);
export const getLeaveRequestsToSanction = () => openQueue(QUEUES.sanctionLeave);
export const getCancelLeaveRequestsToForward = () => openQueue(QUEUES.forwardCancel);
export const getCancelLeaveRequestsToRecommend = () => openQueue(QUEUES.recommendCancel);
export const getCancelLeaveRequestsToSanction = () => openQueue(QUEUES.sanctionCancel);
