// What the app reads from each endpoint's reply: the only description of reply shapes. The reply
// types that callService returns are made from it, so a feature cannot read a member it does not
// name; the deployment check holds a server's replies against it. It describes and never filters:
// the readers stay total, and a member missing or of another kind is still shown as "-".
import type { EndpointName } from './endpoints';

/** `number or text`: the app shows it as text and sends it back as it came. */
export type Scalar = 'text' | 'number or text' | 'flag';
/** A list of rows, or JSON text holding one (the reply's third layer, decoded by the call). */
export type Listing = { readonly rows: Members } | { readonly json: Members };
export type Kind = Scalar | Listing;
/** May be missing or null: the app tests for it, or shows "-" in its place. */
export type Optional = { readonly optional: Kind };
export type Member = Kind | Optional;
export type Members = { readonly [name: string]: Member };

export interface ReplyContract {
  /** The members of the reply object, or of each row when the reply is `whole`. */
  members: Members;
  /** The whole reply value is JSON text holding a list of rows. */
  whole?: true;
  /** The members that decide what the app does, rather than being shown. */
  steers?: readonly string[];
}

const text = 'text';
const code = 'number or text';
const flag = 'flag';
const optional = <K extends Kind>(kind: K) => ({ optional: kind }) as const;
const rows = <M extends Members>(members: M) => ({ rows: members }) as const;
const json = <M extends Members>(members: M) => ({ json: members }) as const;

/** The answer of an action: its outcome and the message shown for it. */
const OUTCOME = { members: { status: text, message: text }, steers: ['status', 'message'] } as const;
/** Endpoints whose answer the app shows as its `status` text. */
const STATUS_TEXT = { members: { status: text }, steers: ['status'] } as const;

const LEAVE_BLOCK = { REQUEST_NO: code, LEAVE_CODE: text, TOTAL_DAYS: code } as const;
const PERIOD = { LEAVE_FROM: text, LEAVE_TO: text, ENTRY_DATE: text } as const;
const OWN_LIST = { ...LEAVE_BLOCK, ...PERIOD } as const;
const REJECTED = { ...OWN_LIST, ENAME: text } as const;
const PROGRESS = { FORWARDED_DATE: optional(text), RECOMMENDED_DATE: optional(text) } as const;
const CANCELLABLE = { ...OWN_LIST, LEAVE_YEAR: code } as const;

/** A card in the officers' lists. */
const CARD = { ...LEAVE_BLOCK, LEAVE_FROM: text, LEAVE_TO: text } as const;
/** A queue's card with its decision: the applicant's identity is sent back with it. */
const QUEUED = {
  ...CARD,
  DESCRIPTION: text,
  LEAVE_YEAR: code,
  ECODE: code,
  ECODE_S: code,
  ENAME: text,
  DESG: optional(text),
  ENTRY_DATE_TIME: text,
} as const;
const HALF_DAY = { HALF_CL: optional(flag), HALF_CL_FN_AN: optional(text) } as const;
const PREFIX_SUFFIX = {
  LEAVE_PREFIX: optional(text),
  LEAVE_PREFIX_TO: optional(text),
  LEAVE_SUFFIX: optional(text),
  LEAVE_SUFFIX_TO: optional(text),
} as const;
const INTIMATION = { PRIOR_INTIMATION_GIVEN: optional(flag), REASON_FOR_DELAY: optional(text) } as const;
const LEAVE_QUEUE = {
  ...QUEUED,
  ...HALF_DAY,
  ...PREFIX_SUFFIX,
  ...INTIMATION,
  LEAVE_ADDRESS: optional(text),
  REASON: optional(text),
  REMARK_OF_SUPERVISOR: optional(text),
} as const;
const FORWARD_RECOMMEND_QUEUE = {
  ...LEAVE_QUEUE,
  FORWARDED_DATE: optional(text),
  FORWARDED_BY_ECODE: optional(text),
  FORWARDED_DATE_TIME: optional(text),
  PRIOR_INTIMATION_TO_ECODE: optional(text),
} as const;
const RECOMMENDED = { RECOMMENDED_BY: optional(text), RECOMMENDED_DATE_TIME: optional(text) } as const;
const FORWARDED = { FORWARDED_BY: optional(text), FORWARDED_DATE_TIME: optional(text) } as const;
const SANCTION_QUEUE = {
  ...LEAVE_QUEUE,
  ...FORWARDED,
  ...RECOMMENDED,
  PRIOR_INTIMATION_TO: optional(text),
  REMARK_OF_RECOMMEND_AUTH: optional(text),
} as const;
const CANCEL_QUEUE = { ...QUEUED, ...HALF_DAY, ...FORWARDED, CANCEL_REASON: optional(text) } as const;

