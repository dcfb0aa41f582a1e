// The roads to every endpoint the app calls: from the login or home screen, the taps that make the call
// and the screen its reply ends on.
import type { Page } from '@playwright/test';
import { localParts } from '../../host/clock.ts';
import {
  chooseChild,
  chooseMenu,
  day,
  DEMO_PASSWORD,
  expect,
  registerFirstStep,
  type DemoHost,
} from './fixtures';

/** Members the app branches on; rewriting them would only test the refusal path. */
export const KEPT = ['status', 'session_status'];

/**
 * Opens a leave tile by the start of its name. The anchor keeps 'Cancel Leave' from also matching
 * 'Forward Cancel Leave', while text after the name is allowed. The name goes into the pattern
 * unescaped, so it must hold no regular expression signs.
 */
async function tile(page: Page, name: string): Promise<void> {
  await chooseMenu(page, 'Leave');
  await page
    .locator('#leaveSubMenuPage')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
}

/** The host's last month as yyyy-mm: the one month whose attendance the seed has processed. */
function lastMonth(): string {
  const today = localParts(new Date());
  // The host's month counts from 1 and Date.UTC's from 0, so subtracting 2 gives the month before.
  // In March 3 - 2 = 1 is February; in January 1 - 2 = -1 rolls back to December of the previous
  // year.
  const first = new Date(Date.UTC(today.year, today.month - 2, 1));
  // Read with the UTC getters because the date was built in UTC; local getters could fall on the
  // day before, and so in the wrong month, west of Greenwich.
  return `${first.getUTCFullYear()}-${String(first.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Opens an entry of the duty roster menu and waits for its title. The entries share one sub page,
 * so the title, not the page being visible, tells that the right form is up.
 */
async function rosterEntry(page: Page, name: string): Promise<void> {
  await chooseMenu(page, 'Duty Roster');
  await page.locator('#dutyRosterArea').getByRole('button', { name }).click();
  await expect(page.locator('#dutyRosterSubPage_title')).toHaveText(name);
}

/** The department entry's form with Cardiology chosen. */
async function cardiology(page: Page): Promise<void> {
  // Needs an account that is offered the department entry; the road using this signs in as 10004.
  await rosterEntry(page, 'Department Duty Roster');
  const form = page.locator('#dutyRosterSubPage');
  // selectOption waits until the option exists, so the department list may still be filling when
  // this line runs.
  await form.getByLabel('Select Department').selectOption({ label: 'Cardiology' });
  await form.getByRole('button', { name: 'View' }).click();
}

/** A tap on the approve button of a queue's first card, the prompt accepted. */
async function approveFirst(page: Page, name: string, screen: string, approve: string): Promise<void> {
  await tile(page, name);
  // The card is looked up within the named screen, as the approval queues use the same card class.
  const card = page.locator(`#${screen} .leave-card`).first();
  // Armed before the tap, because Playwright dismisses a dialog that has no listener and the
  // approval would then be cancelled. Using once leaves no handler behind to answer a later dialog
  // a second time.
  page.once('dialog', (dialog) => void dialog.accept());
  // The exact match keeps a short label such as 'Forward' from matching a button with a longer
  // name.
  await card.getByRole('button', { name: approve, exact: true }).click();
}

/**
 * One way of reaching an endpoint, as data plus the taps. Only endpoint and go are required; the
 * optional members state where a road differs from the plain case of a signed-in 10001. go
 * resolves when its taps are done, which does not mean that the reply has been drawn.
 */
export interface Road {
  /**
   * The bare file name, such as 'Login.php', in the form repeatFirstRow also takes before it adds
   * the folder.
   */
  endpoint: string;
  /** A name of its own where two roads reach one endpoint. */
  name?: string;
  /** Starts on the login screen rather than signed in. */
  open?: boolean;
  /** The demo account signed in; 10001 when absent. */
  account?: string;
  /** Whether the reply's texts are put on show; some calls only store what comes back. */
  shown?: boolean;
  /** Members left as the host sent them; a reply whose status is its message rewrites that too. */
  kept?: string[];
  /** Whether a refusal's message is shown in an alert. */
  refuses?: boolean;
  /** The screen that a reply of the host's shape ends on. */
  screen?: string;
  /** Whether its reply handler switches to that screen when the reply arrives. */
  showsOnArrival?: boolean;
  /** The reply to start from where the host's own would change its data (each case repeats the call). */
  reply?: unknown;
  /** Set up once, before the first load of the app. */
  before?(page: Page): Promise<void>;
  /** From the login screen (open) or the home screen, the taps that make the call. */
  go(page: Page, demo: DemoHost): Promise<void>;
}

