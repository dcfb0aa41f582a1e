// The screens the four demo accounts reach, each with the road a user takes to it from the home screen
// (or the login screen): the one table that the accessibility and layout walks go through.
import type { Page } from '@playwright/test';
import { localParts } from '../../host/clock.ts';
import { chooseMenu, expect, pickDate, registerFirstStep } from './fixtures';
/**
 * Most `reach` functions settle as soon as their last click is done, which may be before the next
 * screen has drawn. Code that goes through the rows therefore has to wait for `screen` itself. A
 * walk adds its own `expect` where the state it is after is more than that screen showing.
 */
export interface Walk {
  /** The demo account signed in first; none: the signed-out screens. */
  account: string | null;
  /** The screen that shows at the end of the walk. */
  screen: string;
  /** What the row shows besides the screen itself. */
  what?: string;
  /** From the account's home screen (or the login screen), as the user goes there. */
  reach: (page: Page) => Promise<void>;
  /** Texts known to run past the right edge at twice the text size, not yet mended. */
  overflowAtDouble?: string[];
}

/**
 * Takes a name and gives back the walk, so a table row can hold `tile('Cancel Leave')` without
 * touching a page until the walk is run. Where one walk builds on another, the second pair of
 * brackets, as in `tile(name)(page)`, runs it.
 */
export const tile = (name: string) => async (page: Page) => {
  await chooseMenu(page, 'Leave');
  // The name becomes a pattern anchored at its start only: a button may carry more text after it,
  // but 'Cancel Leave' does not match 'Rejected Cancel Requests'. Characters special to a regular
  // expression would need escaping, and two buttons starting with the same name would make the
  // click fail, as Playwright wants a single match.
  await page
    .locator('#leaveSubMenuPage')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
};

/**
 * An entry under a parent shows only after the parent is opened, so that road opens the menu and
 * clicks twice; a top-level entry leaves it all to `chooseMenu`.
 */
const menu = (name: string, parent?: string) => async (page: Page) => {
  if (parent) {
    await page.locator('#btn_menu').click();
    // `exact` matters here: by default Playwright matches part of a name, so 'Reimbursement' would
    // also find 'Reimbursement Details'.
    await page.locator('#menuArea').getByRole('button', { name: parent, exact: true }).click();
    await page.locator('#menuArea').getByRole('button', { name, exact: true }).click();
  } else await chooseMenu(page, name);
};

/**
 * For rows whose screen is the one the user starts on, so that `reach` can be called on every row
 * alike.
 */
export const stay = async () => {};

/** A walk, then a tap on a button of the screen it ends on. */
const then = (reach: Walk['reach'], button: string) => async (page: Page) => {
  // The first walk has to finish before the tap, since the button belongs to the screen it leads
  // to. `button` is the bare element id; the `#` is added below.
  await reach(page);
  await page.locator(`#${button}`).click();
};

/** The host's last month as yyyy-mm: the one month whose attendance the seed has processed. */
function lastMonth(): string {
  const today = localParts(new Date());
  // `today.month` counts from 1 and `Date.UTC` from 0, so minus 2 is the month before: March (3)
  // gives 1, February. January gives -1, which rolls back to December of the previous year.
  // Starting from day 1 avoids the overflow a 31st would cause in a shorter month.
  const first = new Date(Date.UTC(today.year, today.month - 2, 1));
  // Read back with the UTC getters because it was built in UTC; local getters west of Greenwich
  // would see the last day of the month before.
  return `${first.getUTCFullYear()}-${String(first.getUTCMonth() + 1).padStart(2, '0')}`;
}

/**
 * Both roster entries open the same sub-page, so its presence alone does not tell which one was
 * chosen. The title, which equals the button's name, does, and waiting for it keeps later steps
 * from acting on the other entry's page.
 */
const rosterEntry = (name: string) => async (page: Page) => {
  await chooseMenu(page, 'Duty Roster');
  await page.locator('#dutyRosterArea').getByRole('button', { name }).click();
  await expect(page.locator('#dutyRosterSubPage_title')).toHaveText(name);
};

