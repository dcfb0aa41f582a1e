// Every read-only endpoint of the endpoint table, with the menu entry that reaches it and the members
// the app sends, filled as the app prefills its fields from the login reply. An endpoint without a
// rule here is read with no members of its own, after those with one. The table's endpoints that
// change anything (applying, cancelling, deciding, updating, registering) are never called.
import { READ_ONLY_ENDPOINTS, type ReadOnlyEndpoint } from '../../src/service/endpoints';
import { listOf } from '../../src/service/reply';
import { asText } from '../../src/ui/text';

/** What the session store would hold after this login, and what earlier replies named. */
export interface Account {
  employeeCode: string;
  employeeSubCode: string;
  employeeName: string;
  year: string;
  month: string;
  day: string;
  fyear: string;
  showNotifications: string;
  showNotificationsLive: string;
  /** The menu codes each menu offers this account; the leave and roster menus once fetched. */
  menus: { main: Set<string>; leave?: Set<string>; roster?: Set<string> };
  department?: string;
  newsDocument?: string;
}

export type MenuName = keyof Account['menus'];

export interface Read {
  endpoint: ReadOnlyEndpoint;
  /** Beside the endpoint's name, for a second use of the same endpoint. */
  use?: string;
  /** The menu entry that reaches it; none for the home screen. */
  reach?: { menu: MenuName; code: string };
  /** The members the app sends, or why the call cannot be made for this account. */
  members(account: Account): Record<string, unknown> | string;
  /** Takes from a fitting reply (its third layer decoded) what later reads need. */
  learn?(reply: Record<string, unknown> | unknown[], account: Account): void;
}

const codes = (rows: Array<Record<string, unknown>>, member: string) =>
  new Set(rows.map((row) => asText(row[member])));
const firstOfMonth = (a: Account) => `01/${a.month}/${a.year}`;
const none = () => ({});
const leave = (code: string) => ({ menu: 'leave', code }) as const;
const main = (code: string) => ({ menu: 'main', code }) as const;
const roster = (code: string) => ({ menu: 'roster', code }) as const;
const SHORTEST_SEARCH = 4;

