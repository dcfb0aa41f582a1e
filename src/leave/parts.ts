// What the feature loads on first use or once the login screen is idle.
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { closeSideBar } from '../shell/sidebar';
import { getLeaveSubMenu } from './menu';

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
 * The request is started first, but the side bar closes without waiting for it. The returned
 * promise ends when the menu has been handled.
 */
export function openLeaveMenu(): Promise<void> {
  const loading = getLeaveSubMenu();
  closeSideBar();
  return loading;
}

/**
 * Leaves the year field alone, unlike openLeaveSummary, which writes the current year into it. A
 * year typed as "20" is therefore still there on the way back from the report.
 */
export function backToLeaveDetails(): void {
  activateScreen('leaveDetails');
  setPreviousPage('leaveSubMenuPage');
}