/** A decision on a leave request or its cancellation. */
const DECISION = { members: { status: text, message: text }, steers: ['status', 'message'] } as const;
const SANCTION = {
  members: { status: text, message: text, warn_message: optional(text) },
  steers: ['status', 'message', 'warn_message'],
} as const;

/** The flat lists of gate passes and vehicle requests: a main row ("M") and its detail rows. */
const flatRows = (fields: number) =>
  rows({
    FIELD0: text,
    ...(Object.fromEntries(
      Array.from({ length: fields }, (_, i) => [`FIELD${i + 1}`, optional(code)]),
    ) as Record<`FIELD${number}`, Optional>),
  });

type Day = `${1 | 2 | 3}${0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}` | `${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9}`;
/** One employee's month: a shift code per day, R1 to R31, up to LAST_DAY. */
const ROSTER_DAYS = Object.fromEntries(
  Array.from({ length: 31 }, (_, i) => [`R${i + 1}`, optional(code)]),
) as Record<`R${Day}`, Optional>;

const MENU_ENTRY = { menuCode: code, menuName: text } as const;

export const CONTRACT = {
  'apply_leave.php': SANCTION,
  'doCancelLeave.php': OUTCOME,
  'doForwardCancelLeave.php': DECISION,
  'doForwardLeave.php': DECISION,
  'doRecommendCancelLeave.php': DECISION,
  'doRecommendLeave.php': DECISION,
  'doSanctionCancelLeave.php': SANCTION,
  'doSanctionLeave.php': SANCTION,
  'getAttendanceProcessDetails.php': {
    members: {
      early_late_miss: rows({ COMBINED: text }),
      unauthorised_dates: rows({ STATUS: text }),
      processed_date: rows({ PROCESSED_DATE: optional(text) }),
    },
  },
  'getDutyRosterDept.php': {
    members: { value: rows({ ECODE: code, S: code, ENAME: text, DESG: optional(text) }) },
  },
  'getDutyRosterEmployee.php': {
    members: { value: json({ LAST_DAY: text, ...ROSTER_DAYS }) },
    steers: ['value'],
  },
  'getDutyRosterEmployeeDept.php': { members: { value: rows({ DCODE: code, NAME: text }) } },
  'getDutyRosterSubMenu.php': {
    members: { status: text, menu: json(MENU_ENTRY) },
    steers: ['status', 'menu'],
  },
  'getEmpDeptSearchDetails.php': {
    members: {
      dept_search: rows({ DEPT_NAME: text, PHONE: optional(code) }),
      emp_search: rows({
        ECODE: code,
        ENAME_DESG: text,
        DEPT_NAME: text,
        MOBILE_NO: optional(code),
        PHONE: optional(code),
        EMAIL: optional(text),
      }),
    },
  },
  'getGatePassRequestDetails.php': { members: { gatePassRequestDetails: flatRows(7) } },
  'getHolidayDetails.php': {
    members: { value: rows({ HDAY: text, TYPE: optional(text), HDAY_DESCRIPTION: text }) },
  },
  'getIncomeTaxDetails.php': {
    members: {
      income_tax_details: rows({
        PAN: optional(text),
        INCOME_CHARGEABLE_HEAD_SALARY: optional(code),
        ANY_OTHER_INCOME_REPORTED: optional(code),
        TOTAL_DEDUCTION_HBA_INTEREST: optional(code),
        GROSS_TOTAL_INCOME: optional(code),
        TOT_DEDUCTION_ELIGIBLE_SALARY: optional(code),
        TOTAL_TAXABLE_INCOME: optional(code),
        INCOME_TAX_BEFORE_REBATE: optional(code),
        REBATE_SEC_87A: optional(code),
        INCOME_TAX_ON_TOTAL_INCOME: optional(code),
        SURCHARGE: optional(code),
        EDUCATION_CESS: optional(code),
        INCOME_TAX_RELIEF_SEC_89: optional(code),
        NET_TAX_PAYABLE: optional(code),
        TOTAL_TAX_DEDUCTED_AT_SOURCE: optional(code),
        SHORTFALL_EXCESS_TAX_DEDUCTION: optional(code),
      }),
    },
  },
  'getLeaveApplicationInitialValues.php': {
    members: {
      leaveAddress: rows({ LEAVE_ADDRESS: optional(text) }),
      leaveTypes: rows({ CODE: text, DESCRIPTION: text, PRIOR_DAYS: optional(code) }),
      deptEmployees: rows({ ECODE: code, ECODE_S: code, ENAME: text, DESIGNATION: optional(text) }),
    },
    steers: ['leaveTypes'],
  },
  'getLeaveDetails.php': {
    members: {
      leave_credit: rows({ CL_CREDIT: code, EL_CREDIT: code, CM_CREDIT: code, RH_CREDIT: code }),
      value: rows({
        APPLICATION_NO: code,
        LEAVE_TYPE: text,
        LEAVE_FROM: text,
        LEAVE_TO: text,
        TOTAL_DAYS: code,
      }),
    },
  },
  'getLeaveForwardCancelList.php': {
    members: {
      forwardCancelLeaveList: rows({ ...CANCEL_QUEUE, LEAVE_APPLI_REQ_REQUEST_NO: optional(code) }),
    },
  },
  'getLeaveListToCancel.php': {
    members: { cancelLeaveDetails: rows(CANCELLABLE), cancelApprovedLeaveDetails: rows(CANCELLABLE) },
  },
  'getLeaveListToForward.php': { members: { forwardLeaveDetails: rows(FORWARD_RECOMMEND_QUEUE) } },
  'getLeaveListToRecommend.php': { members: { recommendLeaveDetails: rows(FORWARD_RECOMMEND_QUEUE) } },
  'getLeaveListToSanction.php': { members: { sanctionLeaveDetails: rows(SANCTION_QUEUE) } },
  'getLeaveRecommendCancelList.php': {
    members: { recommendCancelLeaveList: rows({ ...CANCEL_QUEUE, ...RECOMMENDED }) },
  },
  'getLeaveSanctionCancelList.php': {
    members: { sanctionCancelLeaveList: rows({ ...CANCEL_QUEUE, ...RECOMMENDED }) },
  },
  'getLeaveSubMenu.php': {
    members: { status: text, menu: json({ ...MENU_ENTRY, pending: optional(code) }) },
    steers: ['status', 'menu'],
  },
  'getNotifications.php': {
    members: {
      // The inbox's rows carry a date, the live poll's a menu code.
      value: rows({ MESSAGE_ID: code, MESSAGE: text, EDATE: optional(text), SUB_MENU_CODE: optional(code) }),
    },
    steers: ['value'],
  },
  'getOthersrejectedLeaveList.php': {
    members: {
      rejectedLeaveRequestsOthers: rows({
        ...CARD,
        APP_ENAME: text,
        APP_DESG: optional(text),
        ENTRY_DATE: text,
        REJ_ENAME: optional(text),
        LEAVE_REJECTED_REASON: optional(text),
      }),
    },
  },
  'getPendingCancelLeaveList.php': { members: { pendingCancelLeaveRequests: rows(OWN_LIST) } },
  'getPendingLeaveList.php': { members: { pendingLeaveRequests: rows({ ...OWN_LIST, ...PROGRESS }) } },
  'getProfileDetails.php': {
    members: {
      value: rows({
        ENAME: text,
        DESIGNATION: optional(text),
        EMAIL: optional(text),
        MOBILE_NUMBER: optional(code),
        DEPT_NAME: optional(text),
        HNO: optional(code),
        PAN: optional(text),
        PRAN: optional(code),
        AADHAAR_NUMBER: optional(code),
      }),
    },
  },
  'getPunchingReport.php': { members: { value: rows({ PUN_DATE: text, IO: text }) } },
  'getReimbursementDependentDetails.php': {
    members: {
      reimbursement_dependents: rows({ DEPENDENT_NAME: text, RELATION_NAME: text, HNO: optional(code) }),
    },
  },
  'getReimbursementDetails.php': {
    members: {
      reimbursement_details: rows({
        SLNO: code,
        OP_IP: text,
        DEPENDENT_NAME: text,
        AMOUNT: code,
        ENTRY_DATE: optional(text),
        CREDIT_DATE: optional(text),
        PASSED: optional(flag),
      }),
    },
  },
  'getRejectedCancelLeave.php': {
    members: { rejectedCancelLeave: rows({ ...REJECTED, REQUEST_REJECTED_REASON: optional(text) }) },
  },
  'getRejectedLeaveList.php': {
    members: {
      rejectedLeaveRequests: rows({ ...REJECTED, ...PROGRESS, LEAVE_REJECTED_REASON: optional(text) }),
    },
  },
  'getSalaryDetails.php': {
    members: {
      salary_total: rows({ CODE_NAME: text, AMOUNT: code }),
      salary_earnings: rows({ CODE_NAME: text, AMOUNT: code }),
      salary_deductions: rows({ CODE_NAME: text, AMOUNT: code }),
    },
  },
  'getUpcomingEvents.php': {
    members: {
      value: rows({
        EVENT_DESC: text,
        EVENT_START_DATE_TIME: text,
        EVENT_END_DATE_TIME: text,
        VENUE: optional(text),
      }),
    },
  },
  'getVehicleRequestDetails.php': { members: { vehicleRequestDetails: flatRows(12) } },
  'loadNews.php': { whole: true, members: { title: text, url: text } },
  'Login.php': {
    members: {
      status: text,
      message: optional(text),
      session_id: text,
      ecode: code,
      ecode_s: code,
      ename: optional(text),
      year: code,
      month: code,
      day: code,
      fyear: text,
      show_notifications: flag,
      show_notifications_live: flag,
      menu: json({
        MENU_CODE: code,
        MENU_NAME: optional(code),
        PARENT_MENU_CODE: optional(code),
      }),
    },
    steers: ['status', 'message', 'session_id', 'menu', 'show_notifications_live'],
  },
  // Its reply is not waited for: the app has exited by then.
  'logout.php': { members: {} },
  'register_step1.php': {
    members: { status: text, message: optional(text), session_id: text, ecode: code, ecode_s: code },
    steers: ['status', 'message', 'session_id'],
  },
  'register_step2.php': OUTCOME,
  'updateGatePassRequest.php': STATUS_TEXT,
  'updateNotificationViewStatus.php': STATUS_TEXT,
  'updateShowNotificationStatus.php': STATUS_TEXT,
  'updateVehicleRequest.php': STATUS_TEXT,
} as const satisfies Record<EndpointName, ReplyContract>;

