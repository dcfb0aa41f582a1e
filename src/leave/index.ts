// Leave self-service: the leave menu, the application form, the summary and the employee's own requests.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { areaScreen, type ScreenId } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    leaveSubMenuPage: true;
    leaveForm: true;
    leaveDetails: true;
    leaveReport: true;
    pendingLeaveRequests: true;
    cancelLeaveRequests: true;
    rejectedLeaveRequests: true;
    leaveRequestSendToCancelList: true;
    rejectedCancelLeaves: true;
  }
}

const parts = lazyParts(() => import('./parts'));
const list = (id: ScreenId, title: string) => areaScreen(id, title, true);

export const leaveFeature: Feature = {
  name: 'leave',
  load: parts.load,
  screens: [
    parts.screen('leaveDetails', 'Leave Summary', true),
    areaScreen('leaveReport', 'Leave Report', true, 'report-area'),
    areaScreen('leaveSubMenuPage', 'Leave', false, 'tile-area'),
    parts.screen('leaveForm', 'Leave Form', true),
    list('pendingLeaveRequests', 'Pending Requests'),
    parts.screen('cancelLeaveRequests', 'Cancel Leave', true),
    list('rejectedLeaveRequests', 'Rejected Requests'),
    list('leaveRequestSendToCancelList', 'Pending Cancel Requests'),
    list('rejectedCancelLeaves', 'Rejected Cancel Requests'),
  ],
  menuCodes: { '1': parts.run('openLeaveMenu') },
  leaveMenuCodes: {
    '1.1': parts.run('openLeaveForm'),
    '1.2': parts.run('getLeaveRequestsToCancel'),
    '1.3': parts.run('getPendingLeaveRequests'),
    '1.4': parts.run('getRequestsSendToCancel'),
    '1.5': parts.run('getRejectedLeaveRequest'),
    '1.6': parts.run('getRejectedCancelLeaves'),
    '1.13': parts.run('openLeaveSummary'),
  },
  backRows: {
    leaveDetails: parts.run('backToLeaveDetails'),
    leaveSubMenuPage: parts.run('getLeaveSubMenu'),
  },
  buttons: {
    btn_show_leave_details: parts.run('showLeaveDetails'),
    btn_apply_leave: parts.run('applyLeave'),
  },
  numericFields: ['txt_leave_details_year'],
};
