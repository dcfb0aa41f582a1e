// The institute's holidays from a date on, as the server lists them.
import { html, render } from 'lit-html';
import { listOf } from '../service/reply';
import { runReport } from '../shell/report';
import { shareControl } from '../shell/share';
import { holidayCalendar } from './holidayCalendar';
import type { ReportsContext } from './ids';
import { holidayTable } from './holidayTable';

export function getHolidayList(ctx: ReportsContext): Promise<void> {
  // Used for the request and again for the calendar's file name, so both carry the same date.
  const fromDate = ctx.field('txt_holiday_list_date_from');
  return runReport(ctx, {
    checks: [[fromDate === '', 'Please Enter Date From !']],
    endpoint: 'getHolidayDetails.php',
    members: { fromDate },
    input: 'holidayList',
    report: 'holidayListReport',
    show(reply) {
      const rows = listOf(reply.value);
      // The calendar is handed over as a function holding this reply's rows, so the file lists the
      // days the table was drawn from. An empty list draws the note alone, without the control.
      render(
        rows.length
          ? html`${holidayTable(rows)}${shareControl(ctx, 'Add to calendar', 'addHolidaysToCalendar', () =>
              holidayCalendar(fromDate, rows),
            )}`
          : html`<p class="report-note">No List Available</p>`,
        ctx.area('holidayListReportArea'),
      );
      // Also returned for an empty list, for which the area holds the note.
      return true;
    },
  });
}