declare const ROWS: unique symbol;
/**
 * A list member as the features see it: opaque, read only through `listOf`, which gives its rows
 * with the members the contract names (anything else in the value gives no rows).
 */
export interface Listed<Row> {
  readonly [ROWS]: Row;
}

export type RowOf<M extends Members> = { readonly [K in keyof M]?: ValueOf<M[K]> };
type ValueOf<T> = T extends Optional
  ? ValueOf<T['optional']>
  : T extends { rows: infer M extends Members }
    ? Listed<RowOf<M>>
    : T extends { json: infer M extends Members }
      ? Listed<RowOf<M>>
      : unknown;

type ContractOf<E extends EndpointName> = (typeof CONTRACT)[E];

/** The reply value of an endpoint: every member may be missing or of another kind than named. */
export type ReplyOf<E extends EndpointName> = E extends EndpointName
  ? ContractOf<E> extends { whole: true }
    ? Listed<RowOf<ContractOf<E>['members']>>
    : RowOf<ContractOf<E>['members']>
  : never;

/** The endpoints whose reply is an object of members. */
export type ObjectEndpoint = {
  [E in EndpointName]: ContractOf<E> extends { whole: true } ? never : E;
}[EndpointName];

type MembersOf<E extends EndpointName> = ContractOf<E>['members'];

/** The members of an endpoint's reply that hold a list of rows. */
export type ListMember<E extends ObjectEndpoint> = E extends ObjectEndpoint
  ? {
      [K in keyof MembersOf<E>]: MembersOf<E>[K] extends Listing | { optional: Listing } ? K : never;
    }[keyof MembersOf<E>] &
      string
  : never;

/**
 * An endpoint under the name `Key`, and `member`, a list its reply holds: for a table of lists whose
 * every row names an endpoint and the member its rows are in.
 */
export type ListedBy<Key extends string> = {
  [E in ObjectEndpoint]: { [P in Key]: E } & { member: ListMember<E> };
}[ObjectEndpoint];

export function contractOf(endpoint: EndpointName): ReplyContract {
  return CONTRACT[endpoint];
}
