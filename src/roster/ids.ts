// The roster's screens with the ids of the elements code looks up on each, and its back targets.
import type { ContextOf } from '../shell/context';

export interface RosterScreens {
  dutyRoster: 'dutyRosterArea';
  /** Its fields are drawn by the roster entry that opens it. */
  dutyRosterSubPage: 'dutyRosterSubPageArea' | 'txt_duty_roster_month_and_year';
  dutyRosterReport: 'dutyRosterReportArea';
  dutyRosterEmployeeList: 'dutyRosterEmployeeListArea';
}

export interface RosterBackTargets {
  /** The roster entries whose screen the report goes back to. */
  '4.2': true;
  '4.3': true;
  dutyRoster: true;
  dutyRosterSubPage: true;
  dutyRosterReport: true;
}

export type RosterContext = ContextOf<RosterScreens, keyof RosterBackTargets>;
