// Rows of the employee's own leave lists, with the members and JSON types the app reads.
import type { Db } from '../../types';
import { wireDate } from './dates';

export interface OwnLeaveRow {
  REQUEST_NO: number;
  LEAVE_CODE: string;
  TOTAL_DAYS: number;
  LEAVE_FROM: string;
  LEAVE_TO: string;
  ENTRY_DATE: string;
  FORWARDED_DATE: string | null;
  RECOMMENDED_DATE: string | null;
  ENAME: string;
  LEAVE_REJECTED_REASON: string | null;
  REQUEST_REJECTED_REASON: string | null;
  LEAVE_YEAR: number;
}

/** A cancellation row is numbered by the cancellation; it also names the leave request it cancels. */
export interface OwnCancellationRow extends OwnLeaveRow {
  LEAVE_APPLI_REQ_REQUEST_NO: number;
}

interface Stored {
  request_no: number;
  leave_code: string;
  total_days: number;
  leave_from: string;
  leave_to: string;
  entry_at: string;
  forwarded_at: string | null;
  recommended_at: string | null;
  ename: string;
  rejected_reason: string | null;
  leave_year: number;
}

const LEAVE_COLUMNS =
  'r.request_no, r.leave_code, r.total_days, r.leave_from, r.leave_to, r.entry_at, r.forwarded_at, ' +
  'r.recommended_at, e.ename, r.rejected_reason, r.leave_year';

function common(row: Stored): Omit<OwnLeaveRow, 'LEAVE_REJECTED_REASON' | 'REQUEST_REJECTED_REASON'> {
  return {
    REQUEST_NO: row.request_no,
    LEAVE_CODE: row.leave_code,
    TOTAL_DAYS: row.total_days,
    LEAVE_FROM: wireDate(row.leave_from),
    LEAVE_TO: wireDate(row.leave_to),
    ENTRY_DATE: wireDate(row.entry_at),
    FORWARDED_DATE: wireDate(row.forwarded_at),
    RECOMMENDED_DATE: wireDate(row.recommended_at),
    ENAME: row.ename,
    LEAVE_YEAR: row.leave_year,
  };
}

/** The caller's leave requests matching `where` (written here, never from member texts), newest first. */
export function ownLeaveRows(db: Db, ecode: number, where: string): OwnLeaveRow[] {
  const rows = db
    .prepare(
      `SELECT ${LEAVE_COLUMNS} FROM leave_requests r JOIN employees e ON e.ecode = r.ecode ` +
        `WHERE r.ecode = ? AND ${where} ORDER BY r.request_no DESC`,
    )
    .all(ecode) as Stored[];
  return rows.map((row) => ({
    ...common(row),
    LEAVE_REJECTED_REASON: row.rejected_reason,
    REQUEST_REJECTED_REASON: null,
  }));
}

/** The caller's cancellation requests matching `where` (written here, never from member texts), newest first. */
export function ownCancellationRows(db: Db, ecode: number, where: string): OwnCancellationRow[] {
  const rows = db
    .prepare(
      'SELECT c.cancel_no, c.request_no AS leave_no, r.leave_code, r.total_days, r.leave_from, r.leave_to, ' +
        'c.entry_at, c.forwarded_at, c.recommended_at, e.ename, c.rejected_reason, r.leave_year ' +
        'FROM leave_cancellations c JOIN leave_requests r ON r.request_no = c.request_no ' +
        'JOIN employees e ON e.ecode = r.ecode ' +
        `WHERE r.ecode = ? AND ${where} ORDER BY c.cancel_no DESC`,
    )
    .all(ecode) as (Omit<Stored, 'request_no'> & { cancel_no: number; leave_no: number })[];
  return rows.map((row) => ({
    ...common({ ...row, request_no: row.cancel_no }),
    LEAVE_REJECTED_REASON: null,
    REQUEST_REJECTED_REASON: row.rejected_reason,
    LEAVE_APPLI_REQ_REQUEST_NO: row.leave_no,
  }));
}