/**
 * The table holds one entry per road, not per endpoint: getNotifications.php stands here twice,
 * once from the menu and once from the poll. Accounts follow the leave chain: 10002 forwards,
 * 10003 recommends and 10004 sanctions. 10004 also serves the department roster, others' rejected
 * leave, gate passes and vehicle requests. Roads that would change the host's data carry a fixed
 * reply, so a repeated call finds the same rows again.
 */
export const ROADS: Road[] = [
  {
    endpoint: 'Login.php',
    open: true,
    refuses: true,
    // Fills the form itself, since the login call is the very thing this road is to make.
    async go(page) {
      await page.locator('#text_employee_code').fill('10001');
      await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
      await page.locator('#btn_login').click();
    },
  },
  {
    endpoint: 'register_step1.php',
    open: true,
    shown: false,
    refuses: true,
    screen: 'registrationForm2',
    go: registerFirstStep,
  },
  {
    endpoint: 'register_step2.php',
    open: true,
    refuses: true,
    reply: { status: 'success', message: 'Device registered successfully' },
    async go(page, demo) {
      // Earlier cases on the same host may have printed codes already. With 40 lines so far,
      // slice(40) sees only what this registration adds.
      const before = demo.lines.length;
      await registerFirstStep(page);
      // The code can be entered only once the first step has been accepted and the second form is
      // showing.
      await expect(page.locator('#registrationForm2')).toBeVisible();
      const codeLine = /one-time code for employee 10001: (\d+)/i;
      // The host's output may arrive later than the form, so the line is polled for instead of
      // read once.
      await expect.poll(() => demo.lines.slice(before).some((l) => codeLine.test(l))).toBe(true);
      // Each line becomes its digits or undefined, the misses are dropped and the newest code is
      // taken.
      const otp = demo.lines
        .slice(before)
        .map((l) => codeLine.exec(l)?.[1])
        .filter(Boolean)
        .pop()!;
      await page.locator('#text_register_otp').fill(otp);
      await page.locator('#btn_registration__otp_submit').click();
    },
  },
  {
    endpoint: 'loadNews.php',
    screen: 'homePage',
    // The road already starts on the home screen, so the tap is a button in that screen's own
    // header.
    go: (page) => page.locator('#homePage .hdr-home button').click(),
  },
  {
    endpoint: 'getLeaveSubMenu.php',
    showsOnArrival: true,
    screen: 'leaveSubMenuPage',
    // The menu entry alone makes this call. The roads that go through tile pass here first, so
    // they make it as well before reaching their own endpoint.
    go: (page) => chooseMenu(page, 'Leave'),
  },
  {
    endpoint: 'getLeaveApplicationInitialValues.php',
    screen: 'leaveForm',
    go: (page) => tile(page, 'Apply Leave'),
  },
  {
    endpoint: 'apply_leave.php',
    screen: 'leaveForm',
    refuses: true,
    reply: { status: 'success', message: 'Leave applied successfully', warn_message: 'Low balance' },
    async go(page) {
      await tile(page, 'Apply Leave');
      await page.locator('#leaveForm').getByRole('button', { name: 'Casual Leave' }).click();
      // The date goes into the picker beside the text field, in yyyy-mm-dd form. Both ends use the
      // same offset, so the request covers a single date.
      await page.locator('#text_leave_form_date_from + input.picker').fill(isoDay(30));
      await page.locator('#text_leave_form_date_to + input.picker').fill(isoDay(30));
      await page.locator('#text_leave_form_reason').fill('Family function');
      await page.locator('#btn_apply_leave').click();
    },
  },
  {
    endpoint: 'getLeaveDetails.php',
    showsOnArrival: true,
    screen: 'leaveReport',
    // The tile only opens the form; the call goes out with the button.
    async go(page) {
      await tile(page, 'Leave Summary');
      await page.locator('#btn_show_leave_details').click();
    },
  },
  {
    endpoint: 'getLeaveListToCancel.php',
    screen: 'cancelLeaveRequests',
    go: (page) => tile(page, 'Cancel Leave'),
  },
  {
    endpoint: 'doCancelLeave.php',
    screen: 'cancelLeaveRequests',
    refuses: true,
    reply: { status: 'success', message: 'Cancellation request sent' },
    async go(page) {
      await tile(page, 'Cancel Leave');
      // Reason and button are both taken from this one row, so the reason belongs to the leave
      // being cancelled.
      const row = page.locator('#approvedLeaveToCancelArea .leave-row').first();
      await row.getByPlaceholder('reason').fill('Trip called off');
      // The confirmation must have its listener before the button is tapped, or it is dismissed
      // and no request is sent.
      page.once('dialog', (dialog) => void dialog.accept());
      await row.getByRole('button', { name: 'Cancel request' }).click();
    },
  },
  {
    endpoint: 'getPendingLeaveList.php',
    screen: 'pendingLeaveRequests',
    go: (page) => tile(page, 'Pending Requests'),
  },
  {
    endpoint: 'getPendingCancelLeaveList.php',
    screen: 'leaveRequestSendToCancelList',
    go: (page) => tile(page, 'Pending Cancel Requests'),
  },
  {
    endpoint: 'getRejectedLeaveList.php',
    screen: 'rejectedLeaveRequests',
    go: (page) => tile(page, 'Rejected Requests'),
  },
  {
    endpoint: 'getRejectedCancelLeave.php',
    screen: 'rejectedCancelLeaves',
    go: (page) => tile(page, 'Rejected Cancel Requests'),
  },
  {
    endpoint: 'getPunchingReport.php',
    showsOnArrival: true,
    screen: 'punchingReport',
    // The prefilled period is submitted as it stands, so no date has to be chosen first.
    async go(page) {
      await chooseMenu(page, 'Punching');
      await page.locator('#btn_get_punching_details').click();
    },
  },
  {
    endpoint: 'getSalaryDetails.php',
    showsOnArrival: true,
    screen: 'salaryReport',
    async go(page) {
      await chooseMenu(page, 'Salary');
      await page.locator('#btn_get_salary_details').click();
    },
  },
  {
    endpoint: 'getIncomeTaxDetails.php',
    showsOnArrival: true,
    screen: 'incomeTaxReport',
    async go(page) {
      await chooseMenu(page, 'Income Tax');
      await page.locator('#btn_get_income_tax_details').click();
    },
  },
  {
    endpoint: 'getReimbursementDetails.php',
    showsOnArrival: true,
    screen: 'reimbursementDetailsReport',
    async go(page) {
      await chooseChild(page, 'Reimbursement', 'Reimbursement Details');
      await page.locator('#btn_reimbersment_details_fyear').click();
    },
  },
  {
    endpoint: 'getReimbursementDependentDetails.php',
    showsOnArrival: true,
    screen: 'reimbursementDetailsReport',
    // Ends on the same report screen as the claims road above, so the screen alone does not tell
    // the two replies apart.
    async go(page) {
      await chooseChild(page, 'Reimbursement', 'Dependent Details');
      await page.locator('#btn_reimbersment_dependent_details_fyear').click();
    },
  },
  {
    endpoint: 'getAttendanceProcessDetails.php',
    showsOnArrival: true,
    screen: 'reportAttendanceShortage',
    async go(page) {
      await chooseMenu(page, 'Attendance Shortage');
      // The prefilled month is replaced through the picker, which takes yyyy-mm, because only last
      // month has processed attendance to report.
      await page.locator('#text_attendance_shortage_month_and_year + input.picker').fill(lastMonth());
      await page.locator('#btn_get_attendance_shortage_details').click();
    },
  },
  {
    endpoint: 'getHolidayDetails.php',
    showsOnArrival: true,
    screen: 'holidayListReport',
    async go(page) {
      await chooseMenu(page, 'Holidays');
      await page.locator('#btn_show_holiday_list').click();
    },
  },
  {
    endpoint: 'getEmpDeptSearchDetails.php',
    showsOnArrival: true,
    screen: 'employeeSearchReport',
    async go(page) {
      await chooseMenu(page, 'Employee Search');
      await page.locator('#text_employee_search').fill('cardio');
      await page.locator('#btn_employee_search').click();
    },
  },
  {
    endpoint: 'getDutyRosterSubMenu.php',
    showsOnArrival: true,
    screen: 'dutyRoster',
    go: (page) => chooseMenu(page, 'Duty Roster'),
  },
  {
    endpoint: 'getDutyRosterEmployeeDept.php',
    account: '10004',
    screen: 'dutyRosterSubPage',
    // Stops at the form, as opening the entry is enough for this call; the next road goes on from
    // there to pick a department.
    go: (page) => rosterEntry(page, 'Department Duty Roster'),
  },
  {
    endpoint: 'getDutyRosterDept.php',
    showsOnArrival: true,
    account: '10004',
    screen: 'dutyRosterEmployeeList',
    go: cardiology,
  },
  {
    endpoint: 'getDutyRosterEmployee.php',
    showsOnArrival: true,
    screen: 'dutyRosterReport',
    // The last day sets the grid's length; without it there is no month to draw.
    kept: [...KEPT, 'LAST_DAY'],
    // The employee's own roster needs no department and leads straight to the report, without the
    // employee list in between.
    async go(page) {
      await rosterEntry(page, 'My Duty Roster');
      await page.locator('#dutyRosterSubPage').getByRole('button', { name: 'View' }).click();
    },
  },
  {
    endpoint: 'getLeaveListToForward.php',
    account: '10002',
    screen: 'leaveRequestsToForward',
    go: (page) => tile(page, 'Forward Leave'),
  },
  {
    endpoint: 'doForwardLeave.php',
    account: '10002',
    screen: 'leaveRequestsToForward',
    refuses: true,
    reply: { status: 'success', message: 'Leave request forwarded. Request No: 1' },
    // The prompt is accepted, but the fixed reply above means the first card is still in the queue
    // for the next case.
    go: (page) => approveFirst(page, 'Forward Leave', 'leaveRequestsToForward', 'Forward'),
  },
  {
    endpoint: 'getLeaveForwardCancelList.php',
    account: '10002',
    screen: 'cancelLeaveRequestsToForward',
    go: (page) => tile(page, 'Forward Cancel Leave'),
  },
  {
    endpoint: 'doForwardCancelLeave.php',
    account: '10002',
    screen: 'cancelLeaveRequestsToForward',
    refuses: true,
    reply: { status: 'success', message: 'Cancellation request forwarded. Request No: 1' },
    go: (page) => approveFirst(page, 'Forward Cancel Leave', 'cancelLeaveRequestsToForward', 'Forward'),
  },
  {
    endpoint: 'getLeaveListToRecommend.php',
    account: '10003',
    screen: 'leaveRequestsToRecommend',
    go: (page) => tile(page, 'Recommend Leave'),
  },
  {
    endpoint: 'doRecommendLeave.php',
    account: '10003',
    screen: 'leaveRequestsToRecommend',
    refuses: true,
    reply: { status: 'success', message: 'Leave request recommended. Request No: 1' },
    go: (page) => approveFirst(page, 'Recommend Leave', 'leaveRequestsToRecommend', 'Recommend'),
  },
  {
    endpoint: 'getLeaveRecommendCancelList.php',
    account: '10003',
    screen: 'cancelLeaveRequestsToRecommend',
    go: (page) => tile(page, 'Recommend Cancel Leave'),
  },
  {
    endpoint: 'doRecommendCancelLeave.php',
    account: '10003',
    screen: 'cancelLeaveRequestsToRecommend',
    refuses: true,
    reply: { status: 'success', message: 'Cancellation request recommended. Request No: 1' },
    go: (page) => approveFirst(page, 'Recommend Cancel Leave', 'cancelLeaveRequestsToRecommend', 'Recommend'),
  },
  {
    endpoint: 'getLeaveListToSanction.php',
    account: '10004',
    screen: 'leaveRequestsToSanction',
    go: (page) => tile(page, 'Sanction Leave'),
  },
  {
    endpoint: 'doSanctionLeave.php',
    account: '10004',
    screen: 'leaveRequestsToSanction',
    refuses: true,
    reply: { status: 'success', message: 'Leave sanctioned. Request No: 1', warn_message: 'Low balance' },
    go: (page) => approveFirst(page, 'Sanction Leave', 'leaveRequestsToSanction', 'Sanction'),
  },
  {
    endpoint: 'getLeaveSanctionCancelList.php',
    account: '10004',
    screen: 'cancelLeaveRequestsToSanction',
    go: (page) => tile(page, 'Sanction Cancel Leave'),
  },
  {
    endpoint: 'doSanctionCancelLeave.php',
    account: '10004',
    screen: 'cancelLeaveRequestsToSanction',
    refuses: true,
    reply: { status: 'success', message: 'Cancellation sanctioned. Request No: 1', warn_message: null },
    go: (page) => approveFirst(page, 'Sanction Cancel Leave', 'cancelLeaveRequestsToSanction', 'Sanction'),
  },
  {
    endpoint: 'getOthersrejectedLeaveList.php',
    account: '10004',
    screen: 'rejectedleaveOthers',
    go: (page) => tile(page, 'Rejected Leave Others'),
  },
  {
    endpoint: 'getGatePassRequestDetails.php',
    showsOnArrival: true,
    account: '10004',
    screen: 'gatePassRequestApproval',
    // A main row opens each entry; rows without one belong to none.
    kept: [...KEPT, 'FIELD0'],
    go: (page) => chooseMenu(page, 'Gate Pass'),
  },
  {
    endpoint: 'updateGatePassRequest.php',
    account: '10004',
    screen: 'gatePassRequestApproval',
    refuses: true,
    reply: { status: 'Gate Pass 4101 approved' },
    kept: ['session_status'],
    // The tap names pass 4101, so that pass must still be waiting each time; the fixed reply sees
    // to it. Here status carries the message itself, which is why it is missing from the kept
    // members.
    async go(page) {
      await chooseMenu(page, 'Gate Pass');
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Approve Gate Pass 4101' }).click();
    },
  },
  {
    endpoint: 'getVehicleRequestDetails.php',
    showsOnArrival: true,
    account: '10004',
    screen: 'vehicleRequestApproval',
    kept: [...KEPT, 'FIELD0'],
    go: (page) => chooseMenu(page, 'Vehicle Requests'),
  },
  {
    endpoint: 'updateVehicleRequest.php',
    account: '10004',
    screen: 'vehicleRequestApproval',
    refuses: true,
    reply: { status: 'Vehicle request 7102 rejected' },
    kept: ['session_status'],
    async go(page) {
      await chooseMenu(page, 'Vehicle Requests');
      page.once('dialog', (dialog) => void dialog.accept());
      // Takes the reject button, where the gate pass road approves, so both kinds of decision are
      // covered.
      await page.getByRole('button', { name: 'Reject request 7102' }).click();
    },
  },
  {
    endpoint: 'getNotifications.php',
    screen: 'notificationPage',
    go: (page) => chooseMenu(page, 'Notifications'),
  },
  {
    endpoint: 'getNotifications.php',
    name: 'the live poll of getNotifications.php',
    shown: false,
    // The clock has to be in place before the app first loads. Installed later, it would miss a
    // poll timer the app had already started.
    before: (page) => page.clock.install(),
    async go(page, demo) {
      // Posted before the clock moves, so that the poll set off by the five-minute jump finds a
      // message waiting.
      await demo.postLiveMessage(10001, 'Your punching report is ready', '2');
      await page.clock.fastForward('05:00');
    },
  },
  {
    endpoint: 'updateNotificationViewStatus.php',
    screen: 'notificationPage',
    refuses: true,
    reply: { status: 'Notification accepted' },
    kept: ['session_status'],
    async go(page) {
      await chooseMenu(page, 'Notifications');
      // Any entry will do, so the first is taken; the fixed reply keeps it unaccepted for the next
      // case.
      await page.locator('#notificationPageArea').getByRole('button', { name: 'Accept' }).first().click();
    },
  },
  { endpoint: 'getProfileDetails.php', screen: 'profile', go: (page) => chooseMenu(page, 'Profile') },
  {
    endpoint: 'updateShowNotificationStatus.php',
    screen: 'profile',
    refuses: true,
    reply: { status: 'Notification settings updated' },
    kept: ['session_status'],
    async go(page) {
      await chooseMenu(page, 'Profile');
      // Exact, so that a switch whose longer name contains these words is not matched too.
      await page.getByRole('switch', { name: 'Show Notification', exact: true }).click();
    },
  },
  {
    endpoint: 'getUpcomingEvents.php',
    screen: 'upComingEvents',
    go: (page) => chooseMenu(page, 'Upcoming Events'),
  },
  {
    endpoint: 'logout.php',
    shown: false,
    async go(page) {
      // The logout asks for confirmation, so the listener is armed before the menu is even opened.
      page.once('dialog', (dialog) => void dialog.accept());
      await page.locator('#btn_menu').click();
      await page.getByRole('button', { name: 'Logout' }).click();
    },
  },
];

/**
 * Turns the d/m/y text of day into the order a picker takes: 05/03/2025 becomes 2025-03-05.
 * Nothing is padded here, so day must already give two digits. As a function declaration it is
 * hoisted and can serve the table above.
 */
function isoDay(offset: number): string {
  const [d, m, y] = day(offset).split('/');
  return `${y}-${m}-${d}`;
}

/** Without the side menu's slide, each tap need not wait for it to come to rest. */
export async function stillMotion(page: Page): Promise<void> {
  // An init script affects only documents loaded afterwards, so this must be called before the
  // first goto.
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '*, *::before, *::after { transition: none !important; animation: none !important; }';
    // The script runs before the document is parsed, when there may be no head yet; the style is
    // therefore added once the DOM is ready.
    document.addEventListener('DOMContentLoaded', () => document.head.append(style), { once: true });
  });
}
