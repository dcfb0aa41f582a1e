/*
 * Calls the report endpoints as a signed-in employee and checks the seeded figures they send back.
 * A case gets its session from signedIn, sends members through ask and reads the reply lists as
 * text rows. Much of the checking is between replies: slip totals against their lines, the tax
 * statement against the slip's monthly deduction, late findings against the punching report. The
 * expected dates and years hold only while the test host's day stays 15 April 2026.
 */
import { describe, expect, it } from 'vitest';
import { testHost, type TestHost } from '../../testing/host';

type Row = Record<string, string | null>;
type Rows = Row[];
type Member =
  | 'salary_total'
  | 'salary_earnings'
  | 'salary_deductions'
  | 'income_tax_details'
  | 'reimbursement_details'
  | 'reimbursement_dependents'
  | 'early_late_miss'
  | 'unauthorised_dates'
  | 'processed_date'
  | 'value';
/**
 * Typed as if a reply held the whole set of lists, though an endpoint sends just its own. Reading
 * a list that the endpoint does not send therefore compiles and yields undefined at run time.
 */
type Reply = { [K in Member]: Rows };
/**
 * Amounts arrive as text and are converted first. The addition is exact here because pay items are
 * whole rupees; an empty list sums to 0.
 */
const sum = (rows: Rows) => rows.reduce((s, r) => s + Number(r.AMOUNT), 0);

/**
 * The device name is built from the employee code, and the host comes back beside ask so that a
 * case can sign in a second employee against the same data.
 */
async function signedIn(
  ecode = 10001,
): Promise<{ t: TestHost; ask: (e: string, m: object) => Promise<Reply> }> {
  const t = await testHost();
  const s = await t.login(ecode, `device-${ecode}`);
  return { t, ask: (endpoint, members) => t.call(s, endpoint, members) as Promise<Reply> };
}

