import { activateScreen, setPreviousPage } from '../shell/navigation';

export { leaveApprovalScreens } from './screens';

function showQueue(screen: string): void {
  activateScreen(screen);
  setPreviousPage('leaveSubMenuPage');
}

export const getLeaveRequestsToForward = () => showQueue('leaveRequestsToForward');
export const getCancelLeaveRequestsToForward = () => showQueue('cancelLeaveRequestsToForward');
export const getLeaveRequestsToRecommend = () => showQueue('leaveRequestsToRecommend');
export const getCancelLeaveRequestsToRecommend = () => showQueue('cancelLeaveRequestsToRecommend');
export const getLeaveRequestsToSanction = () => showQueue('leaveRequestsToSanction');
export const getCancelLeaveRequestsToSanction = () => showQueue('cancelLeaveRequestsToSanction');
export const getrejectedLeaveOthers = () => showQueue('rejectedleaveOthers');
