import type { Feature } from '../shell/feature';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { closeSideBar } from '../shell/sidebar';
import { rosterScreens } from './screens';

/** Shows the duty roster screen; its sub-menu is not fetched yet. */
export function getDutyRosterSubmenu(): void {
  activateScreen('dutyRoster');
}

const backToSubPage = () => {
  activateScreen('dutyRosterSubPage');
  setPreviousPage('dutyRoster');
};

export const rosterFeature: Feature = {
  name: 'roster',
  screens: rosterScreens,
  menuCodes: {
    '4': () => {
      getDutyRosterSubmenu();
      closeSideBar();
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
