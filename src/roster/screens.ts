import { areaScreen, type Screen } from '../shell/screen';
import type { RosterScreens } from './ids';

export const rosterScreens: Screen<keyof RosterScreens>[] = [
  areaScreen('dutyRoster', 'Duty Roster', false),
  // The title is set to the chosen entry's name when the screen opens.
  areaScreen('dutyRosterSubPage', '', true, 'form-area'),
  areaScreen('dutyRosterReport', 'Duty Roster Report', true, 'report-area'),
  areaScreen('dutyRosterEmployeeList', 'Duty Roster Dept List', true),
];
