// The punching report: the employee's punches between two dates, as the server lists them.
import { render } from 'lit-html';
import type { ReportsContext } from './ids';
import { bandedTable } from '../ui/table';
import { listOf } from '../service/reply';
import { runReport } from '../shell/report';
import { datesPeriod } from './period';
import { showStatement } from './share';

export function getPunchingDetails(ctx: ReportsContext): Promise<void> {
  const fromDate = ctx.field('txt_punching_details_from');
  const toDate = ctx.field('txt_punching_details_to');
  return runReport(ctx, {
    checks: [
      [fromDate === '', 'Choose From Date'],
      [toDate === '', 'Choose To Date'],
    ],
    endpoint: 'getPunchingReport.php',
    members: { fromDate, toDate },
    input: 'punchingDetails',
    report: 'punchingReport',
    whenEmpty: 'No Data Available',
    show(reply) {
      const rows = listOf(reply.value);
      if (rows.length === 0) return false;
      const table = bandedTable(
        rows.map((row) => [row.PUN_DATE, row.IO]),
        { header: ['DATE', 'IN/OUT'], widths: ['50%', '50%'] },
      );
      render(table, ctx.area('punchingReportArea'));
      showStatement(ctx, 'punchingReport', ['punchingReportArea'], datesPeriod(fromDate, toDate));
      return true;
    },
  });
}
