// The officers' side of leave: the six approval queues and others' rejected leave.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { areaScreen, type Screen } from '../shell/screen';
import type { QueueScreens } from './ids';

/**
 * The dynamic import keeps the queues' code out of the initial load; the names given to parts.run
 * below must be exports of that module.
 */
const parts = lazyParts(() => import('./parts'));

/**
 * The menu codes are texts, not numbers: "1.10" read as a number would become 1.1. The satisfies
 * clause rejects a screen name that QueueScreens does not know, but does not notice one that is
 * left out of the list.
 */
export const leaveApprovalsFeature: Feature = {
  name: 'leave_approvals',
  load: parts.load,
  screens: [
    areaScreen('leaveRequestsToRecommend', 'Recommend Leave Requests', true),
    areaScreen('leaveRequestsToForward', 'Forward Leave Requests', true),
    areaScreen('leaveRequestsToSanction', 'Sanction Leave Requests', true),
    areaScreen('cancelLeaveRequestsToRecommend', 'Recommend Cancel Leave Requests', true),
    areaScreen('cancelLeaveRequestsToForward', 'Forward Cancel Leave Requests', true),
    areaScreen('cancelLeaveRequestsToSanction', 'Sanction Cancel Leave Requests', true),
    areaScreen('rejectedleaveOthers', 'Rejected Leave Others', true),
  ] satisfies Screen<keyof QueueScreens>[],
  leaveMenuCodes: {
    '1.7': parts.run('getLeaveRequestsToForward'),
    '1.8': parts.run('getCancelLeaveRequestsToForward'),
    '1.9': parts.run('getLeaveRequestsToRecommend'),
    '1.10': parts.run('getCancelLeaveRequestsToRecommend'),
    '1.11': parts.run('getLeaveRequestsToSanction'),
    '1.12': parts.run('getCancelLeaveRequestsToSanction'),
    '1.14': parts.run('getrejectedLeaveOthers'),
  },
};
