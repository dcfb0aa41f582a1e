// The yearly statements: the income-tax computation, the medical reimbursement claims and the
// dependents registered for reimbursement. The two reimbursement statements share one report screen.
import { html, render, type TemplateResult } from 'lit-html';
import { ref } from 'lit-html/directives/ref.js';
import { asText, listOf } from '../service/reply';
import { runReport, type Check } from '../shell/report';
import type { ReportsContext } from './ids';
import { stackWhenNarrow } from '../ui/stack';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';
import { yearPeriod } from './period';
import { showStatement } from './share';

/**
 * The first entry is true when the check fails. Only an empty string does; the form of the year is
 * not looked at, so "2026" passes as well as "2026-27".
 */
const yearCheck = (year: string): Check => [year === '', 'Please Enter Financial Year'];

/** Either reimbursement statement on their one screen, under its heading, with its year and the control. */
function showReimbursement(
  ctx: ReportsContext,
  heading: string,
  body: TemplateResult | Node,
  year: string,
): void {
  // Both statements render into this one area, so the later one takes the place of the earlier,
  // heading included.
  render(html`${sectionHeading(heading)}${body}`, ctx.area('reimbursementDetailsReportArea'));
  // The period line and the control stand beside the area, not in it, so the render above leaves
  // them alone and a second statement only changes the period's text. The PDF is read from the
  // screen at the tap, so it follows whichever statement was shown last.
  showStatement(ctx, 'reimbursementDetailsReport', ['reimbursementDetailsReportArea'], yearPeriod(year));
}

/**
 * Pairs of the label shown and the reply member that fills it, in the order of the lines on the
 * screen and in the PDF. A label need not resemble its member: "Total Tax Liability" reads
 * `NET_TAX_PAYABLE`. Move or change a pair as a whole.
 */
const TAX_LINES = [
  ['PAN', 'PAN'],
  ['Income from Salary', 'INCOME_CHARGEABLE_HEAD_SALARY'],
  ['Other income', 'ANY_OTHER_INCOME_REPORTED'],
  ['Income From House Property', 'TOTAL_DEDUCTION_HBA_INTEREST'],
  ['Gross total income', 'GROSS_TOTAL_INCOME'],
  ['Deductions', 'TOT_DEDUCTION_ELIGIBLE_SALARY'],
  ['Net Taxable Income', 'TOTAL_TAXABLE_INCOME'],
  ['Income Tax', 'INCOME_TAX_BEFORE_REBATE'],
  ['Rebate', 'REBATE_SEC_87A'],
  ['Income Tax after Rebate', 'INCOME_TAX_ON_TOTAL_INCOME'],
  ['Surcharge', 'SURCHARGE'],
  ['Education Cess', 'EDUCATION_CESS'],
  ['Relief Cess', 'INCOME_TAX_RELIEF_SEC_89'],
  ['Total Tax Liability', 'NET_TAX_PAYABLE'],
  ['Tax deducted at source', 'TOTAL_TAX_DEDUCTED_AT_SOURCE'],
  ['Balace Tax Payable/Refund', 'SHORTFALL_EXCESS_TAX_DEDUCTION'],
] as const;

export function getIncomeTaxDetails(ctx: ReportsContext): Promise<void> {
  // Read once, before the request: the check, the request and the period line then agree even if
  // the field is edited while the reply is awaited.
  const fYear = ctx.field('text_income_tax_fin_year');
  return runReport(ctx, {
    checks: [yearCheck(fYear)],
    endpoint: 'getIncomeTaxDetails.php',
    members: { fYear },
    input: 'incomeTax',
    report: 'incomeTaxReport',
    // The other statements say so too; without it the button would seem to do nothing.
    whenEmpty: 'No Data Available',
    show(reply) {
      const rows = listOf(reply.income_tax_details);
      // Leaves before anything is rendered, so an empty reply does not wipe a report shown
      // earlier.
      if (rows.length === 0) return false;
      // One table for each row of the reply: two rows give two tables of sixteen lines. As
      // separate tables they also get a gap between them in the PDF.
      const blocks = rows.map((row) => {
        const block = bandedTable(
          TAX_LINES.map(([label, member]) => [label, row[member]]),
          { widths: ['50%', '50%'], align: [undefined, 'amount'] },
        );
        block.classList.add('tax-block');
        return block;
      });
      render(blocks, ctx.area('incomeTaxReportArea'));
      showStatement(ctx, 'incomeTaxReport', ['incomeTaxReportArea'], yearPeriod(fYear));
      return true;
    },
  });
}

