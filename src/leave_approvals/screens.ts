import { areaScreen, type Screen } from '../shell/screen';
import { QUEUES } from './queues';

export const leaveApprovalScreens: Screen[] = [
  ...Object.values(QUEUES).map((queue) => areaScreen(queue.screen, queue.title, true)),
  areaScreen('rejectedleaveOthers', 'Rejected Leave Others', true),
];
