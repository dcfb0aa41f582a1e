// The institute's leave rules that more than one endpoint needs.
import type { Db } from '../../types';
import { isoDate } from './dates';

export type Step = 'forward' | 'recommend' | 'sanction';

/** Who decides at each step; a missing forwarding or recommending officer means that step is skipped. */
export interface Route {
  forward: number | null;
  recommend: number | null;
  sanction: number;
}

/** Statuses of a request that still holds its days (and blocks the same days for another request). */
export const LIVE_STATUSES = `('applied', 'forwarded', 'recommended', 'sanctioned')`;

/** Null when the employee has no sanctioning officer: nobody could ever decide the request. */
export function routeOf(db: Db, ecode: number): Route | null {
  const row = db
    .prepare(
      'SELECT forward_officer AS forward, recommend_officer AS recommend, sanction_officer AS sanction ' +
        'FROM employees WHERE ecode = ?',
    )
    .get(ecode) as { forward: number | null; recommend: number | null; sanction: number | null } | undefined;
  if (!row || row.sanction === null) return null;
  return { forward: row.forward, recommend: row.recommend, sanction: row.sanction };
}

/** The step that follows `done` on this route (the first step when nothing is done yet); null after sanction. */
export function nextStep(route: Route, done: Step | null): Step | null {
  if (done === 'sanction') return null;
  if (done === null && route.forward !== null) return 'forward';
  if (done !== 'recommend' && route.recommend !== null) return 'recommend';
  return 'sanction';
}

/** Days a request counts: inclusive calendar days, or half a day. */
export function daysOf(from: number, to: number, halfDay: boolean): number {
  return halfDay ? 0.5 : to - from + 1;
}

/** Delayed: the leave starts before the type's notice allows. A type without prior days is never delayed. */
export function isDelayed(priorDays: number | null, from: number, today: number): boolean {
  return priorDays !== null && from < today + priorDays;
}

/** Days of the type still free in the year; null when the type keeps no credit. */
export function available(db: Db, ecode: number, year: number, code: string): number | null {
  const type = db.prepare('SELECT has_credit FROM leave_types WHERE code = ?').get(code) as
    { has_credit: number } | undefined;
  if (!type || type.has_credit === 0) return null;
  const credit = db
    .prepare('SELECT credit FROM leave_credits WHERE ecode = ? AND leave_year = ? AND leave_code = ?')
    .get(ecode, year, code) as { credit: number } | undefined;
  const used = db
    .prepare(
      'SELECT COALESCE(SUM(total_days), 0) AS used FROM leave_requests ' +
        `WHERE ecode = ? AND leave_year = ? AND leave_code = ? AND status IN ${LIVE_STATUSES}`,
    )
    .get(ecode, year, code) as { used: number };
  return (credit?.credit ?? 0) - used.used;
}

/**
 * The request number of a live request that shares a day with the period, if any.
 * The forenoon and the afternoon of one day are two halves that may be asked for separately.
 */
export function overlapping(
  db: Db,
  ecode: number,
  from: number,
  to: number,
  halfDay: 'FN' | 'AN' | null,
): number | null {
  const rows = db
    .prepare(
      'SELECT request_no, half_day FROM leave_requests ' +
        `WHERE ecode = ? AND status IN ${LIVE_STATUSES} AND leave_from <= ? AND leave_to >= ? ` +
        'ORDER BY request_no',
    )
    .all(ecode, isoDate(to), isoDate(from)) as { request_no: number; half_day: 'FN' | 'AN' | null }[];
  const clash = rows.find((row) => halfDay === null || row.half_day === null || row.half_day === halfDay);
  return clash?.request_no ?? null;
}