/**
 * A claimed amount in rupees with two decimals, its paise kept: 12.75 → "₹ 12.75", 12 → "₹ 12.00".
 * A value that is not a plain number is shown as the server sent it.
 */
export function claimAmount(value: unknown): string {
  const text = asText(value).trim();
  // Guards the `Number` call below: "1,250" would turn into "₹ NaN" and an empty text into "₹
  // 0.00". Both fail the pattern and are returned as they came, blanks included. What passes is
  // rounded to two decimals, so "12.756" gives "₹ 12.76" and "-5" gives "₹ -5.00".
  if (!/^-?\d+(\.\d+)?$/.test(text)) return asText(value);
  return `₹ ${Number(text).toFixed(2)}`;
}

/**
 * lit calls a ref callback with `undefined` when the element goes away, hence the test. As one
 * constant function it is not called again for the same table at each render.
 */
const stackTable = (table?: Element) => {
  if (table instanceof HTMLElement) stackWhenNarrow(table);
};

/**
 * The PDF takes its layout from this markup: column widths from the `col` elements, right
 * alignment from the class `amount`, and shared shading from the `tbody` around each claim when
 * there are several. The cells of each line must span four columns in all, as 1 + 3 and 4 do here.
 */
function claimsTable(rows: Array<Record<string, unknown>>) {
  // Each claim takes three lines, banded as one.
  return html`<table class="report-table claims-table" ${ref(stackTable)}>
    <colgroup>
      <col style="width: 10%" />
      <col style="width: 15%" />
      <col style="width: 55%" />
      <col style="width: 20%" />
    </colgroup>
    <thead>
      <tr>
        <th scope="col">Sl No</th>
        <th scope="col">OP / IP</th>
        <th scope="col">Dependent Name</th>
        <th scope="col">Amount</th>
      </tr>
    </thead>
    ${rows.map((r) => {
      const passed = r.PASSED === 'Y';
      return html`<tbody class="claim">
        <tr>
          <td data-label="Sl No">${asText(r.SLNO)}</td>
          <td data-label="OP / IP">${asText(r.OP_IP)}</td>
          <td data-label="Dependent Name">${asText(r.DEPENDENT_NAME)}</td>
          <td class="amount" data-label="Amount">${claimAmount(r.AMOUNT)}</td>
        </tr>
        <tr>
          <td></td>
          <td colspan="3">
            <div class="claim-dates">
              <span>Entry Date : ${asText(r.ENTRY_DATE)}</span>
              <span>Credit Date : ${asText(r.CREDIT_DATE)}</span>
            </div>
          </td>
        </tr>
        <tr>
          <td colspan="4" class=${passed ? 'claim-state passed' : 'claim-state not-passed'}>
            ${passed ? 'Passed' : 'Not Passed'}
          </td>
        </tr>
      </tbody>`;
    })}
  </table>`;
}

export function getReimbursementDetails(ctx: ReportsContext): Promise<void> {
  const reimbYear = ctx.field('text_reimbersment_details_fyear');
  return runReport(ctx, {
    checks: [yearCheck(reimbYear)],
    endpoint: 'getReimbursementDetails.php',
    members: { reimbYear },
    input: 'reimbursementDetails',
    report: 'reimbursementDetailsReport',
    whenEmpty: 'No Data Available',
    show(reply) {
      const rows = listOf(reply.reimbursement_details);
      if (rows.length === 0) return false;
      showReimbursement(ctx, `Reimbursement Details of ${reimbYear}`, claimsTable(rows), reimbYear);
      return true;
    },
  });
}

export function getReimbursementDependentDetails(ctx: ReportsContext): Promise<void> {
  // This form has its own year field and input screen, though its report goes to the screen that
  // the claims use.
  const reimbYear = ctx.field('text_reimbersment_dependent_details_fyear');
  return runReport(ctx, {
    checks: [yearCheck(reimbYear)],
    endpoint: 'getReimbursementDependentDetails.php',
    members: { reimbYear },
    input: 'reimbursementDependentDetails',
    report: 'reimbursementDetailsReport',
    whenEmpty: 'No Data Available',
    show(reply) {
      const rows = listOf(reply.reimbursement_dependents);
      if (rows.length === 0) return false;
      // The dash stands in for a null or absent `HNO` only; an empty string stays empty.
      const table = bandedTable(
        rows.map((r) => [r.DEPENDENT_NAME, r.RELATION_NAME, r.HNO ?? '-']),
        { header: ['Dependent Name', 'Relation Name', 'HNO'], widths: ['50%', '30%', '20%'] },
      );
      showReimbursement(ctx, `Reimbursement Dependent Details of ${reimbYear}`, table, reimbYear);
      return true;
    },
  });
}
