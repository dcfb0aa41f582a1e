import type { Feature } from '../shell/feature';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { closeSideBar } from '../shell/sidebar';
import { applyLeave } from './apply';
import {
  getLeaveRequestsToCancel,
  getPendingLeaveRequests,
  getRejectedCancelLeaves,
  getRejectedLeaveRequest,
  getRequestsSendToCancel,
} from './lists';
import { getLeaveSubMenu, openLeaveForm, openLeaveSummary } from './menu';
import { leaveScreens } from './screens';
import { showLeaveDetails } from './summary';

export const leaveFeature: Feature = {
  name: 'leave',
  screens: leaveScreens,
  menuCodes: {
    '1': () => {
      const loading = getLeaveSubMenu();
      closeSideBar();
      return loading;
    },
  },
  leaveMenuCodes: {
    '1.1': openLeaveForm,
    '1.2': getLeaveRequestsToCancel,
    '1.3': getPendingLeaveRequests,
    '1.4': getRequestsSendToCancel,
    '1.5': getRejectedLeaveRequest,
    '1.6': getRejectedCancelLeaves,
    '1.13': openLeaveSummary,
  },
  backRows: {
    leaveDetails: () => {
      activateScreen('leaveDetails');
      setPreviousPage('leaveSubMenuPage');
    },
    leaveSubMenuPage: getLeaveSubMenu,
  },
  buttons: { btn_show_leave_details: showLeaveDetails, btn_apply_leave: applyLeave },
  numericFields: ['txt_leave_details_year'],
};
