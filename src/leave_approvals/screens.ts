import { areaScreen, type Screen, type ScreenId } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    leaveRequestsToForward: true;
    leaveRequestsToRecommend: true;
    leaveRequestsToSanction: true;
    cancelLeaveRequestsToForward: true;
    cancelLeaveRequestsToRecommend: true;
    cancelLeaveRequestsToSanction: true;
    rejectedleaveOthers: true;
  }
}

const list = (id: ScreenId, title: string) => areaScreen(id, title, true);

export const leaveApprovalScreens: Screen[] = [
  list('leaveRequestsToRecommend', 'Recommend Leave Requests'),
  list('leaveRequestsToForward', 'Forward Leave Requests'),
  list('leaveRequestsToSanction', 'Sanction Leave Requests'),
  list('cancelLeaveRequestsToRecommend', 'Recommend Cancel Leave Requests'),
  list('cancelLeaveRequestsToForward', 'Forward Cancel Leave Requests'),
  list('cancelLeaveRequestsToSanction', 'Sanction Cancel Leave Requests'),
  list('rejectedleaveOthers', 'Rejected Leave Others'),
];
