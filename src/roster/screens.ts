import { html } from 'lit-html';
import { signedInScreen, type Screen } from '../shell/screen';

export const rosterScreens: Screen[] = [
  signedInScreen(
    'dutyRoster',
    'Duty Roster',
    false,
    () => html`<div id="dutyRosterMenuArea" class="list-area"></div>`,
  ),
  // The title is set to the chosen entry's name when the screen opens.
  signedInScreen(
    'dutyRosterSubPage',
    '',
    true,
    () => html`<div id="dutyRosterSubPageArea" class="form-area"></div>`,
  ),
  signedInScreen(
    'dutyRosterReport',
    'Duty Roster Report',
    true,
    () => html`<div id="dutyRosterReportArea" class="report-area"></div>`,
  ),
  signedInScreen(
    'dutyRosterEmployeeList',
    'Duty Roster Dept List',
    true,
    () => html`<div id="dutyRosterEmployeeListArea" class="list-area"></div>`,
  ),
];
