// A broken or hostile service host, seeded so that any failure can be replayed: every server field
// carrying markup, every value a list nested thousands deep, every text ending in half of a character
// pair, replies of the wrong shape or beyond decoding, on every endpoint the app calls; and a refusal
// whose message is far too long for the window.
// Replay a run with TAVELO_HOSTILE_SEED=<the seed printed>.
import type { Page, Route } from '@playwright/test';
import { demoEnv } from '../../build/settings.ts';
import { decodeReply, decryptText, encodeRequest, encryptText } from '../../src/service/envelope.ts';
import { localParts } from '../../host/clock.ts';
import { chooseMenu, DEMO_PASSWORD, expect, signIn, test, type DemoHost } from './fixtures';

const SEED = Number(process.env.TAVELO_HOSTILE_SEED ?? 20_260_105);
console.log(`hostile replies: seed ${SEED}`);
const PASS_PHRASE = demoEnv().TAVELO_PASS_PHRASE ?? '';

function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
type Random = ReturnType<typeof random>;
const pick = <T>(next: Random, list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
const seedOf = (text: string) => [...text].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), SEED);

// Each one would set the flag, or leave an element that the check below finds, if it ran as markup.
const MARKUP = [
  '<img src="x" onerror="window.hostileRan=1">',
  '<script>window.hostileRan=1</script>',
  '"><svg onload="window.hostileRan=1"></svg><x data-hostile="',
  '<b data-hostile>bold</b><a href="javascript:window.hostileRan=1">link</a>',
];
const INJECTED =
  'img[src="x"], [onerror], [onload], [data-hostile], a[href^="javascript"], script:not([src])';
const DEPTH = 8000;
const NESTED = '['.repeat(DEPTH) + ']'.repeat(DEPTH);
/** Members the app branches on; rewriting them would only test the refusal path. */
const KEPT = ['status', 'session_status'];

