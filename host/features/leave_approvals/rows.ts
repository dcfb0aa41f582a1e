// What an officer's queue shows of each request. Every member goes out as text (or null), as the
// institute's server sends them; column names come from fixed tables here, never from a request.
import { showStamp } from '../../clock';
import type { Db } from '../../types';
import { heldByCancellation, wireDate, type Step } from '../leave';

/**
 * Column names cannot be bound as SQL parameters, so they are put into the query text from this
 * table, keyed by step.
 */
export const OFFICER_COLUMN: Record<Step, string> = {
  forward: 'forward_officer',
  recommend: 'recommend_officer',
  sanction: 'sanction_officer',
};

type Row = Record<string, string | null>;

/**
 * Keeps null for a step not yet taken, so that showStamp receives real stamps only.
 */
const stampOrNull = (stamp: string | null): string | null => (stamp === null ? null : showStamp(stamp));
/** An empty remark is no remark: the dialog leaves its line out. */
const remarkOrNull = (remarks: string | null): string | null => (remarks ? remarks : null);
/**
 * Gives '10002 - ' and the name. A code whose employee is not found keeps the code with an empty
 * name.
 */
const codeAndName = (ecode: number | null, ename: string | null): string | null =>
  ecode === null ? null : `${ecode} - ${ename ?? ''}`;

/**
 * The columns both queues share, as stored: numbers are still numbers, and dates have yet to pass
 * through wireDate.
 */
interface StoredApplicant {
  leave_year: number;
  ecode: number;
  ecode_s: string;
  ename: string;
  designation: string | null;
  leave_code: string;
  description: string;
  total_days: number;
  leave_from: string;
  leave_to: string;
  half_day: 'FN' | 'AN' | null;
}

/**
 * Expects the aliases r for the leave request, e for the applicant and t for the leave type, so
 * each query that uses it must join all three. It has to stay in step with StoredApplicant, since
 * the query results are cast without a check.
 */
const APPLICANT_COLUMNS =
  'r.leave_year, r.ecode, e.ecode_s, e.ename, e.designation, r.leave_code, t.description, r.total_days, ' +
  'r.leave_from, r.leave_to, r.half_day';

/**
 * The number and entry time are parameters because a cancellation shows its own, while the dates
 * and days come from the leave it would cancel. The days become text such as '1' or '0.5', the
 * form decide later compares.
 */
function applicant(row: StoredApplicant, no: number, entryAt: string): Row {
  return {
    REQUEST_NO: String(no),
    LEAVE_YEAR: String(row.leave_year),
    ECODE: String(row.ecode),
    ECODE_S: row.ecode_s,
    ENAME: row.ename,
    DESG: row.designation,
    LEAVE_CODE: row.leave_code,
    DESCRIPTION: row.description,
    TOTAL_DAYS: String(row.total_days),
    LEAVE_FROM: wireDate(row.leave_from),
    LEAVE_TO: wireDate(row.leave_to),
    ENTRY_DATE_TIME: showStamp(entryAt),
    HALF_CL: row.half_day === null ? 'N' : 'Y',
    HALF_CL_FN_AN: row.half_day,
  };
}

/**
 * Adds what a leave request alone shows. The three names come from left joins and are null when
 * nobody was informed or the step has not been taken.
 */
interface StoredLeave extends StoredApplicant {
  request_no: number;
  entry_at: string;
  leave_address: string;
  reason: string;
  intimation_given: 'Y' | 'N' | null;
  intimated_to: number | null;
  intimated_name: string | null;
  delay_reason: string | null;
  prefix_from: string | null;
  prefix_to: string | null;
  suffix_from: string | null;
  suffix_to: string | null;
  forwarded_by: number | null;
  forwarded_name: string | null;
  forwarded_at: string | null;
  forward_remarks: string | null;
  recommended_name: string | null;
  recommended_at: string | null;
  recommend_remarks: string | null;
}