// The test host's day is 15 April 2026: financial year 2026-27, last month March.
describe('report endpoints on the seed', () => {
  it('getSalaryDetails.php: twelve months up to this one, totals that add up, the caller’s own', async () => {
    const { ask, t } = await signedIn();
    const april = await ask('getSalaryDetails.php', { salaryYear: '2026', salaryMonth: '04' });
    expect(Object.keys(april)).toEqual(['salary_total', 'salary_earnings', 'salary_deductions']);
    const [gross, deducted, net] = (april.salary_total as Rows).map((r) => Number(r.AMOUNT));
    expect(gross).toBe(sum(april.salary_earnings));
    expect(deducted).toBe(sum(april.salary_deductions));
    expect(net).toBe(gross! - deducted!);
    expect(april.salary_earnings[0]).toEqual({
      CODE_NAME: 'Basic Pay',
      AMOUNT: expect.stringMatching(/^\d+\.00$/),
    });

    // With the host in April 2026, eleven months back is May 2025, the oldest month seeded.
    const may2025 = await ask('getSalaryDetails.php', { salaryYear: '2025', salaryMonth: '05' });
    expect(may2025.salary_total).toHaveLength(3);
    const none = { salary_total: [], salary_earnings: [], salary_deductions: [] };
    // In turn: the month before the oldest, the month after the current one, a month without its
    // leading zero, a two-digit year and a month that does not exist. They get three empty lists,
    // not an error.
    for (const [salaryYear, salaryMonth] of [
      ['2025', '04'],
      ['2026', '05'],
      ['2026', '4'],
      ['26', '04'],
      ['2026', '13'],
    ]) {
      expect(
        await ask('getSalaryDetails.php', { salaryYear, salaryMonth }),
        `${salaryYear}-${salaryMonth}`,
      ).toEqual(none);
    }
    const officer = await t.call(await t.login(10004, 'device-10004'), 'getSalaryDetails.php', {
      salaryYear: '2026',
      salaryMonth: '04',
    });
    // The request names no employee, so different totals for the same month show that the rows
    // follow the session.
    expect(officer.salary_total).not.toEqual(april.salary_total);
  });

  it('getIncomeTaxDetails.php: one statement of sixteen members for this and last year', async () => {
    const { ask } = await signedIn();
    for (const fYear of ['2026-27', '2025-26']) {
      const { income_tax_details: rows } = await ask('getIncomeTaxDetails.php', { fYear });
      expect(rows, fYear).toHaveLength(1);
      const row = rows[0]!;
      expect(Object.keys(row)).toEqual([
        'PAN',
        'INCOME_CHARGEABLE_HEAD_SALARY',
        'ANY_OTHER_INCOME_REPORTED',
        'TOTAL_DEDUCTION_HBA_INTEREST',
        'GROSS_TOTAL_INCOME',
        'TOT_DEDUCTION_ELIGIBLE_SALARY',
        'TOTAL_TAXABLE_INCOME',
        'INCOME_TAX_BEFORE_REBATE',
        'REBATE_SEC_87A',
        'INCOME_TAX_ON_TOTAL_INCOME',
        'SURCHARGE',
        'EDUCATION_CESS',
        'INCOME_TAX_RELIEF_SEC_89',
        'NET_TAX_PAYABLE',
        'TOTAL_TAX_DEDUCTED_AT_SOURCE',
        'SHORTFALL_EXCESS_TAX_DEDUCTION',
      ]);
      expect(row.PAN).toBe('AAAPR0001A');
      const n = (k: string) => Number(row[k]);
      expect(n('NET_TAX_PAYABLE') - n('TOTAL_TAX_DEDUCTED_AT_SOURCE')).toBe(
        n('SHORTFALL_EXCESS_TAX_DEDUCTION'),
      );
    }
    // The monthly deduction on the pay slip is the statement's, spread over twelve months.
    const [tax] = (await ask('getIncomeTaxDetails.php', { fYear: '2026-27' })).income_tax_details;
    const slip = await ask('getSalaryDetails.php', { salaryYear: '2026', salaryMonth: '04' });
    // The slip carries this line only when the monthly deduction is above zero, so the employee
    // used here must owe enough tax for it to appear.
    const tds = (slip.salary_deductions as Rows).find((r) => r.CODE_NAME === 'Income Tax (TDS)');
    // Exact, since the statement's yearly figure is itself the monthly one times twelve: 1,300 a
    // month would give 15,600.
    expect(Number(tds!.AMOUNT) * 12).toBe(Number(tax!.TOTAL_TAX_DEDUCTED_AT_SOURCE));
    // The year before the two seeded, the year after them, a name whose second half does not
    // follow the first (27 would), a bare year and an empty text.
    for (const fYear of ['2024-25', '2027-28', '2026-28', '2026', '']) {
      expect(await ask('getIncomeTaxDetails.php', { fYear }), fYear).toEqual({ income_tax_details: [] });
    }
  });

  it('getReimbursementDetails.php: passed and waiting claims of each year, amounts with their paise', async () => {
    const { ask } = await signedIn();
    const last = (await ask('getReimbursementDetails.php', { reimbYear: '2025-26' })).reimbursement_details;
    expect(Object.keys(last[0]!)).toEqual([
      'SLNO',
      'OP_IP',
      'DEPENDENT_NAME',
      'AMOUNT',
      'ENTRY_DATE',
      'CREDIT_DATE',
      'PASSED',
    ]);
    expect(last.map((c) => c.SLNO)).toEqual(['1', '2', '3', '4']);
    expect(last.map((c) => c.AMOUNT)).toContain('1250.75');
    expect(new Set(last.map((c) => c.PASSED))).toEqual(new Set(['Y', 'N']));
    for (const claim of last) {
      expect(claim.ENTRY_DATE).toMatch(/^\d\d\/\d\d\/(2025|2026)$/);
      expect(claim.CREDIT_DATE === null).toBe(claim.PASSED === 'N');
    }
    // From 1 to 15 April is 14 days, so the seed's fractions 0.2 and 0.8 give offsets of 2 and 11
    // days: claims entered on 3 and 12 April.
    const now = (await ask('getReimbursementDetails.php', { reimbYear: '2026-27' })).reimbursement_details;
    expect(now.length).toBeGreaterThan(0);
    // Nothing of this year is dated after today.
    for (const claim of now) expect(claim.ENTRY_DATE).toMatch(/^(0\d|1[0-5])\/04\/2026$/);
    expect(await ask('getReimbursementDetails.php', { reimbYear: '2020-21' })).toEqual({
      reimbursement_details: [],
    });
  });

  it('getReimbursementDependentDetails.php: the dependents registered by that year', async () => {
    const { ask, t } = await signedIn();
    const now = (await ask('getReimbursementDependentDetails.php', { reimbYear: '2026-27' }))
      .reimbursement_dependents;
    expect(now).toContainEqual({ DEPENDENT_NAME: 'Kavya Rao', RELATION_NAME: 'Daughter', HNO: null });
    expect(Object.keys(now[0]!)).toEqual(['DEPENDENT_NAME', 'RELATION_NAME', 'HNO']);
    const last = (await ask('getReimbursementDependentDetails.php', { reimbYear: '2025-26' }))
      .reimbursement_dependents;
    // Lalitha Devi is registered from 2026-27 on, so 10001 has three dependents now and two the
    // year before.
    expect(last.length).toBe(now.length - 1);
    for (const reimbYear of ['2024-25x', 'all', '']) {
      expect(await ask('getReimbursementDependentDetails.php', { reimbYear })).toEqual({
        reimbursement_dependents: [],
      });
    }
    // Someone without dependents.
    const other = await t.call(await t.login(10005, 'device-10005'), 'getReimbursementDependentDetails.php', {
      reimbYear: '2026-27',
    });
    expect(other).toEqual({ reimbursement_dependents: [] });
  });

  it('getAttendanceProcessDetails.php: last month processed from the punches, this month not', async () => {
    const { ask } = await signedIn();
    const march = await ask('getAttendanceProcessDetails.php', {
      attendanceMonth: '03',
      attendanceYear: '2026',
    });
    expect(march.processed_date).toEqual([{ PROCESSED_DATE: '31/03/2026' }]);
    expect(march.early_late_miss.length).toBeGreaterThan(0);
    expect(march.unauthorised_dates.length).toBeGreaterThan(0);
    // Each late line names an in-punch that the punching report shows on that day.
    const punches = (await ask('getPunchingReport.php', { fromDate: '01/03/2026', toDate: '31/03/2026' }))
      .value;
    // The list also holds missing out-punches, which this pattern does not match; exec gives null
    // for them and the filter drops them.
    const late = march.early_late_miss
      .map((r) => /^(\S+)\s+Late punch in at (\d\d:\d\d)$/.exec(r.COMBINED!))
      .filter((m) => m !== null);
    expect(late.length).toBeGreaterThan(0);
    for (const [, day, at] of late) {
      expect(punches).toContainEqual({ PUN_DATE: `${day} ${at}`, IO: 'IN' });
      // Zero-padded hh:mm texts compare in time order; a punch at 08:45 itself is not late.
      expect(at! > '08:45').toBe(true);
    }
    for (const { STATUS } of march.unauthorised_dates) {
      expect(punches.some((p) => p.PUN_DATE!.startsWith(STATUS!.slice(0, 10)))).toBe(false);
    }

    // A month that was not processed still answers one row, with a null date, rather than an empty
    // list.
    const notProcessed = {
      early_late_miss: [],
      unauthorised_dates: [],
      processed_date: [{ PROCESSED_DATE: null }],
    };
    for (const [attendanceMonth, attendanceYear] of [
      ['04', '2026'],
      ['03', '2020'],
      ['2026', '03'],
      ['3', '2026'],
    ]) {
      expect(await ask('getAttendanceProcessDetails.php', { attendanceMonth, attendanceYear })).toMatchObject(
        notProcessed,
      );
    }
  });

  it('getHolidayDetails.php: the holidays from that day on, to the end of next year', async () => {
    const { ask } = await signedIn();
    const { value } = await ask('getHolidayDetails.php', { fromDate: '14/04/2026' });
    expect(value[0]!).toEqual({ HDAY: '14/04/2026', TYPE: 'Gazetted', HDAY_DESCRIPTION: 'Vishu' });
    expect(value.at(-1)!.HDAY).toBe('25/12/2027');
    expect(value).toContainEqual({
      HDAY: '12/07/2026',
      TYPE: null,
      HDAY_DESCRIPTION: 'Institute Foundation Day',
    });
    // Turns dd/mm/yyyy into yyyymmdd, whose text order is date order. The check sorts a copy
    // because sort changes its array in place.
    const days = value.map((h) => h.HDAY!.split('/').reverse().join(''));
    expect(days).toEqual([...days].sort());
    // Nine holidays in each of two calendar years.
    expect((await ask('getHolidayDetails.php', { fromDate: '01/01/2026' })).value).toHaveLength(18);
    for (const fromDate of ['26/12/2027', '2026-04-01', '31/02/2026', ''])
      expect(await ask('getHolidayDetails.php', { fromDate }), fromDate).toEqual({ value: [] });
  });

  // These fail on the member itself: wrong type, absent, or a text of 2,001 characters. Text of
  // the right type with an unusable value gets an answer without data instead, as the cases above
  // show.
  it.each([
    ['getSalaryDetails.php', { salaryYear: 2026, salaryMonth: '04' }],
    ['getSalaryDetails.php', { salaryYear: '2026' }],
    ['getIncomeTaxDetails.php', { fYear: null }],
    ['getReimbursementDetails.php', { reimbYear: ['2026-27'] }],
    ['getReimbursementDependentDetails.php', {}],
    ['getAttendanceProcessDetails.php', { attendanceMonth: 3, attendanceYear: '2026' }],
    ['getHolidayDetails.php', { fromDate: 'x'.repeat(2001) }],
    ['getEmpDeptSearchDetails.php', { searchCriteria: 1234 }],
  ])('%s with %j is a bad request', async (endpoint, members) => {
    const { ask } = await signedIn();
    await expect(ask(endpoint, members)).rejects.toThrow('HTTP 400: Bad request');
  });
});