/** The reply as JSON text with every value rewritten; JSON texts inside members are rewritten too. */
function rewrite(value: unknown, leaf: (value: unknown) => string, kept: string[], rows = Infinity): string {
  const again = (v: unknown) => rewrite(v, leaf, kept, rows);
  if (Array.isArray(value)) return `[${value.slice(0, rows).map(again)}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([name, v]) => `${JSON.stringify(name)}:${kept.includes(name) ? JSON.stringify(v) : again(v)}`,
    );
    return `{${members}}`;
  }
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(again(JSON.parse(value)));
    } catch {
      // text that only looks like JSON
    }
  }
  return leaf(value);
}

const SHAPES: unknown[] = [null, 0, -1.5, '', 'text', true, [], [1, 'a', null], {}, { a: [{}] }];

/** A copy of the reply with one seeded change of shape, and what the change was. */
function misshape(next: Random, value: unknown): [unknown, string] {
  const shape = () => structuredClone(pick(next, SHAPES));
  const kind = Math.floor(next() * 4);
  if (kind === 0) {
    const whole = shape();
    return [whole, `the whole reply as ${JSON.stringify(whole)}`];
  }
  const copy = structuredClone(value) as unknown;
  // Every member and list element, with the path that names it.
  const places: Array<[Record<string | number, unknown>, string | number, string]> = [];
  const walk = (at: unknown, path: string) => {
    if (at === null || typeof at !== 'object') return;
    for (const [k, v] of Object.entries(at)) {
      const here = Array.isArray(at) ? `${path}[${k}]` : `${path}.${k}`;
      places.push([at as Record<string, unknown>, Array.isArray(at) ? Number(k) : k, here]);
      walk(v, here);
    }
  };
  walk(copy, 'reply');
  if (kind === 1 && places.length > 0) {
    const [holder, key, path] = pick(next, places);
    const replacement = shape();
    holder[key] = replacement;
    return [copy, `${path} as ${JSON.stringify(replacement)}`];
  }
  if (kind === 2) {
    const replacement = shape();
    for (const [holder, key] of places) {
      const v = holder[key];
      if (Array.isArray(holder) && v !== null && typeof v === 'object') holder[key] = replacement;
    }
    return [copy, `every list row as ${JSON.stringify(replacement)}`];
  }
  const bare = copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
  const kept = Object.fromEntries(Object.entries(bare).filter(([k]) => KEPT.includes(k)));
  return [kept, 'every member but the status left out'];
}

/** Bodies that no pass phrase turns into a reply value. */
const UNDECODABLE: Array<[string, (key: string, next: Random) => string | Promise<string>]> = [
  ['an empty body', () => ''],
  ['text that is no Base64', () => 'not Base64 at all!'],
  [
    'Base64 of random bytes',
    (_k, next) => btoa(String.fromCharCode(...Array.from({ length: 64 }, () => (next() * 256) | 0))),
  ],
  ['a cipher text form of nothing', () => btoa('{"ct":"AAAA","iv":"00","s":"0011223344556677"}')],
  ['a reply under another pass phrase', () => encodeRequest('{"status":"success"}', 'another pass phrase')],
  ['one JSON layer only', (key) => encryptText('{"status":"success","message":"one layer"}', key)],
  ['an error page', () => '<html><body><h1>502 Bad Gateway</h1></body></html>'],
];

interface Case {
  label: string;
  /** The body to answer with, given the key of the call and the host's own reply value. */
  body(key: string, real: () => Promise<unknown>): Promise<string>;
  /** Markup cases: the app should show the payloads as text somewhere. */
  markup?: boolean;
  /** Whether an alert may follow (an undecodable reply is dropped without one). */
  silent?: boolean;
  /** Refusals: the message a road that shows them must show. */
  refusal?: string;
  /** Values of the host's own shape, only each value unreadable: the road's screen must still show. */
  shapeKept?: boolean;
  /** Every value as the host sent it, only each text odd: the road's screen must still show. */
  textsOdd?: boolean;
}

function cases(next: Random, kept: string[]): Case[] {
  const list: Case[] = [
    {
      label: 'markup in every server field',
      markup: true,
      body: async (key, real) =>
        encodeRequest(
          rewrite(await real(), () => JSON.stringify(pick(next, MARKUP)), kept),
          key,
        ),
    },
    {
      label: `every value a list nested ${DEPTH} deep`,
      shapeKept: true,
      body: async (key, real) =>
        encodeRequest(
          rewrite(await real(), () => NESTED, kept, 3),
          key,
        ),
    },
    {
      // Half of a UTF-16 pair: JSON carries it as an escape, but no URI or UTF-8 text can hold it.
      label: 'every text ending in a lone surrogate',
      textsOdd: true,
      body: async (key, real) =>
        encodeRequest(
          rewrite(await real(), (v) => JSON.stringify(typeof v === 'string' ? `${v}\ud800` : v), kept),
          key,
        ),
    },
    {
      label: `a refusal whose texts are lists nested ${DEPTH} deep`,
      refusal: '-',
      body: async (key) =>
        encodeRequest(
          `{"status":${kept.includes('status') ? '"failure"' : NESTED},"message":${NESTED}}`,
          key,
        ),
    },
  ];
  for (let i = 0; i < 4; i++) {
    const n = random(Math.floor(next() * 2 ** 32));
    let what = '';
    list.push({
      get label() {
        return `wrong shape ${i + 1}: ${what}`;
      },
      body: async (key, real) => {
        const [value, change] = misshape(n, await real());
        what = change;
        return encodeRequest(JSON.stringify(value), key);
      },
    });
  }
  const undecodable = [...UNDECODABLE].sort(() => next() - 0.5).slice(0, 3);
  for (const [label, make] of undecodable) {
    list.push({ label: `undecodable: ${label}`, silent: true, body: async (key) => make(key, next) });
  }
  return list;
}

/** The host's calendar day `offset` days from today, as dd/mm/yyyy. */
function day(offset: number): string {
  const today = localParts(new Date());
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

async function tile(page: Page, name: string): Promise<void> {
  await chooseMenu(page, 'Leave');
  await page
    .locator('#leaveSubMenuPage')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
}

/** Opens a child entry of the side menu, opening its section first when it is closed. */
async function chooseChild(page: Page, section: string, entry: string): Promise<void> {
  await page.locator('#btn_menu').click();
  const child = page.locator('#menuArea .menu-child').getByRole('button', { name: entry, exact: true });
  if (!(await child.isVisible())) {
    await page.locator('#menuArea').getByRole('button', { name: section, exact: true }).click();
  }
  await child.click();
}

/** The host's last month as yyyy-mm: the one month whose attendance the seed has processed. */
function lastMonth(): string {
  const today = localParts(new Date());
  const first = new Date(Date.UTC(today.year, today.month - 2, 1));
  return `${first.getUTCFullYear()}-${String(first.getUTCMonth() + 1).padStart(2, '0')}`;
}

async function rosterEntry(page: Page, name: string): Promise<void> {
  await chooseMenu(page, 'Duty Roster');
  await page.locator('#dutyRosterArea').getByRole('button', { name }).click();
  await expect(page.locator('#dutyRosterSubPage_title')).toHaveText(name);
}

/** The department entry's form with Cardiology chosen. */
async function cardiology(page: Page): Promise<void> {
  await rosterEntry(page, 'Department Duty Roster');
  const form = page.locator('#dutyRosterSubPage');
  await form.getByLabel('Select Department').selectOption({ label: 'Cardiology' });
  await form.getByRole('button', { name: 'View' }).click();
}

/** A tap on the approve button of a queue's first card, the prompt accepted. */
async function approveFirst(page: Page, name: string, screen: string, approve: string): Promise<void> {
  await tile(page, name);
  const card = page.locator(`#${screen} .leave-card`).first();
  page.once('dialog', (dialog) => void dialog.accept());
  await card.getByRole('button', { name: approve, exact: true }).click();
}