/**
 * Ends on the click on 'View' without waiting for the list. The walk that goes on to a colleague
 * relies on Playwright's click waiting for its button to appear.
 */
async function cardiologyList(page: Page): Promise<void> {
  await rosterEntry('Department Duty Roster')(page);
  await page
    .locator('#dutyRosterSubPage')
    .getByLabel('Select Department')
    .selectOption({ label: 'Cardiology' });
  await page.locator('#dutyRosterSubPage').getByRole('button', { name: 'View' }).click();
}

/** The first card of an officer's list, which the seed never leaves empty. */
async function firstCard(page: Page, name: string, screen: string) {
  await tile(name)(page);
  // A locator is a query, not a fixed element: each use of the returned card looks up the first
  // card again. If the list changes in between, it points at whichever card is then first.
  const card = page.locator(`#${screen} .leave-card`).first();
  await expect(card).toBeVisible();
  return card;
}

const cardDetails = (name: string, screen: string) => async (page: Page) => {
  const card = await firstCard(page, name, screen);
  await card.getByRole('button', { name: /^Details/ }).click();
  // The request number depends on the data, so any run of digits passes, while the anchors still
  // hold the rest of the dialog's name fixed.
  await expect(page.getByRole('dialog', { name: /^Details of request no:-\d+$/ })).toBeVisible();
};

