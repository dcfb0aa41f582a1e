import { html } from 'lit-html';
import { signedInScreen, type Screen } from '../shell/screen';

const list = (id: string, title: string) =>
  signedInScreen(id, title, true, () => html`<div id=${`${id}Area`} class="list-area"></div>`);

export const leaveScreens: Screen[] = [
  signedInScreen(
    'leaveDetails',
    'Leave Summary',
    true,
    () => html`<div class="input-form">
      <label class="form-row"
        ><span class="form-label">Leave Year</span
        ><input id="txt_leave_details_year" type="text" inputmode="numeric" maxlength="4" placeholder="Leave Year"
      /></label>
      <button type="button" id="btn_show_leave_details" class="action">Show Details</button>
    </div>`,
  ),
  signedInScreen('leaveReport', 'Leave Report', true, () => html`<div id="leaveReportArea" class="report-area"></div>`),
  signedInScreen('leaveSubMenuPage', 'Leave', false, () => html`<div id="leaveSubMenuPageArea" class="tile-area"></div>`),
  signedInScreen('leaveForm', 'Leave Form', true, () => html`<div id="leaveFormArea"></div>`),
  list('pendingLeaveRequests', 'Pending Requests'),
  signedInScreen(
    'cancelLeaveRequests',
    'Cancel Leave',
    true,
    () => html`<div id="appliedLeaveToCancelArea" class="list-area"></div>
      <div id="approvedLeaveToCancelArea" class="list-area"></div>`,
  ),
  list('rejectedLeaveRequests', 'Rejected Requests'),
  list('leaveRequestSendToCancelList', 'Pending Cancel Requests'),
  list('rejectedCancelLeaves', 'Rejected Cancel Requests'),
];