async function registerFirstStep(page: Page): Promise<void> {
  await page.locator('#btn_register').click();
  await page.locator('#text_register_emp_code').fill('10001');
  await page.locator('#text_register_pswd').fill(DEMO_PASSWORD);
  await page.locator('#text_register_mobile_no').fill('9000010001');
  await page.locator('#btn_registration_form_next').click();
}

interface Road {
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
  /** The reply to start from where the host's own would change its data (each case repeats the call). */
  reply?: unknown;
  /** Set up once, before the first load of the app. */
  before?(page: Page): Promise<void>;
  /** From the login screen (open) or the home screen, the taps that make the call. */
  go(page: Page, demo: DemoHost): Promise<void>;
}

const ROADS: Road[] = [
  {
    endpoint: 'Login.php',
    open: true,
    refuses: true,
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
      const before = demo.lines.length;
      await registerFirstStep(page);
      await expect(page.locator('#registrationForm2')).toBeVisible();
      const codeLine = /one-time code for employee 10001: (\d+)/i;
      await expect.poll(() => demo.lines.slice(before).some((l) => codeLine.test(l))).toBe(true);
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
    go: (page) => page.locator('#homePage .hdr-home button').click(),
  },
  { endpoint: 'getLeaveSubMenu.php', screen: 'leaveSubMenuPage', go: (page) => chooseMenu(page, 'Leave') },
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
      await page.locator('#text_leave_form_date_from + input.picker').fill(isoDay(30));
      await page.locator('#text_leave_form_date_to + input.picker').fill(isoDay(30));
      await page.locator('#text_leave_form_reason').fill('Family function');
      await page.locator('#btn_apply_leave').click();
    },
  },
  {
    endpoint: 'getLeaveDetails.php',
    screen: 'leaveReport',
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
      const row = page.locator('#approvedLeaveToCancelArea .leave-row').first();
      await row.getByPlaceholder('reason').fill('Trip called off');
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
    screen: 'punchingReport',
    async go(page) {
      await chooseMenu(page, 'Punching');
      await page.locator('#btn_get_punching_details').click();
    },
  },
  {
    endpoint: 'getSalaryDetails.php',
    screen: 'salaryReport',
    async go(page) {
      await chooseMenu(page, 'Salary');
      await page.locator('#btn_get_salary_details').click();
    },
  },
  {
    endpoint: 'getIncomeTaxDetails.php',
    screen: 'incomeTaxReport',
    async go(page) {
      await chooseMenu(page, 'Income Tax');
      await page.locator('#btn_get_income_tax_details').click();
    },
  },
  {
    endpoint: 'getReimbursementDetails.php',
    screen: 'reimbursementDetailsReport',
    async go(page) {
      await chooseChild(page, 'Reimbursement', 'Reimbursement Details');
      await page.locator('#btn_reimbersment_details_fyear').click();
    },
  },
  {
    endpoint: 'getReimbursementDependentDetails.php',
    screen: 'reimbursementDetailsReport',
    async go(page) {
      await chooseChild(page, 'Reimbursement', 'Dependent Details');
      await page.locator('#btn_reimbersment_dependent_details_fyear').click();
    },
  },
  {
    endpoint: 'getAttendanceProcessDetails.php',
    screen: 'reportAttendanceShortage',
    async go(page) {
      await chooseMenu(page, 'Attendance Shortage');
      await page.locator('#text_attendance_shortage_month_and_year + input.picker').fill(lastMonth());
      await page.locator('#btn_get_attendance_shortage_details').click();
    },
  },
  {
    endpoint: 'getHolidayDetails.php',
    screen: 'holidayListReport',
    async go(page) {
      await chooseMenu(page, 'Holidays');
      await page.locator('#btn_show_holiday_list').click();
    },
  },
  {
    endpoint: 'getEmpDeptSearchDetails.php',
    screen: 'employeeSearchReport',
    async go(page) {
      await chooseMenu(page, 'Employee Search');
      await page.locator('#text_employee_search').fill('cardio');
      await page.locator('#btn_employee_search').click();
    },
  },
  {
    endpoint: 'getDutyRosterSubMenu.php',
    screen: 'dutyRoster',
    go: (page) => chooseMenu(page, 'Duty Roster'),
  },
  {
    endpoint: 'getDutyRosterEmployeeDept.php',
    account: '10004',
    screen: 'dutyRosterSubPage',
    go: (page) => rosterEntry(page, 'Department Duty Roster'),
  },
  { endpoint: 'getDutyRosterDept.php', account: '10004', screen: 'dutyRosterEmployeeList', go: cardiology },
  {
    endpoint: 'getDutyRosterEmployee.php',
    screen: 'dutyRosterReport',
    // The last day sets the grid's length; without it there is no month to draw.
    kept: [...KEPT, 'LAST_DAY'],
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
    async go(page) {
      await chooseMenu(page, 'Gate Pass');
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Approve Gate Pass 4101' }).click();
    },
  },
  {
    endpoint: 'getVehicleRequestDetails.php',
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
    before: (page) => page.clock.install(),
    async go(page, demo) {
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
      page.once('dialog', (dialog) => void dialog.accept());
      await page.locator('#btn_menu').click();
      await page.getByRole('button', { name: 'Logout' }).click();
    },
  },
];

