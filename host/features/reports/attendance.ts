// The attendance shortage of a month, and the holidays from a date.
import { dateStamp, parseDmy } from '../../clock';
import { text } from '../../members';
import type { Caller, HostContext, Members } from '../../types';
import { shownDate } from './statements';

/**
 * Looks for the month's processed row first and for findings only if there is one. An unreadable
 * month or year gives the same reply as an unprocessed month: empty lists, a null date and "0"
 * deducted.
 */
export function getAttendanceProcessDetails(m: Members, caller: Caller, ctx: HostContext) {
  const month = text(m, 'attendanceMonth');
  const year = text(m, 'attendanceYear');
  // The month needs two digits: "04" passes, "4" and "13" do not. The text is checked before
  // Number converts it for the query.
  const readable = /^(0[1-9]|1[0-2])$/.test(month) && /^\d{4}$/.test(year);
  const processed = readable
    ? (ctx.db
        .prepare(
          `SELECT processed_to, leave_deducted FROM attendance_processed
           WHERE ecode = ? AND att_year = ? AND att_month = ?`,
        )
        .get(caller.ecode, Number(year), Number(month)) as
        { processed_to: string; leave_deducted: number } | undefined)
    : undefined;
  // Reads one kind of finding per call, in line_no order; without a processed row it skips the
  // query and returns an empty list.
  const findings = (kind: 'punch' | 'unauthorised') =>
    processed
      ? (ctx.db
          .prepare(
            `SELECT line FROM attendance_findings
             WHERE ecode = ? AND att_year = ? AND att_month = ? AND kind = ? ORDER BY line_no`,
          )
          .all(caller.ecode, Number(year), Number(month), kind) as { line: string }[])
      : [];
  // A month not processed (or without any record) still answers one status row, with a null date.
  return {
    early_late_miss: findings('punch').map((r) => ({ COMBINED: r.line })),
    unauthorised_dates: findings('unauthorised').map((r) => ({ STATUS: r.line })),
    processed_date: [{ PROCESSED_DATE: processed ? shownDate(processed.processed_to) : null }],
    total_leave_deducted: [{ LEAVE_DEDUCTED: processed ? String(processed.leave_deducted) : '0' }],
  };
}

/**
 * The caller is not used, as holidays are the same for every employee.
 */
export function getHolidayDetails(m: Members, _caller: Caller, ctx: HostContext) {
  const from = parseDmy(text(m, 'fromDate'));
  if (!from) return { value: [] };
  // The given date itself is included and there is no upper limit, so holidays of later years are
  // listed too.
  const rows = ctx.db
    .prepare('SELECT hday, type, description FROM holidays WHERE hday >= ? ORDER BY hday')
    .all(dateStamp(from.year, from.month, from.day)) as {
    hday: string;
    type: string | null;
    description: string;
  }[];
  return {
    value: rows.map((r) => ({ HDAY: shownDate(r.hday), TYPE: r.type, HDAY_DESCRIPTION: r.description })),
  };
}
