// doCancelLeave.php: an untouched request is taken back at once; one an officer has acted on
// needs a cancellation request that runs the same route as a leave request.
import { optionalTexts } from '../../../members';
import type { SignedInHandler } from '../../../types';
import { stamp } from '../dates';
import { readCount, refuse } from '../members';
import { routeOf } from '../rules';
import { insertCancellation } from '../store';
import { NO_SANCTIONING_OFFICER } from './apply';

const MEMBERS = ['leaveReqNo', 'leaveYear', 'leaveEcode', 'leaveEcodeS', 'reason', 'leaveCode'] as const;

/**
 * One text answers for an unreadable number, a missing request, and a year or type that does not
 * match the stored row.
 */
const NOT_FOUND = 'Leave request not found';
const NOT_OWN = 'You can cancel only your own leave requests';

/**
 * open_cancellation comes from EXISTS, so it is 1 or 0 and can be tested directly as a condition.
 */
interface Target {
  ecode: number;
  leave_year: number;
  leave_code: string;
  status: string;
  open_cancellation: number;
}

/**
 * Checks the members first, then reads the request and changes it within one transaction, so the
 * status that picks between withdrawal and a cancellation request is the one acted on.
 */
export const doCancelLeave: SignedInHandler = (members, caller, ctx) => {
  const m = optionalTexts(members, MEMBERS);
  // the app leaves the applicant empty, meaning the caller; anyone else's leave is not the caller's to cancel
  if (
    (m.leaveEcode !== '' && m.leaveEcode !== String(caller.ecode)) ||
    (m.leaveEcodeS !== '' && m.leaveEcodeS !== caller.ecodeS)
  ) {
    return refuse(NOT_OWN);
  }
  // readCount takes only one to nine digits, so a text such as '1006 OR 1=1' becomes null and is
  // refused before any query.
  const requestNo = readCount(m.leaveReqNo);
  const year = readCount(m.leaveYear);
  if (requestNo === null || year === null) return refuse(NOT_FOUND);
  if (m.reason === '') return refuse('Please Enter Reason');

  const { db } = ctx;
  return db.transaction(() => {
    const target = db
      .prepare(
        'SELECT ecode, leave_year, leave_code, status, EXISTS (SELECT 1 FROM leave_cancellations c ' +
          'WHERE c.request_no = r.request_no AND c.awaiting IS NOT NULL) AS open_cancellation ' +
          'FROM leave_requests r WHERE request_no = ?',
      )
      .get(requestNo) as Target | undefined;
    // An empty leaveCode matches any type, but the year must always agree with the stored one.
    if (!target || target.leave_year !== year || (m.leaveCode !== '' && m.leaveCode !== target.leave_code)) {
      return refuse(NOT_FOUND);
    }
    // Ownership is decided by the stored row, since the check above passes when the applicant
    // members are empty.
    if (target.ecode !== caller.ecode) return refuse(NOT_OWN);
    if (target.open_cancellation) return refuse('A cancellation of this leave request is already pending');
    const at = stamp(ctx.now());

    // No officer has acted yet, so no cancellation row is needed. Clearing awaiting is what takes
    // the request out of the officer's count and the caller's pending list.
    if (target.status === 'applied') {
      db.prepare(
        "UPDATE leave_requests SET status = 'withdrawn', awaiting = NULL, withdrawn_at = ?, withdraw_reason = ? " +
          'WHERE request_no = ?',
      ).run(at, m.reason, requestNo);
      return { status: 'success', message: `Leave request withdrawn. Request No: ${requestNo}` };
    }
    // Rejected and already withdrawn requests stop here.
    if (!['forwarded', 'recommended', 'sanctioned'].includes(target.status)) {
      return refuse('This leave request can no longer be cancelled');
    }
    // Only this branch needs officers, so an untouched request can be withdrawn even by someone
    // with no route.
    const route = routeOf(db, caller.ecode);
    if (!route) return refuse(NO_SANCTIONING_OFFICER);
    const cancelNo = insertCancellation(db, requestNo, m.reason, route, at);
    return { status: 'success', message: `Cancellation request sent. Request No: ${cancelNo}` };
  })();
};