function isoDay(offset: number): string {
  const [d, m, y] = day(offset).split('/');
  return `${y}-${m}-${d}`;
}

/** Without the side menu's slide, each tap need not wait for it to come to rest. */
async function stillMotion(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const style = document.createElement('style');
    style.textContent = '*, *::before, *::after { transition: none !important; animation: none !important; }';
    document.addEventListener('DOMContentLoaded', () => document.head.append(style), { once: true });
  });
}

/** Uncaught errors and unhandled rejections of the page, as they come. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Answers the road's endpoint with the case's body, decoding the call as the host would. */
async function answer(route: Route, current: Case, reply?: unknown): Promise<void> {
  const form = new URLSearchParams(route.request().postData() ?? '');
  const id = form.get('id');
  const key = id ? (JSON.parse(await decryptText(id, PASS_PHRASE)) as string) : PASS_PHRASE;
  const real = async () =>
    reply === undefined ? decodeReply(await (await route.fetch()).text(), key) : structuredClone(reply);
  const body = await current.body(key, real);
  await route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body });
}

/** After a case: alerts can be closed, and the screen on show still answers taps. */
async function expectAlive(page: Page, what: string): Promise<void> {
  const closers = page.locator('#alerts .alert-close');
  for (let n = await closers.count(); n > 0; n--) await closers.first().click();
  await expect(closers, what).toHaveCount(0);
  if (await page.locator('#innerPage').isVisible()) {
    await expect(page.locator('#innerPage .screen:not([hidden])'), what).toHaveCount(1);
    await page.locator('#btn_menu').click();
    await expect(page.locator('#innerPage'), what).toHaveClass(/menu-open/);
    await page.locator('#btn_menu').click();
  } else {
    await expect(page.locator('#mainpage .screen:not([hidden])'), what).toHaveCount(1);
    await page.locator('#mainpage .screen:not([hidden]) button').first().click({ trial: true });
  }
}

/** The road's starting point: the login screen afresh, or the home screen, signing in only when needed. */
async function ready(page: Page, demo: DemoHost, road: Road): Promise<void> {
  if (road.open) return void (await page.goto(demo.url + '/'));
  const home = page.locator('#homePage');
  if (await home.isVisible()) return;
  if (await page.locator('#innerPage').isVisible()) {
    await page.locator('#innerPage .screen:not([hidden]) .hdr-home button').click();
    await expect(home).toBeVisible();
  } else {
    await signIn(page, demo, road.account);
  }
}

