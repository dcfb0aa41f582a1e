// Writing leave and cancellation requests along their route; the application, the seed and the
// officers' decisions all go through here so that a request's state always matches its route.
import type { Db } from '../../types';
import { isoDate, yearOf } from './dates';
import { daysOf, nextStep, type Route, type Step } from './rules';

export interface NewLeave {
  ecode: number;
  code: string;
  from: number;
  to: number;
  halfDay: 'FN' | 'AN' | null;
  reason: string;
  address: string;
  delayed: boolean;
  delayReason: string | null;
  intimation: 'Y' | 'N' | null;
  intimatedTo: number | null;
  prefix: [number, number] | null;
  suffix: [number, number] | null;
}

const isoOrNull = (day: number | undefined): string | null => (day === undefined ? null : isoDate(day));

/** Stores a new request waiting for the first officer of its route; returns its request number. */
export function insertLeave(db: Db, leave: NewLeave, route: Route, entryAt: string): number {
  const row = db
    .prepare(
      `INSERT INTO leave_requests (
         request_no, ecode, leave_year, leave_code, leave_from, leave_to, total_days, half_day, reason,
         leave_address, delayed, delay_reason, intimation_given, intimated_to,
         prefix_from, prefix_to, suffix_from, suffix_to, entry_at, status, awaiting,
         forward_officer, recommend_officer, sanction_officer)
       VALUES ((SELECT COALESCE(MAX(request_no), 1000) + 1 FROM leave_requests),
         ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'applied', ?, ?, ?, ?)
       RETURNING request_no`,
    )
    .get(
      leave.ecode,
      yearOf(leave.from),
      leave.code,
      isoDate(leave.from),
      isoDate(leave.to),
      daysOf(leave.from, leave.to, leave.halfDay !== null),
      leave.halfDay,
      leave.reason,
      leave.address,
      leave.delayed ? 1 : 0,
      leave.delayReason,
      leave.intimation,
      leave.intimatedTo,
      isoOrNull(leave.prefix?.[0]),
      isoOrNull(leave.prefix?.[1]),
      isoOrNull(leave.suffix?.[0]),
      isoOrNull(leave.suffix?.[1]),
      entryAt,
      nextStep(route, null),
      route.forward,
      route.recommend,
      route.sanction,
    ) as { request_no: number };
  return row.request_no;
}

/** Stores a cancellation of a request, waiting for the first officer of its route; returns its number. */
export function insertCancellation(
  db: Db,
  requestNo: number,
  reason: string,
  route: Route,
  entryAt: string,
): number {
  const row = db
    .prepare(
      `INSERT INTO leave_cancellations (
         cancel_no, request_no, reason, entry_at, status, awaiting, forward_officer, recommend_officer, sanction_officer)
       VALUES ((SELECT COALESCE(MAX(cancel_no), 5000) + 1 FROM leave_cancellations), ?, ?, ?, 'applied', ?, ?, ?, ?)
       RETURNING cancel_no`,
    )
    .get(
      requestNo,
      reason,
      entryAt,
      nextStep(route, null),
      route.forward,
      route.recommend,
      route.sanction,
    ) as {
    cancel_no: number;
  };
  return row.cancel_no;
}

export type RequestTable = 'leave_requests' | 'leave_cancellations';

/**
 * A leave request whose cancellation is under way waits for that cancellation: no officer decides
 * the leave meanwhile, and it leaves their queues until the cancellation is rejected.
 */
export const heldByCancellation = (alias: string): string =>
  `EXISTS (SELECT 1 FROM leave_cancellations h WHERE h.request_no = ${alias}.request_no AND h.awaiting IS NOT NULL)`;

const KEY: Record<RequestTable, string> = { leave_requests: 'request_no', leave_cancellations: 'cancel_no' };

const DONE: Record<Step, { status: string; by: string; at: string; remarks: string }> = {
  forward: { status: 'forwarded', by: 'forwarded_by', at: 'forwarded_at', remarks: 'forward_remarks' },
  recommend: {
    status: 'recommended',
    by: 'recommended_by',
    at: 'recommended_at',
    remarks: 'recommend_remarks',
  },
  sanction: { status: 'sanctioned', by: 'sanctioned_by', at: 'sanctioned_at', remarks: 'sanction_remarks' },
};

export interface Decision {
  step: Step;
  officer: number;
  approve: boolean;
  remarks: string;
  at: string;
}

/**
 * One officer's decision on a request that waits for that officer at that step.
 * Returns false, changing nothing, when the request does not wait there (or is held by its cancellation).
 * A sanctioned cancellation cancels its leave request.
 */
export function recordDecision(db: Db, table: RequestTable, no: number, decision: Decision): boolean {
  const key = KEY[table];
  const officerColumn = `${decision.step}_officer`;
  const row = db
    .prepare(
      `SELECT forward_officer AS forward, recommend_officer AS recommend, sanction_officer AS sanction ` +
        `FROM ${table} t WHERE ${key} = ? AND awaiting = ? AND ${officerColumn} = ?` +
        (table === 'leave_requests' ? ` AND NOT ${heldByCancellation('t')}` : ''),
    )
    .get(no, decision.step, decision.officer) as Route | undefined;
  if (!row) return false;

  if (!decision.approve) {
    db.prepare(
      `UPDATE ${table} SET status = 'rejected', awaiting = NULL, rejected_by = ?, rejected_at = ?, ` +
        `rejected_step = ?, rejected_reason = ? WHERE ${key} = ?`,
    ).run(decision.officer, decision.at, decision.step, decision.remarks, no);
    return true;
  }
  const done = DONE[decision.step];
  const next = nextStep(row, decision.step);
  db.prepare(
    `UPDATE ${table} SET status = ?, awaiting = ?, ${done.by} = ?, ${done.at} = ?, ${done.remarks} = ? ` +
      `WHERE ${key} = ?`,
  ).run(done.status, next, decision.officer, decision.at, decision.remarks, no);
  if (table === 'leave_cancellations' && next === null) {
    db.prepare(
      `UPDATE leave_requests SET status = 'cancelled', awaiting = NULL ` +
        'WHERE request_no = (SELECT request_no FROM leave_cancellations WHERE cancel_no = ?)',
    ).run(no);
  }
  return true;
}
