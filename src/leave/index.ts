// Leave self-service: the leave menu, the application form, the summary and the employee's own requests.
import type { Action, Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import type { AreaScreenOf } from '../shell/ids';
import { areaScreen, type Screen } from '../shell/screen';
import { LEAVE_FORM_IDS } from './fields';
import type { LeaveBackTargets, LeaveButton, LeaveScreens } from './ids';

/**
 * The dynamic import sits inside an arrow function, so evaluating this module does not itself load
 * './parts'. Handlers are therefore named by strings below instead of being imported.
 */
const parts = lazyParts(() => import('./parts'));
/**
 * Fits the screens that need no more than an id and a title. The report and the leave menu call
 * areaScreen directly because they pass a fourth argument.
 */
const list = (id: AreaScreenOf<LeaveScreens>, title: string) => areaScreen(id, title, true);

/**
 * The satisfies clauses differ in strictness: buttons needs an entry for every LeaveButton, while
 * backRows is Partial, so a forgotten back row still compiles, and the screens array rejects an
 * unknown id but not a missing one. The cancel screen names just its two areas, since its reason
 * fields get their ids per row.
 */
export const leaveFeature: Feature = {
  name: 'leave',
  load: parts.load,
  screens: [
    parts.screen('leaveDetails', 'Leave Summary', true, ['txt_leave_details_year']),
    areaScreen('leaveReport', 'Leave Report', true, 'report-area'),
    areaScreen('leaveSubMenuPage', 'Leave', false, 'tile-area'),
    parts.screen('leaveForm', 'Leave Form', true, LEAVE_FORM_IDS),
    list('pendingLeaveRequests', 'Pending Requests'),
    parts.screen('cancelLeaveRequests', 'Cancel Leave', true, [
      'appliedLeaveToCancelArea',
      'approvedLeaveToCancelArea',
    ]),
    list('rejectedLeaveRequests', 'Rejected Requests'),
    list('leaveRequestSendToCancelList', 'Pending Cancel Requests'),
    list('rejectedCancelLeaves', 'Rejected Cancel Requests'),
  ] satisfies Screen<keyof LeaveScreens>[],
  menuCodes: { '1': parts.run('openLeaveMenu') },
  menuIcons: { '1': 0xe04e },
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
  } satisfies Partial<Record<keyof LeaveBackTargets, Action>>,
  buttons: {
    btn_show_leave_details: parts.run('showLeaveDetails'),
    btn_apply_leave: parts.run('applyLeave'),
  } satisfies Record<LeaveButton, Action>,
  numericFields: ['txt_leave_details_year'],
};
