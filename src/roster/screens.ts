import { areaScreen, type Screen } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    dutyRoster: 'dutyRosterArea';
    /** Its fields are drawn by the roster entry that opens it. */
    dutyRosterSubPage: 'dutyRosterSubPageArea' | 'txt_duty_roster_month_and_year';
    dutyRosterReport: 'dutyRosterReportArea';
    dutyRosterEmployeeList: 'dutyRosterEmployeeListArea';
  }
}

declare module '../shell/screen' {
  interface BackTargets {
    /** The roster entries whose screen the report goes back to. */
    '4.2': true;
    '4.3': true;
    dutyRoster: true;
    dutyRosterSubPage: true;
    dutyRosterReport: true;
  }
}

export const rosterScreens: Screen[] = [
  areaScreen('dutyRoster', 'Duty Roster', false),
  // The title is set to the chosen entry's name when the screen opens.
  areaScreen('dutyRosterSubPage', '', true, 'form-area'),
  areaScreen('dutyRosterReport', 'Duty Roster Report', true, 'report-area'),
  areaScreen('dutyRosterEmployeeList', 'Duty Roster Dept List', true),
];
