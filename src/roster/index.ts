import type { Feature } from '../shell/feature';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { closeSideBar } from '../shell/sidebar';
import { getDutyRosterSubmenu } from './roster';
import { rosterScreens } from './screens';

const backToSubPage = () => {
  activateScreen('dutyRosterSubPage');
  setPreviousPage('dutyRoster');
};

export const rosterFeature: Feature = {
  name: 'roster',
  screens: rosterScreens,
  menuCodes: {
    '4': () => {
      const loading = getDutyRosterSubmenu();
      closeSideBar();
      return loading;
    },
  },
  backRows: {
    '4.2': backToSubPage,
    '4.3': backToSubPage,
    dutyRosterSubPage: backToSubPage,
    dutyRosterReport: () => {
      activateScreen('dutyRosterEmployeeList');
      setPreviousPage('dutyRosterSubPage');
    },
  },
};
