import { areaScreen, type Screen } from '../shell/screen';
import { QUEUES } from './table';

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

export const leaveApprovalScreens: Screen[] = [
  ...Object.values(QUEUES).map((queue) => areaScreen(queue.screen, queue.title, true)),
  areaScreen('rejectedleaveOthers', 'Rejected Leave Others', true),
];
