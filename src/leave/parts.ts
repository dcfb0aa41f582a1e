// What the feature loads on first use or once the login screen is idle.
import { closeSideBar } from '../shell/sidebar';
import { getLeaveSubMenu } from './menu';
import type { LeaveContext } from './ids';

export { applyLeave } from './apply';
export {
  getLeaveRequestsToCancel,
  getPendingLeaveRequests,
  getRejectedCancelLeaves,
  getRejectedLeaveRequest,
  getRequestsSendToCancel,
} from './lists';
export { getLeaveSubMenu, openLeaveForm, openLeaveSummary } from './menu';
export { leaveViews as views } from './screens';
export { showLeaveDetails } from './summary';

/**
 * The fetch is started but not awaited here, so the side bar closes at once instead of waiting for
 * the server. The returned promise still ends with the fetch, which lets the caller wait for it.
 */
export function openLeaveMenu(ctx: LeaveContext): Promise<void> {
  const loading = getLeaveSubMenu(ctx);
  closeSideBar();
  return loading;
}

/**
 * Unlike openLeaveSummary, this leaves the year field alone, so the year typed for the report is
 * still there.
 */
export function backToLeaveDetails(ctx: LeaveContext): void {
  ctx.show('leaveDetails');
  ctx.backTo('leaveSubMenuPage');
}