/** The reads that send members, reach a menu or teach later reads, in the order they are made. */
const RULES: readonly Read[] = [
  {
    endpoint: 'loadNews.php',
    members: none,
    learn(reply, a) {
      const first = listOf(reply)[0];
      if (first && typeof first.url === 'string' && first.url !== '') a.newsDocument = first.url;
    },
  },
  {
    endpoint: 'getLeaveSubMenu.php',
    reach: main('1'),
    members: none,
    learn(reply, a) {
      a.menus.leave = codes(listOf((reply as Record<string, unknown>).menu), 'menuCode');
    },
  },
  { endpoint: 'getLeaveApplicationInitialValues.php', reach: leave('1.1'), members: none },
  { endpoint: 'getLeaveListToCancel.php', reach: leave('1.2'), members: none },
  { endpoint: 'getPendingLeaveList.php', reach: leave('1.3'), members: none },
  { endpoint: 'getPendingCancelLeaveList.php', reach: leave('1.4'), members: none },
  { endpoint: 'getRejectedLeaveList.php', reach: leave('1.5'), members: none },
  { endpoint: 'getRejectedCancelLeave.php', reach: leave('1.6'), members: none },
  { endpoint: 'getLeaveListToForward.php', reach: leave('1.7'), members: none },
  { endpoint: 'getLeaveForwardCancelList.php', reach: leave('1.8'), members: none },
  { endpoint: 'getLeaveListToRecommend.php', reach: leave('1.9'), members: none },
  { endpoint: 'getLeaveRecommendCancelList.php', reach: leave('1.10'), members: none },
  { endpoint: 'getLeaveListToSanction.php', reach: leave('1.11'), members: none },
  { endpoint: 'getLeaveSanctionCancelList.php', reach: leave('1.12'), members: none },
  { endpoint: 'getLeaveDetails.php', reach: leave('1.13'), members: (a) => ({ leaveYear: a.year }) },
  { endpoint: 'getOthersrejectedLeaveList.php', reach: leave('1.14'), members: none },
  {
    endpoint: 'getPunchingReport.php',
    reach: main('2'),
    members: (a) => ({ fromDate: firstOfMonth(a), toDate: `${a.day}/${a.month}/${a.year}` }),
  },
  {
    endpoint: 'getSalaryDetails.php',
    reach: main('3'),
    members: (a) => ({ salaryYear: a.year, salaryMonth: a.month }),
  },
  {
    endpoint: 'getDutyRosterSubMenu.php',
    reach: main('4'),
    members: none,
    learn(reply, a) {
      a.menus.roster = codes(listOf((reply as Record<string, unknown>).menu), 'menuCode');
    },
  },
  {
    endpoint: 'getDutyRosterEmployee.php',
    reach: roster('4.2'),
    members: (a) => ({
      forYear: a.year,
      forMonth: a.month,
      forEcode: a.employeeCode,
      forEcode_s: a.employeeSubCode,
    }),
  },
  {
    endpoint: 'getDutyRosterEmployeeDept.php',
    reach: roster('4.3'),
    members: none,
    learn(reply, a) {
      const first = listOf((reply as Record<string, unknown>).value)[0];
      if (first && first.DCODE !== undefined && first.DCODE !== null) a.department = asText(first.DCODE);
    },
  },
  {
    endpoint: 'getDutyRosterDept.php',
    reach: roster('4.3'),
    members: (a) =>
      a.department === undefined
        ? 'getDutyRosterEmployeeDept.php named no department to ask for'
        : { forYear: a.year, forMonth: a.month, forDcode: a.department },
  },
  { endpoint: 'getIncomeTaxDetails.php', reach: main('5'), members: (a) => ({ fYear: a.fyear }) },
  { endpoint: 'getReimbursementDetails.php', reach: main('6.1'), members: (a) => ({ reimbYear: a.fyear }) },
  {
    endpoint: 'getReimbursementDependentDetails.php',
    reach: main('6.2'),
    members: (a) => ({ reimbYear: a.fyear }),
  },
  {
    endpoint: 'getAttendanceProcessDetails.php',
    reach: main('7'),
    members: (a) => ({ attendanceMonth: a.month, attendanceYear: a.year }),
  },
  { endpoint: 'getHolidayDetails.php', reach: main('8'), members: (a) => ({ fromDate: firstOfMonth(a) }) },
  { endpoint: 'getProfileDetails.php', reach: main('9'), members: none },
  { endpoint: 'getGatePassRequestDetails.php', reach: main('10'), members: none },
  { endpoint: 'getVehicleRequestDetails.php', reach: main('11'), members: none },
  { endpoint: 'getUpcomingEvents.php', reach: main('12'), members: none },
  {
    endpoint: 'getEmpDeptSearchDetails.php',
    reach: main('13'),
    // The account's own name: a search that finds at least this employee.
    members: (a) =>
      [...a.employeeName].length < SHORTEST_SEARCH
        ? `the account's name is too short to search for (at least ${SHORTEST_SEARCH} characters)`
        : { searchCriteria: a.employeeName },
  },
  {
    endpoint: 'getNotifications.php',
    reach: main('15'),
    members: (a) => ({ event_live: 'N', show_notifications: a.showNotifications }),
  },
  {
    endpoint: 'getNotifications.php',
    use: 'live poll',
    members: (a) =>
      a.showNotificationsLive === 'Y'
        ? { event_live: 'Y', show_notifications: a.showNotifications }
        : 'live notifications are off for this account',
  },
];

/** Every read-only endpoint: those with a rule in its order, then the rest with no members. */
export const READS: readonly Read[] = [
  ...RULES,
  ...READ_ONLY_ENDPOINTS.filter((endpoint) => !RULES.some((r) => r.endpoint === endpoint)).map(
    (endpoint): Read => ({ endpoint, members: none }),
  ),
];
