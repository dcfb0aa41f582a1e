// The duty roster: its sub-menu, the department list and the month grid.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { rosterScreens } from './screens';

const parts = lazyParts(() => import('./parts'));
const backToSubPage = parts.run('backToSubPage');

export const rosterFeature: Feature = {
  name: 'roster',
  load: parts.load,
  screens: rosterScreens,
  menuCodes: { '4': parts.run('openDutyRoster') },
  backRows: {
    '4.2': backToSubPage,
    '4.3': backToSubPage,
    dutyRosterSubPage: backToSubPage,
    dutyRosterReport: parts.run('backToEmployeeList'),
  },
};