/** The leave requests that wait for this officer at this step, oldest first. */
export function leaveQueueRows(db: Db, step: Step, officer: number): Row[] {
  // The applicant and leave type are inner joins. The other employees are left joins, so a request
  // that skipped forwarding or informed nobody still appears. Requests held by a cancellation are
  // left out here and refused again in decide. The request number settles the order of equal entry
  // times.
  const rows = db
    .prepare(
      `SELECT r.request_no, r.entry_at, ${APPLICANT_COLUMNS}, r.leave_address, r.reason, r.intimation_given, ` +
        'r.intimated_to, i.ename AS intimated_name, r.delay_reason, r.prefix_from, r.prefix_to, r.suffix_from, ' +
        'r.suffix_to, r.forwarded_by, f.ename AS forwarded_name, r.forwarded_at, r.forward_remarks, ' +
        'm.ename AS recommended_name, r.recommended_at, r.recommend_remarks ' +
        'FROM leave_requests r JOIN employees e ON e.ecode = r.ecode ' +
        'JOIN leave_types t ON t.code = r.leave_code ' +
        'LEFT JOIN employees i ON i.ecode = r.intimated_to ' +
        'LEFT JOIN employees f ON f.ecode = r.forwarded_by ' +
        'LEFT JOIN employees m ON m.ecode = r.recommended_by ' +
        `WHERE r.awaiting = ? AND r.${OFFICER_COLUMN[step]} = ? AND NOT ${heldByCancellation('r')} ` +
        'ORDER BY r.entry_at, r.request_no',
    )
    .all(step, officer) as StoredLeave[];

  return rows.map((row) => {
    // Members that every step shows. An unanswered intimation goes out as 'N', so the reader has
    // two values to deal with instead of three.
    const common: Row = {
      ...applicant(row, row.request_no, row.entry_at),
      LEAVE_ADDRESS: row.leave_address,
      REASON: row.reason,
      PRIOR_INTIMATION_GIVEN: row.intimation_given ?? 'N',
      REASON_FOR_DELAY: row.delay_reason,
      LEAVE_PREFIX: wireDate(row.prefix_from),
      LEAVE_PREFIX_TO: wireDate(row.prefix_to),
      LEAVE_SUFFIX: wireDate(row.suffix_from),
      LEAVE_SUFFIX_TO: wireDate(row.suffix_to),
      FORWARDED_DATE_TIME: stampOrNull(row.forwarded_at),
      REMARK_OF_SUPERVISOR: remarkOrNull(row.forward_remarks),
    };
    // the sanctioning officer reads names; the officers before read code and name
    if (step === 'sanction') {
      return {
        ...common,
        PRIOR_INTIMATION_TO: row.intimated_name,
        FORWARDED_BY: row.forwarded_name,
        RECOMMENDED_BY: row.recommended_name,
        RECOMMENDED_DATE_TIME: stampOrNull(row.recommended_at),
        REMARK_OF_RECOMMEND_AUTH: remarkOrNull(row.recommend_remarks),
      };
    }
    // Reached for forward and recommend. FORWARDED_DATE is the day alone, cut from the same stamp
    // that FORWARDED_DATE_TIME shows with its time.
    return {
      ...common,
      PRIOR_INTIMATION_TO_ECODE: codeAndName(row.intimated_to, row.intimated_name),
      FORWARDED_BY_ECODE: codeAndName(row.forwarded_by, row.forwarded_name),
      FORWARDED_DATE: wireDate(row.forwarded_at),
    };
  });
}

/**
 * request_no is the leave being cancelled and cancel_no the request in the queue. The forwarding
 * and recommending fields belong to the cancellation, not to the earlier decisions on the leave.
 */
interface StoredCancellation extends StoredApplicant {
  cancel_no: number;
  request_no: number;
  entry_at: string;
  cancel_reason: string;
  forwarded_name: string | null;
  forwarded_at: string | null;
  recommended_name: string | null;
  recommended_at: string | null;
}

