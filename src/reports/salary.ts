// The salary of one month: totals, earnings and deductions, as the server computes them.
import { html, nothing, render } from 'lit-html';
import { listOf, splitMonth } from '../service/reply';
import { runReport } from '../shell/report';
import type { ReportsContext } from './ids';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';
import { monthPeriod } from './period';
import { showStatement } from './share';

/**
 * Ties each reply member to its heading and its screen area. The order matters: show takes the
 * first entry as the totals and the second as the earnings when it decides whether there is a
 * salary.
 */
const SECTIONS = [
  ['salary_total', 'Total', 'salaryTotalArea'],
  ['salary_earnings', 'Earnings Details', 'salaryEarningsArea'],
  ['salary_deductions', 'Deduction Details', 'salaryDeductionsArea'],
] as const;

export function getSalaryDetails(ctx: ReportsContext): Promise<void> {
  const field = ctx.field('txt_salary_details_month_and_year');
  const { year, month } = splitMonth(field);
  return runReport(ctx, {
    checks: [[field === '', 'Please Select Month And Year']],
    endpoint: 'getSalaryDetails.php',
    members: { salaryYear: year, salaryMonth: month },
    input: 'salaryDetails',
    report: 'salaryReport',
    whenEmpty: 'No Details Available',
    show(reply) {
      const sections = SECTIONS.map(([member, heading, id]) => ({
        rows: listOf(reply[member]),
        heading,
        area: ctx.area(id),
      }));
      for (const s of sections) render(nothing, s.area);
      // Deductions alone are no salary to show.
      if (sections[0]!.rows.length === 0 && sections[1]!.rows.length === 0) return false;
      for (const s of sections) {
        if (s.rows.length === 0) continue;
        const table = bandedTable(
          s.rows.map((r) => [r.CODE_NAME, r.AMOUNT]),
          { widths: ['50%', '50%'], align: [undefined, 'amount'] },
        );
        render(html`${sectionHeading(s.heading)}${table}`, s.area);
      }
      showStatement(
        ctx,
        'salaryReport',
        ['salaryTotalArea', 'salaryEarningsArea', 'salaryDeductionsArea'],
        monthPeriod(field),
      );
      return true;
    },
  });
}