for (const road of ROADS) {
  test(`hostile replies on ${road.name ?? road.endpoint}`, async ({ page, demo }) => {
    test.info().annotations.push({ type: 'seed', description: String(SEED) });
    const errors = watchErrors(page);
    await stillMotion(page);
    await road.before?.(page);
    let current: Case | undefined;
    await page.route(`**/mobileapp/first/${road.endpoint}`, (route) => answer(route, current!, road.reply));

    for (const c of cases(random(seedOf(road.name ?? road.endpoint)), road.kept ?? KEPT)) {
      current = c;
      await ready(page, demo, road);
      const answered = page.waitForResponse((r) => r.url().endsWith(`/${road.endpoint}`));
      await page.evaluate(() => delete (window as { hostileRan?: number }).hostileRan);
      await road.go(page, demo);
      await answered;
      // Decoding and drawing follow the answer; let them run before looking.
      await expect(page.locator('#busyOverlay')).toBeHidden();
      await page.waitForTimeout(150);

      const what = `${road.name ?? road.endpoint}, ${c.label} (seed ${SEED})`;
      expect(errors, what).toEqual([]);
      await expect(page.locator('#busyOverlay'), what).toBeHidden();
      expect(await page.evaluate(() => (window as { hostileRan?: number }).hostileRan), what).toBeUndefined();
      await expect(page.locator(INJECTED), what).toHaveCount(0);
      if (c.markup && road.shown !== false) {
        const text = await page.evaluate(() => document.body.textContent ?? '');
        expect(
          MARKUP.some((m) => text.includes(m)),
          `${what}: a payload shown as text`,
        ).toBe(true);
      }
      if (c.silent) await expect(page.getByRole('alertdialog'), what).toHaveCount(0);
      if ((c.shapeKept || c.textsOdd) && road.screen) {
        await expect(page.locator(`#${road.screen}`), `${what}: its screen`).toBeVisible();
        if (c.shapeKept && road.shown !== false) {
          const shown = await page.locator(`#${road.screen}, #alerts`).allInnerTexts();
          expect(shown.join('\n'), `${what}: "-" for the values`).toContain('-');
        }
      }
      if (c.refusal !== undefined && road.refuses) {
        await expect(page.locator('#alerts .alert-message'), what).toHaveText([c.refusal]);
      }
      await expectAlive(page, what);
    }
  });
}

/** 3,000 characters of seeded words, as a server might explain a refusal at length. */
function longMessage(next: Random): string {
  let text = '';
  while (text.length < 3000)
    text += `${next()
      .toString(36)
      .slice(2, 4 + Math.floor(next() * 8))} `;
  return text.slice(0, 3000);
}
const LONG_MESSAGE = longMessage(random(SEED));

for (const [name, width, height, text] of [
  ['a phone', 400, 800, '100%'],
  ['320 px wide with 200 % text', 320, 568, '200%'],
] as const) {
  test(`a refused login with a 3,000-character message fits the window on ${name}`, async ({
    page,
    demo,
  }) => {
    test.info().annotations.push({ type: 'seed', description: String(SEED) });
    await page.setViewportSize({ width, height });
    await page.route('**/mobileapp/first/Login.php', (route) =>
      answer(route, {
        label: 'long message',
        body: (key) => encodeRequest(JSON.stringify({ status: 'failure', message: LONG_MESSAGE }), key),
      }),
    );
    await page.goto(demo.url + '/');
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), text);
    await page.locator('#text_employee_code').fill('10001');
    await page.locator('#pswd_employee_pswd').fill('wrong');
    await page.locator('#btn_login').click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).toHaveText(LONG_MESSAGE);
    const inWindow = async (selector: string) => {
      const box = (await alert.locator(selector).boundingBox())!;
      return box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width;
    };
    expect(await inWindow('.alert-title'), 'title in the window').toBe(true);
    expect(await inWindow('.alert-close'), 'Close in the window').toBe(true);
    const message = alert.locator('.alert-message');
    expect(await message.evaluate((m) => m.scrollHeight > m.clientHeight), 'the message scrolls').toBe(true);
    expect(await message.evaluate((m) => ((m.scrollTop = m.scrollHeight), m.scrollTop > 0))).toBe(true);

    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await page.locator('#btn_login').click({ trial: true });
  });
}