function tomorrow(): string {
  // The day is added before the parts are read, so month and year ends carry over by themselves:
  // noon on 31 January gives 01/02 of the same year. The getters are local, so this is the test
  // machine's calendar day.
  const d = new Date(Date.now() + 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

/**
 * One screen may have several rows, and `what` tells apart those of the same account; a row
 * without it shows the screen plain. A new row for a screen already listed for that account needs
 * its own `what`.
 */
export const WALKS: Walk[] = [
  { account: null, screen: 'uib_page_2', reach: stay },
  {
    account: null,
    screen: 'uib_page_2',
    what: 'an alert',
    reach: async (page) => {
      await page.locator('#text_employee_code').fill('10001');
      // A wrong password on purpose: the refused login keeps the user on the login screen and
      // brings up the alert this row is about.
      await page.locator('#pswd_employee_pswd').fill('not the password');
      await page.locator('#btn_login').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  {
    account: null,
    screen: 'registrationForm1',
    reach: (page) => page.locator('#btn_register').click(),
  },
  {
    account: null,
    screen: 'registrationForm2',
    reach: registerFirstStep,
  },
  { account: '10001', screen: 'homePage', reach: stay },
  {
    account: '10001',
    screen: 'homePage',
    what: 'the side menu open',
    reach: async (page) => {
      await page.locator('#btn_menu').click();
      await page.locator('#menuArea').getByRole('button', { name: 'Reimbursement', exact: true }).click();
      // Stops with the parent open instead of going on to an entry, and waits until exactly two
      // children are shown. A third entry under 'Reimbursement' would need this count changed.
      await expect(page.locator('#menuArea .menu-child.shown')).toHaveCount(2);
    },
  },
  { account: '10001', screen: 'leaveSubMenuPage', reach: menu('Leave') },
  {
    account: '10001',
    screen: 'leaveForm',
    what: 'the half-day choice',
    reach: async (page) => {
      await tile('Apply Leave')(page);
      await page.locator('#chk_leave_form_half_day').check();
    },
  },
  {
    account: '10001',
    screen: 'leaveForm',
    what: 'the sections of a late "EL" application and the address dialog',
    reach: async (page) => {
      await tile('Apply Leave')(page);
      await page.locator('#leaveForm').getByRole('button', { name: 'Earned Leave' }).click();
      // Worked out when the walk runs, so the leave starts a day ahead whenever the tests are run.
      await pickDate(page, 'text_leave_form_date_from', tomorrow());
      await page.locator('#radio_leave_form_intimation_yes').check();
      // The field shows once 'yes' is chosen; waiting for it makes sure the section is open before
      // the address dialog comes up over the form.
      await expect(page.locator('#select_leave_form_to_whome')).toBeVisible();
      await page.locator('#btn_leave_form_edit_address').click();
      await expect(page.getByRole('dialog', { name: 'Edit Leave Address' })).toBeVisible();
    },
  },
  {
    account: '10001',
    screen: 'leaveForm',
    what: 'an alert over a signed-in screen',
    reach: async (page) => {
      await tile('Apply Leave')(page);
      // Applies with the form just as it opened, nothing filled in, which is what brings up the
      // alert.
      await page.locator('#btn_apply_leave').click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { account: '10001', screen: 'pendingLeaveRequests', reach: tile('Pending Requests') },
  { account: '10001', screen: 'cancelLeaveRequests', reach: tile('Cancel Leave') },
  { account: '10001', screen: 'rejectedLeaveRequests', reach: tile('Rejected Requests') },
  { account: '10001', screen: 'leaveRequestSendToCancelList', reach: tile('Pending Cancel Requests') },
  { account: '10001', screen: 'rejectedCancelLeaves', reach: tile('Rejected Cancel Requests') },
  { account: '10001', screen: 'leaveDetails', reach: tile('Leave Summary') },
  {
    account: '10001',
    screen: 'leaveReport',
    reach: then(tile('Leave Summary'), 'btn_show_leave_details'),
  },
  { account: '10001', screen: 'punchingDetails', reach: menu('Punching') },
  {
    account: '10001',
    screen: 'punchingReport',
    reach: then(menu('Punching'), 'btn_get_punching_details'),
  },
  { account: '10001', screen: 'salaryDetails', reach: menu('Salary') },
  { account: '10001', screen: 'salaryReport', reach: then(menu('Salary'), 'btn_get_salary_details') },
  { account: '10001', screen: 'dutyRoster', reach: menu('Duty Roster') },
  {
    account: '10001',
    screen: 'dutyRosterSubPage',
    what: '"My Duty Roster"',
    reach: rosterEntry('My Duty Roster'),
  },
  {
    account: '10001',
    screen: 'dutyRosterReport',
    what: 'the own month',
    reach: then(rosterEntry('My Duty Roster'), 'btn_duty_roster_view'),
  },
  {
    account: '10004',
    screen: 'dutyRosterSubPage',
    what: '"Department Duty Roster"',
    reach: rosterEntry('Department Duty Roster'),
  },
  { account: '10004', screen: 'dutyRosterEmployeeList', reach: cardiologyList },
  {
    account: '10004',
    screen: 'dutyRosterReport',
    what: "a colleague's month",
    reach: async (page) => {
      await cardiologyList(page);
      await page
        .locator('#dutyRosterEmployeeList')
        .getByRole('button', { name: /^Priya Varghese/ })
        .click();
    },
  },
  { account: '10001', screen: 'incomeTax', reach: menu('Income Tax') },
  {
    account: '10001',
    screen: 'incomeTaxReport',
    reach: then(menu('Income Tax'), 'btn_get_income_tax_details'),
  },
  {
    account: '10001',
    screen: 'reimbursementDetails',
    reach: menu('Reimbursement Details', 'Reimbursement'),
  },
  {
    account: '10001',
    screen: 'reimbursementDependentDetails',
    reach: menu('Dependent Details', 'Reimbursement'),
  },
  {
    account: '10001',
    screen: 'reimbursementDetailsReport',
    what: 'the claims',
    reach: then(menu('Reimbursement Details', 'Reimbursement'), 'btn_reimbersment_details_fyear'),
  },
  {
    account: '10001',
    screen: 'reimbursementDetailsReport',
    what: 'the dependents',
    reach: then(menu('Dependent Details', 'Reimbursement'), 'btn_reimbersment_dependent_details_fyear'),
  },
  { account: '10001', screen: 'attendanceShortage', reach: menu('Attendance Shortage') },
  {
    account: '10001',
    screen: 'reportAttendanceShortage',
    what: 'a processed month',
    reach: async (page) => {
      await menu('Attendance Shortage')(page);
      // The `+` picks the picker input that directly follows the named text field, and the value
      // goes in there as yyyy-mm.
      await page.locator('#text_attendance_shortage_month_and_year + input.picker').fill(lastMonth());
      await page.locator('#btn_get_attendance_shortage_details').click();
      // The processed and the unprocessed month end on the same screen, so the content is checked:
      // this text here, the `.not-processed` element in the next row.
      await expect(page.locator('#reportAttendanceShortage')).toContainText('LATE / MISS');
    },
  },
  {
    account: '10001',
    screen: 'reportAttendanceShortage',
    what: 'a month not processed',
    reach: async (page) => {
      // Leaves the month as the form offers it, unlike the row above, which fills in last month.
      await then(menu('Attendance Shortage'), 'btn_get_attendance_shortage_details')(page);
      await expect(page.locator('#reportAttendanceShortage .not-processed')).toBeVisible();
    },
  },
  { account: '10001', screen: 'holidayList', reach: menu('Holidays') },
  { account: '10001', screen: 'holidayListReport', reach: then(menu('Holidays'), 'btn_show_holiday_list') },
  { account: '10001', screen: 'profile', reach: menu('Profile') },
  { account: '10001', screen: 'upComingEvents', reach: menu('Upcoming Events') },
  { account: '10001', screen: 'employeeSearch', reach: menu('Employee Search') },
  {
    account: '10001',
    screen: 'employeeSearchReport',
    what: 'departments and employees',
    reach: async (page) => {
      await menu('Employee Search')(page);
      // One search term that has to find both departments and employees; the walk ends only when
      // both tables are visible.
      await page.locator('#text_employee_search').fill('cardio');
      await page.locator('#btn_employee_search').click();
      await expect(page.locator('#deptSearchArea table')).toBeVisible();
      await expect(page.locator('#employeeSearchArea table')).toBeVisible();
    },
  },
  { account: '10001', screen: 'notificationPage', reach: menu('Notifications') },
  { account: '10002', screen: 'leaveRequestsToForward', reach: tile('Forward Leave') },
  {
    account: '10002',
    screen: 'leaveRequestsToForward',
    what: "a card's details",
    reach: cardDetails('Forward Leave', 'leaveRequestsToForward'),
  },
  { account: '10002', screen: 'cancelLeaveRequestsToForward', reach: tile('Forward Cancel Leave') },
  { account: '10003', screen: 'leaveRequestsToRecommend', reach: tile('Recommend Leave') },
  { account: '10003', screen: 'cancelLeaveRequestsToRecommend', reach: tile('Recommend Cancel Leave') },
  { account: '10004', screen: 'leaveSubMenuPage', what: "an officer's tiles", reach: menu('Leave') },
  { account: '10004', screen: 'leaveRequestsToSanction', reach: tile('Sanction Leave') },
  {
    account: '10004',
    screen: 'leaveRequestsToSanction',
    what: 'an alert over the cards',
    reach: async (page) => {
      const card = await firstCard(page, 'Sanction Leave', 'leaveRequestsToSanction');
      // Set before the click, because the browser's prompt holds up the page until it is answered,
      // and Playwright dismisses dialogs that have no listener. Accepting without text leaves the
      // reason blank, which leads to the alert awaited below. `once` limits this to a single
      // prompt.
      page.once('dialog', (prompt) => void prompt.accept());
      await card.getByRole('button', { name: 'Decline' }).click();
      await expect(page.getByRole('alertdialog')).toContainText('Please Enter Reason/Remarks');
    },
  },
  { account: '10004', screen: 'cancelLeaveRequestsToSanction', reach: tile('Sanction Cancel Leave') },
  {
    account: '10004',
    screen: 'cancelLeaveRequestsToSanction',
    what: "a card's details",
    reach: cardDetails('Sanction Cancel Leave', 'cancelLeaveRequestsToSanction'),
  },
  { account: '10004', screen: 'rejectedleaveOthers', reach: tile('Rejected Leave Others') },
  {
    account: '10004',
    screen: 'rejectedleaveOthers',
    what: "a card's details",
    reach: cardDetails('Rejected Leave Others', 'rejectedleaveOthers'),
  },
  { account: '10004', screen: 'gatePassRequestApproval', reach: menu('Gate Pass') },
  { account: '10004', screen: 'vehicleRequestApproval', reach: menu('Vehicle Requests') },
];
