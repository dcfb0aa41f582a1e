// Every endpoint of the service host and how a call to it departs from the common one. What each
// reply holds is in the reply contract beside this table.

export interface EndpointRule {
  /** `passPhrase`: login and registration, no `id` field and no identity members. */
  key: 'uuid' | 'passPhrase';
  /** JSON type of the identity member `ecode`. */
  ecode: 'number' | 'string';
  /** `full`: the overlay covers the headers too (screens without a header). */
  overlay: boolean | 'full';
  sessionCheck: boolean;
  /** The call changes something on the server (applies, decides, updates, ends the session). */
  changes?: true;
}

const signedIn = {
  key: 'uuid',
  ecode: 'number',
  overlay: true,
  sessionCheck: true,
} as const satisfies EndpointRule;
const changing = { ...signedIn, changes: true } as const satisfies EndpointRule;
const open = {
  key: 'passPhrase',
  ecode: 'number',
  overlay: 'full',
  sessionCheck: false,
} as const satisfies EndpointRule;

export const ENDPOINTS = {
  'apply_leave.php': changing,
  'doCancelLeave.php': changing,
  'doForwardCancelLeave.php': changing,
  'doForwardLeave.php': changing,
  'doRecommendCancelLeave.php': changing,
  'doRecommendLeave.php': changing,
  'doSanctionCancelLeave.php': changing,
  'doSanctionLeave.php': changing,
  'getAttendanceProcessDetails.php': signedIn,
  'getDutyRosterDept.php': signedIn,
  'getDutyRosterEmployee.php': signedIn,
  'getDutyRosterEmployeeDept.php': signedIn,
  'getDutyRosterSubMenu.php': signedIn,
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
  'getLeaveSubMenu.php': signedIn,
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
  'loadNews.php': signedIn,
  'Login.php': open,
  'logout.php': { ...changing, ecode: 'string', overlay: false, sessionCheck: false },
  'register_step1.php': open,
  'register_step2.php': open,
  'updateGatePassRequest.php': changing,
  'updateNotificationViewStatus.php': { ...changing, ecode: 'string' },
  'updateShowNotificationStatus.php': changing,
  'updateVehicleRequest.php': changing,
} as const satisfies Record<string, EndpointRule>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The signed-in endpoints that only read: every one the deployment check calls. */
export type ReadOnlyEndpoint = {
  [E in EndpointName]: (typeof ENDPOINTS)[E] extends { key: 'uuid'; changes: true } | { key: 'passPhrase' }
    ? never
    : E;
}[EndpointName];

export const READ_ONLY_ENDPOINTS = (Object.keys(ENDPOINTS) as EndpointName[]).filter(
  (endpoint): endpoint is ReadOnlyEndpoint => {
    const rule: EndpointRule = ENDPOINTS[endpoint];
    return rule.key === 'uuid' && !rule.changes;
  },
);

/** An object reply: every member may be missing or of another type than the server promised. */
export type Reply = Record<string, unknown>;

/** Calls that use an endpoint in a way of their own. */
export const VARIANTS = {
  live: { overlay: false },
} as const satisfies Record<string, Partial<EndpointRule>>;

export type Variant = keyof typeof VARIANTS;

export function ruleOf(endpoint: EndpointName, variant?: Variant): EndpointRule {
  return variant ? { ...ENDPOINTS[endpoint], ...VARIANTS[variant] } : ENDPOINTS[endpoint];
}