/** The cancellation requests that wait for this officer at this step, oldest first. */
export function cancellationQueueRows(db: Db, step: Step, officer: number): Row[] {
  // Officer and step are read from the cancellation's own row; the leave is joined for its dates,
  // type and applicant.
  const rows = db
    .prepare(
      `SELECT c.cancel_no, c.request_no, c.entry_at, c.reason AS cancel_reason, ${APPLICANT_COLUMNS}, ` +
        'f.ename AS forwarded_name, c.forwarded_at, m.ename AS recommended_name, c.recommended_at ' +
        'FROM leave_cancellations c JOIN leave_requests r ON r.request_no = c.request_no ' +
        'JOIN employees e ON e.ecode = r.ecode JOIN leave_types t ON t.code = r.leave_code ' +
        'LEFT JOIN employees f ON f.ecode = c.forwarded_by ' +
        'LEFT JOIN employees m ON m.ecode = c.recommended_by ' +
        `WHERE c.awaiting = ? AND c.${OFFICER_COLUMN[step]} = ? ORDER BY c.entry_at, c.cancel_no`,
    )
    .all(step, officer) as StoredCancellation[];

  // All three steps get the same members; the ones for a step not yet taken are null.
  return rows.map((row) => ({
    ...applicant(row, row.cancel_no, row.entry_at),
    CANCEL_REASON: row.cancel_reason,
    LEAVE_APPLI_REQ_REQUEST_NO: String(row.request_no),
    FORWARDED_BY: row.forwarded_name,
    FORWARDED_DATE_TIME: stampOrNull(row.forwarded_at),
    RECOMMENDED_BY: row.recommended_name,
    RECOMMENDED_DATE_TIME: stampOrNull(row.recommended_at),
  }));
}

/**
 * Other employees' rejected leave, for the officers on its route: they decided it, or would have.
 * Newest rejection first.
 */
export function othersRejectedRows(db: Db, officer: number): Row[] {
  // The officer is bound twice: once to leave out their own requests, once to look for them in any
  // of the three route columns. A request declined at forwarding is thus also listed for the
  // sanctioning officer.
  const rows = db
    .prepare(
      'SELECT r.request_no, r.leave_code, r.total_days, e.ename AS app_ename, e.designation AS app_desg, ' +
        'r.leave_from, r.leave_to, r.entry_at, x.ename AS rej_ename, r.rejected_reason ' +
        'FROM leave_requests r JOIN employees e ON e.ecode = r.ecode ' +
        'LEFT JOIN employees x ON x.ecode = r.rejected_by ' +
        "WHERE r.status = 'rejected' AND r.ecode <> ? " +
        'AND ? IN (r.forward_officer, r.recommend_officer, r.sanction_officer) ' +
        'ORDER BY r.rejected_at DESC, r.request_no DESC',
    )
    .all(officer, officer) as {
    request_no: number;
    leave_code: string;
    total_days: number;
    app_ename: string;
    app_desg: string | null;
    leave_from: string;
    leave_to: string;
    entry_at: string;
    rej_ename: string | null;
    rejected_reason: string | null;
  }[];
  // The reason goes out as stored, without remarkOrNull, so a reason of two spaces arrives as two
  // spaces.
  return rows.map((row) => ({
    REQUEST_NO: String(row.request_no),
    LEAVE_CODE: row.leave_code,
    TOTAL_DAYS: String(row.total_days),
    APP_ENAME: row.app_ename,
    APP_DESG: row.app_desg,
    LEAVE_FROM: wireDate(row.leave_from),
    LEAVE_TO: wireDate(row.leave_to),
    ENTRY_DATE: wireDate(row.entry_at),
    REJ_ENAME: row.rej_ename,
    LEAVE_REJECTED_REASON: row.rejected_reason,
  }));
}
