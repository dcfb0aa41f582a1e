// The duty roster: its sub-menu, the department list and the month grid.
import type { Action, Feature } from '../shell/feature';
import type { RosterBackTargets } from './ids';
import { lazyParts } from '../shell/lazy';
import { rosterScreens } from './screens';

const parts = lazyParts(() => import('./parts'));
/**
 * Three back targets below share this action: a report of the own entry, the department list and
 * the list reached again from a report all return to the one form screen.
 */
const backToSubPage = parts.run('backToSubPage');

/**
 * Partial lets 'dutyRoster' go without a row, while satisfies still rejects a key outside
 * RosterBackTargets.
 */
export const rosterFeature: Feature = {
  name: 'roster',
  load: parts.load,
  screens: rosterScreens,
  menuCodes: { '4': parts.run('openDutyRoster') },
  menuIcons: { '4': 0xe041 },
  backRows: {
    '4.2': backToSubPage,
    '4.3': backToSubPage,
    dutyRosterSubPage: backToSubPage,
    dutyRosterReport: parts.run('backToEmployeeList'),
  } satisfies Partial<Record<keyof RosterBackTargets, Action>>,
};
