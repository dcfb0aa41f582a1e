// What the feature loads on first use or once the login screen is idle.
import type { QueuesContext } from './ids';
import { openQueue } from './queues';
import { QUEUES } from './table';

export { getrejectedLeaveOthers } from './rejected';
/**
 * These exports only pick a table entry; the work is the same openQueue for all six. Their names
 * are what index.ts passes to parts.run, so a rename must be made in both places.
 */
export const getLeaveRequestsToForward = (ctx: QueuesContext) => openQueue(ctx, QUEUES.forwardLeave);
export const getLeaveRequestsToRecommend = (ctx: QueuesContext) => openQueue(ctx, QUEUES.recommendLeave);
export const getLeaveRequestsToSanction = (ctx: QueuesContext) => openQueue(ctx, QUEUES.sanctionLeave);
export const getCancelLeaveRequestsToForward = (ctx: QueuesContext) => openQueue(ctx, QUEUES.forwardCancel);
/**
 * Cancellations have table entries of their own.
 */
export const getCancelLeaveRequestsToRecommend = (ctx: QueuesContext) =>
  openQueue(ctx, QUEUES.recommendCancel);
export const getCancelLeaveRequestsToSanction = (ctx: QueuesContext) => openQueue(ctx, QUEUES.sanctionCancel);
