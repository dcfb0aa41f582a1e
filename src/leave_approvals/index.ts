import type { Feature } from '../shell/feature';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import type { ScreenId } from '../shell/screen';
import { leaveApprovalScreens } from './screens';

/** Shows a queue's screen; its list is not fetched yet. */
function showQueue(screen: ScreenId): void {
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
