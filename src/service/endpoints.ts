// Every endpoint of the service host and how a call to it departs from the common one.

export interface EndpointRule {
  /** `passPhrase`: login and registration, no `id` field and no identity members. */
  key: 'uuid' | 'passPhrase';
  /** JSON type of the identity member `ecode`. */
  ecode: 'number' | 'string';
  /** `full`: the overlay covers the headers too (screens without a header). */
  overlay: boolean | 'full';
  sessionCheck: boolean;
  /** Where a third JSON layer sits: the whole value or one member. */
  third?: 'whole' | 'menu' | 'value';
  /** What the reply value is; a reply of another shape is dropped like an undecodable one. */
  reply: 'object' | 'list';
}

const signedIn = {
  key: 'uuid',
  ecode: 'number',
  overlay: true,
  sessionCheck: true,
  reply: 'object',
} as const satisfies EndpointRule;
const open = {
  key: 'passPhrase',
  ecode: 'number',
  overlay: 'full',
  sessionCheck: false,
  reply: 'object',
} as const satisfies EndpointRule;

export const ENDPOINTS = {
  'apply_leave.php': signedIn,
  'doCancelLeave.php': signedIn,
  'doForwardCancelLeave.php': signedIn,
  'doForwardLeave.php': signedIn,
  'doRecommendCancelLeave.php': signedIn,
  'doRecommendLeave.php': signedIn,
  'doSanctionCancelLeave.php': signedIn,
  'doSanctionLeave.php': signedIn,
  'getAttendanceProcessDetails.php': signedIn,
  'getDutyRosterDept.php': signedIn,
  'getDutyRosterEmployee.php': { ...signedIn, third: 'value' },
  'getDutyRosterEmployeeDept.php': signedIn,
  'getDutyRosterSubMenu.php': { ...signedIn, third: 'menu' },
  'getEmpDeptSearchDetails.php': signedIn,
  'getGatePassRequestDetails.php': signedIn,
  'getHolidayDetails.php': signedIn,
  'getIncomeTaxDetails.php': signedIn,
  'getLeaveApplicationInitialValues.php': signedIn,
  'getLeaveDetails.php': signedIn,
  'getLeaveForwardCancelList.php': signedIn,
  'getLeaveListToCancel.php': signedIn,
  'getLeaveListToForward.php': signedIn,
  'getLeaveListToRecommend.php': signedIn,
  'getLeaveListToSanction.php': signedIn,
  'getLeaveRecommendCancelList.php': signedIn,
  'getLeaveSanctionCancelList.php': signedIn,
  'getLeaveSubMenu.php': { ...signedIn, third: 'menu' },
  // The inbox; the five-minute poll uses the `live` variant.
  'getNotifications.php': signedIn,
  'getOthersrejectedLeaveList.php': signedIn,
  'getPendingCancelLeaveList.php': signedIn,
  'getPendingLeaveList.php': signedIn,
  'getProfileDetails.php': signedIn,
  'getPunchingReport.php': signedIn,
  'getReimbursementDependentDetails.php': signedIn,
  'getReimbursementDetails.php': signedIn,
  'getRejectedCancelLeave.php': signedIn,
  'getRejectedLeaveList.php': signedIn,
  'getSalaryDetails.php': signedIn,
  'getUpcomingEvents.php': signedIn,
  'getVehicleRequestDetails.php': signedIn,
  'loadNews.php': { ...signedIn, third: 'whole', reply: 'list' },
  'Login.php': { ...open, third: 'menu' },
  'logout.php': { ...signedIn, ecode: 'string', overlay: false, sessionCheck: false },
  'register_step1.php': open,
  'register_step2.php': open,
  'updateGatePassRequest.php': signedIn,
  'updateNotificationViewStatus.php': { ...signedIn, ecode: 'string' },
  'updateShowNotificationStatus.php': signedIn,
  'updateVehicleRequest.php': signedIn,
} as const satisfies Record<string, EndpointRule>;

export type EndpointName = keyof typeof ENDPOINTS;

/** An object reply: every member may be missing or of another type than the server promised. */
export type Reply = Record<string, unknown>;

/** The reply value of an endpoint, as its rule says it is. */
export type ReplyOf<E extends EndpointName> = (typeof ENDPOINTS)[E]['reply'] extends 'list'
  ? unknown[]
  : Reply;

/** Calls that use an endpoint in a way of their own. */
export const VARIANTS = {
  live: { overlay: false },
} as const satisfies Record<string, Partial<EndpointRule>>;

export type Variant = keyof typeof VARIANTS;

export function ruleOf(endpoint: EndpointName, variant?: Variant): EndpointRule {
  return variant ? { ...ENDPOINTS[endpoint], ...VARIANTS[variant] } : ENDPOINTS[endpoint];
}
