// The caller's own requests, one list per screen of the app.
import type { SignedInHandler } from '../../../types';
import { ownCancellationRows, ownLeaveRows } from '../rows';

/**
 * The fragment relies on the alias r for leave_requests. Only an undecided cancellation hides a
 * request; once it is decided, awaiting is null and the request is offered again.
 */
const NO_OPEN_CANCELLATION =
  'NOT EXISTS (SELECT 1 FROM leave_cancellations c WHERE c.request_no = r.request_no AND c.awaiting IS NOT NULL)';

export const getPendingLeaveList: SignedInHandler = (_members, caller, { db }) => ({
  pendingLeaveRequests: ownLeaveRows(db, caller.ecode, 'r.awaiting IS NOT NULL'),
});

export const getRejectedLeaveList: SignedInHandler = (_members, caller, { db }) => ({
  rejectedLeaveRequests: ownLeaveRows(db, caller.ecode, "r.status = 'rejected'"),
});

/**
 * Requests still on their way and sanctioned ones go into separate lists. A withdrawn request has
 * no awaiting step and is not sanctioned, so it appears in neither.
 */
export const getLeaveListToCancel: SignedInHandler = (_members, caller, { db }) => ({
  cancelLeaveDetails: ownLeaveRows(db, caller.ecode, `r.awaiting IS NOT NULL AND ${NO_OPEN_CANCELLATION}`),
  cancelApprovedLeaveDetails: ownLeaveRows(
    db,
    caller.ecode,
    `r.status = 'sanctioned' AND ${NO_OPEN_CANCELLATION}`,
  ),
});

/**
 * The condition is on c, the cancellation, and not on the leave request it belongs to.
 */
export const getPendingCancelLeaveList: SignedInHandler = (_members, caller, { db }) => ({
  pendingCancelLeaveRequests: ownCancellationRows(db, caller.ecode, 'c.awaiting IS NOT NULL'),
});

export const getRejectedCancelLeave: SignedInHandler = (_members, caller, { db }) => ({
  rejectedCancelLeave: ownCancellationRows(db, caller.ecode, "c.status = 'rejected'"),
});
