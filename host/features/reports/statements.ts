// Salary months, income-tax statements and medical reimbursements of the signed-in employee.
import { text } from '../../members';
import type { Caller, HostContext, Members } from '../../types';
import { fyearStart } from './pay';

/** Paise as the institute's server writes money: rupees with two decimals. */
export const money = (paise: number): string => (paise / 100).toFixed(2);

/** A claimed amount as entered: no trailing zeros of the paise ("1250.75", "1432.5", "860"). */
const claimed = (paise: number): string => String(paise / 100);

/** dd/mm/yyyy of a stored yyyy-mm-dd date. */
export const shownDate = (iso: string): string => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

/**
 * Pairs a reply member with the section value stored in salary_items. The order here is also the
 * order of the members in the reply.
 */
const SECTIONS = [
  ['salary_total', 'total'],
  ['salary_earnings', 'earning'],
  ['salary_deductions', 'deduction'],
] as const;

/**
 * Runs one prepared query once per section, always for the caller's own ecode. A month that cannot
 * be read is not an error: the reply still has its three members, each with an empty list.
 */
export function getSalaryDetails(m: Members, caller: Caller, ctx: HostContext) {
  const year = text(m, 'salaryYear');
  const month = text(m, 'salaryMonth');
  // Both patterns must hold before Number() is applied below: "2026" and "04" become 2026 and 4,
  // while "4", "00" and "13" fail.
  const readable = /^\d{4}$/.test(year) && /^(0[1-9]|1[0-2])$/.test(month);
  const items = ctx.db.prepare(
    `SELECT code_name AS CODE_NAME, paise FROM salary_items
     WHERE ecode = ? AND pay_year = ? AND pay_month = ? AND section = ? ORDER BY line_no`,
  );
  const reply: Record<string, unknown> = {};
  for (const [member, section] of SECTIONS) {
    const rows = readable
      ? (items.all(caller.ecode, Number(year), Number(month), section) as {
          CODE_NAME: string;
          paise: number;
        }[])
      : [];
    // The stored paise leave here as text with two decimals: 143250 becomes "1432.50".
    reply[member] = rows.map((r) => ({ CODE_NAME: r.CODE_NAME, AMOUNT: money(r.paise) }));
  }
  return reply;
}

// Reply member and stored column, in the order of the statement.
const TAX_LINES = [
  ['INCOME_CHARGEABLE_HEAD_SALARY', 'salary_income'],
  ['ANY_OTHER_INCOME_REPORTED', 'other_income'],
  ['TOTAL_DEDUCTION_HBA_INTEREST', 'house_property'],
  ['GROSS_TOTAL_INCOME', 'gross_income'],
  ['TOT_DEDUCTION_ELIGIBLE_SALARY', 'deductions'],
  ['TOTAL_TAXABLE_INCOME', 'taxable_income'],
  ['INCOME_TAX_BEFORE_REBATE', 'tax_before_rebate'],
  ['REBATE_SEC_87A', 'rebate'],
  ['INCOME_TAX_ON_TOTAL_INCOME', 'tax_after_rebate'],
  ['SURCHARGE', 'surcharge'],
  ['EDUCATION_CESS', 'education_cess'],
  ['INCOME_TAX_RELIEF_SEC_89', 'relief'],
  ['NET_TAX_PAYABLE', 'net_tax'],
  ['TOTAL_TAX_DEDUCTED_AT_SOURCE', 'tax_deducted'],
  ['SHORTFALL_EXCESS_TAX_DEDUCTION', 'balance'],
] as const;

/**
 * A year that fyearStart cannot read is answered with an empty list before the database is asked.
 * The join is there for the PAN, which is kept with the employee and not with the statement.
 */
export function getIncomeTaxDetails(m: Members, caller: Caller, ctx: HostContext) {
  const fyear = text(m, 'fYear');
  if (fyearStart(fyear) === null) return { income_tax_details: [] };
  const rows = ctx.db
    .prepare(
      `SELECT e.pan, t.* FROM income_tax_statements t JOIN employees e ON e.ecode = t.ecode
       WHERE t.ecode = ? AND t.fyear = ?`,
    )
    .all(caller.ecode, fyear) as Record<string, number | string | null>[];
  return {
    income_tax_details: rows.map((r) => {
      // PAN goes in first and the amounts follow in the order of TAX_LINES. Its second entries are
      // looked up by name in the t.* row, so they must match the table's columns: a missing one
      // would make money return "NaN".
      const row: Record<string, string | null> = { PAN: r.pan as string | null };
      for (const [member, column] of TAX_LINES) row[member] = money(r[column] as number);
      return row;
    }),
  };
}

/**
 * The year is only compared for equality here, so a text that equals no stored year simply gives
 * an empty list.
 */
export function getReimbursementDetails(m: Members, caller: Caller, ctx: HostContext) {
  const fyear = text(m, 'reimbYear');
  const rows = ctx.db
    .prepare(
      `SELECT slno, op_ip, dependent_name, paise, entry_date, credit_date, passed FROM reimbursement_claims
       WHERE ecode = ? AND fyear = ? ORDER BY slno`,
    )
    .all(caller.ecode, fyear) as {
    slno: number;
    op_ip: string;
    dependent_name: string;
    paise: number;
    entry_date: string;
    credit_date: string | null;
    passed: string;
  }[];
  // Amounts go through claimed, not money, so 86000 paise reads "860" and not "860.00". A claim
  // without a credit date keeps null, because shownDate can only slice a text.
  return {
    reimbursement_details: rows.map((r) => ({
      SLNO: String(r.slno),
      OP_IP: r.op_ip,
      DEPENDENT_NAME: r.dependent_name,
      AMOUNT: claimed(r.paise),
      ENTRY_DATE: shownDate(r.entry_date),
      CREDIT_DATE: r.credit_date === null ? null : shownDate(r.credit_date),
      PASSED: r.passed,
    })),
  };
}

/**
 * The year has to pass fyearStart because the query compares it with <=: a text such as "x" sorts
 * after every year name and would match all the caller's dependents. A dependent registered from
 * "2025-26" is listed for "2026-27", but not for "2024-25".
 */
export function getReimbursementDependentDetails(m: Members, caller: Caller, ctx: HostContext) {
  const fyear = text(m, 'reimbYear');
  // Financial-year names compare in time order as text; a dependent stays on from the year registered.
  const rows =
    fyearStart(fyear) === null
      ? []
      : ctx.db
          .prepare(
            `SELECT dependent_name AS DEPENDENT_NAME, relation_name AS RELATION_NAME, hno AS HNO
             FROM reimbursement_dependents WHERE ecode = ? AND from_fyear <= ? ORDER BY dependent_no`,
          )
          .all(caller.ecode, fyear);
  return { reimbursement_dependents: rows };
}
