// The attendance shortage of a month: late or missing punches, unauthorised absence, and how far the
// month has been processed. The report screen opens for every reply, also one without data.
import { html, nothing, render } from 'lit-html';
import { listOf, splitMonth } from '../service/reply';
import { runReport } from '../shell/report';
import type { ReportsContext } from './ids';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';
import { monthName } from './month';
import { monthPeriod } from './period';
import { showStatement } from './share';

/**
 * Reduces each row to one member, so a list becomes a one-column table and the row's other members
 * stay off the screen.
 */
const lines = (rows: Array<Record<string, unknown>>, member: string) =>
  bandedTable(rows.map((r) => [r[member]]));

export function getAttendanceShortage(ctx: ReportsContext): Promise<void> {
  // Read once, before the request goes out. The request, the heading and the statement's period
  // all use this text, so they name the same month even if the field changes meanwhile.
  const field = ctx.field('text_attendance_shortage_month_and_year');
  const { year, month } = splitMonth(field);
  return runReport(ctx, {
    checks: [[field === '', 'Please Select Month']],
    endpoint: 'getAttendanceProcessDetails.php',
    members: { attendanceMonth: month, attendanceYear: year },
    input: 'attendanceShortage',
    report: 'reportAttendanceShortage',
    show(reply) {
      const punches = listOf(reply.early_late_miss);
      const unauthorised = listOf(reply.unauthorised_dates);
      // A row whose date is null or missing gives the note, any other row a table of one cell. An
      // empty list gives neither, so the screen then has no status part.
      const status = listOf(reply.processed_date).map(({ PROCESSED_DATE: date }) =>
        date === null || date === undefined
          ? html`<h2 class="section-heading not-processed">Attendance not processed / No data available</h2>`
          : html`${sectionHeading('Status as on')}${bandedTable([[date]])}`,
      );
      // The two lists vanish with their headings when empty, while the month heading is drawn for
      // each reply. Month "12" of "2026" gives "Month & Year :December-2026".
      render(
        html`${sectionHeading(`Month & Year :${monthName(month)}-${year}`)}
        ${punches.length ? html`${sectionHeading('LATE / MISS  PUNCHES')}${lines(punches, 'COMBINED')}` : nothing}
        ${
          unauthorised.length
            ? html`${sectionHeading('UNAUTHERISED DATES')}${lines(unauthorised, 'STATUS')}`
            : nothing
        }
        ${status}`,
        ctx.area('reportAttendanceShortageArea'),
      );
      // Comes after the render, so the named area already holds this reply. The period is in
      // words: "2026-12" becomes "December 2026".
      showStatement(ctx, 'reportAttendanceShortage', ['reportAttendanceShortageArea'], monthPeriod(field));
      return true;
    },
  });
}
