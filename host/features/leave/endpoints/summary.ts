/*
 * Reports one year of the caller's leave: the credits, and the requests whose status counts as
 * live. The credit rows, one per leave type, are turned into a single object with fixed member
 * names, while each request becomes a row with its dates in the app's form. A year that cannot be
 * read gives two empty lists instead of a refusal.
 */
import { optionalText } from '../../../members';
import type { SignedInHandler } from '../../../types';
import { wireDate } from '../dates';
import { readCount } from '../members';
import { LIVE_STATUSES } from '../rules';

const CREDIT_CODES = ['CL', 'EL', 'CM', 'RH'] as const;

export const getLeaveDetails: SignedInHandler = (members, caller, { db }) => {
  const year = readCount(optionalText(members, 'leaveYear'));
  if (year === null) return { leave_credit: [], value: [] };

  const credits = db
    .prepare('SELECT leave_code, credit FROM leave_credits WHERE ecode = ? AND leave_year = ?')
    .all(caller.ecode, year) as { leave_code: string; credit: number }[];
  // A type without a credit row counts as 0.
  const creditOf = (code: string): number => credits.find((c) => c.leave_code === code)?.credit ?? 0;
  const leaves = db
    .prepare(
      'SELECT request_no, leave_code, leave_from, leave_to, total_days FROM leave_requests ' +
        `WHERE ecode = ? AND leave_year = ? AND status IN ${LIVE_STATUSES} ORDER BY leave_from, request_no`,
    )
    .all(caller.ecode, year) as {
    request_no: number;
    leave_code: string;
    leave_from: string;
    leave_to: string;
    total_days: number;
  }[];

  // Rows for CL 8 and EL 30 become one object with CL_CREDIT 8, EL_CREDIT 30, CM_CREDIT 0 and
  // RH_CREDIT 0. With no credit rows at all the list stays empty, so a year without credits
  // differs from a year of zeros.
  return {
    leave_credit:
      credits.length === 0
        ? []
        : [Object.fromEntries(CREDIT_CODES.map((code) => [`${code}_CREDIT`, creditOf(code)]))],
    value: leaves.map((leave) => ({
      APPLICATION_NO: leave.request_no,
      LEAVE_TYPE: leave.leave_code,
      LEAVE_FROM: wireDate(leave.leave_from),
      LEAVE_TO: wireDate(leave.leave_to),
      TOTAL_DAYS: leave.total_days,
    })),
  };
};
