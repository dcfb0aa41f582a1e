import { areaScreen, type Screen } from '../shell/screen';

const list = (id: string, title: string) => areaScreen(id, title, true);

export const leaveApprovalScreens: Screen[] = [
  list('leaveRequestsToRecommend', 'Recommend Leave Requests'),
  list('leaveRequestsToForward', 'Forward Leave Requests'),
  list('leaveRequestsToSanction', 'Sanction Leave Requests'),
  list('cancelLeaveRequestsToRecommend', 'Recommend Cancel Leave Requests'),
  list('cancelLeaveRequestsToForward', 'Forward Cancel Leave Requests'),
  list('cancelLeaveRequestsToSanction', 'Sanction Cancel Leave Requests'),
  list('rejectedleaveOthers', 'Rejected Leave Others'),
];
