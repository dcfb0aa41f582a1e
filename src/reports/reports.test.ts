import { beforeEach, describe, expect, it } from 'vitest';
import {
  alerts,
  getMenuPage,
  setFieldValue,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';
import { type ElementId } from '../shell/screen';
import { isSideBarOpen, openSideBar } from '../shell/sidebar';
import { claimAmount } from './statements';
import {
  ask,
  ATTENDANCE,
  CLAIMS,
  DEPENDENTS,
  HOLIDAYS,
  INCOME_TAX,
  pressBack,
  SALARY,
  shownLines,
} from '../testing/reports';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

/**
 * The members that open every expected request. The text ends in a comma with no closing brace, so
 * each case appends its own members and the brace. Requests are compared as exact text, so member
 * order, quoting and escapes all count.
 */
const ID = '{"ecode":10001,"ecode_s":"0","session_id":"S-1",';
/**
 * Reads app when called, not when defined, because beforeEach replaces it. Gives undefined if the
 * endpoint was sent nothing.
 */
const lastText = (endpoint: string) => app.host.last(endpoint)?.text;

describe('the main-menu entries', () => {
  const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

  // Each row holds a menu code, the screen it opens and the values its fields must then hold. The
  // values are literals, so they fit only while the app takes 23/12/2026 as today: the punching
  // dates run from the first of that month to that day. Code 13 lists no fields, so for it just
  // the screen and the menu are checked.
  it.each([
    [
      '2',
      'punchingDetails',
      { txt_punching_details_from: '01/12/2026', txt_punching_details_to: '23/12/2026' },
    ],
    ['3', 'salaryDetails', { txt_salary_details_month_and_year: '2026-12' }],
    ['5', 'incomeTax', { text_income_tax_fin_year: '2026-27' }],
    ['6.1', 'reimbursementDetails', { text_reimbersment_details_fyear: '2026-27' }],
    ['6.2', 'reimbursementDependentDetails', { text_reimbersment_dependent_details_fyear: '2026-27' }],
    ['7', 'attendanceShortage', { text_attendance_shortage_month_and_year: '2026-12' }],
    ['8', 'holidayList', { txt_holiday_list_date_from: '01/12/2026' }],
    ['13', 'employeeSearch', {}],
  ])('code %s shows %s filled afresh and closes the menu', (code, screen, fields) => {
    // Opened first, or the closing check at the end would pass without the menu entry doing
    // anything.
    openSideBar();
    // Overwrites whatever the fields held, so the expected values can come only from getMenuPage
    // filling them again.
    for (const id of Object.keys(fields)) setFieldValue(id as ElementId, 'typed');
    getMenuPage(code);
    expect(visibleScreen()).toBe(screen);
    for (const [id, v] of Object.entries(fields)) expect(value(id)).toBe(v);
    expect(isSideBarOpen()).toBe(false);
  });

  // The search field is the exception to the fresh filling above: choosing its menu entry again
  // must leave the text alone.
  it('keeps the typed search text', () => {
    setFieldValue('text_employee_search', 'abcd');
    getMenuPage('13');
    expect(value('text_employee_search')).toBe('abcd');
  });
});

// Covers the step from field to request. A month such as 2026-03 goes out as the strings "2026"
// and "03", keeping the leading zero; salary puts the year first, attendance the month. Free text
// is sent untrimmed with its quotes escaped, as the income tax case with blanks and "x" shows.
describe('report requests', () => {
  // [report, typed into the field (undefined: the menu's prefill), the alert or the request text]
  it.each([
    [SALARY, '', 'Please Select Month And Year'],
    [SALARY, undefined, `${ID}"salaryYear":"2026","salaryMonth":"12"}`],
    [SALARY, '2026-03', `${ID}"salaryYear":"2026","salaryMonth":"03"}`],
    [INCOME_TAX, '', 'Please Enter Financial Year'],
    [INCOME_TAX, undefined, `${ID}"fYear":"2026-27"}`],
    [INCOME_TAX, ' 2025 "x"', `${ID}"fYear":" 2025 \\"x\\""}`],
    [CLAIMS, '', 'Please Enter Financial Year'],
    [CLAIMS, undefined, `${ID}"reimbYear":"2026-27"}`],
    [DEPENDENTS, '', 'Please Enter Financial Year'],
    [DEPENDENTS, '2024', `${ID}"reimbYear":"2024"}`],
    [ATTENDANCE, '', 'Please Select Month'],
    [ATTENDANCE, undefined, `${ID}"attendanceMonth":"12","attendanceYear":"2026"}`],
    [ATTENDANCE, '2026-03', `${ID}"attendanceMonth":"03","attendanceYear":"2026"}`],
    [HOLIDAYS, '', 'Please Enter Date From !'],
    [HOLIDAYS, undefined, `${ID}"fromDate":"01/12/2026"}`],
  ] as const)('%s with %j: %s', async (report, value, expected) => {
    // An empty reply is enough here, since the cases look at the request and not at the report
    // made from the answer.
    app.host.reply(report.endpoint, {});
    await ask(app, report, value);
    // A request text starts with a brace and none of the alert texts does, so the first character
    // tells which outcome the row expects.
    if (expected.startsWith('{')) {
      expect(lastText(report.endpoint)).toBe(expected);
    } else {
      expect(alerts()).toEqual([expected]);
      // A failed check has to stop the report before anything is sent, and leave the user on the
      // input screen to correct the field.
      expect(app.host.last(report.endpoint)).toBeUndefined();
      expect(visibleScreen()).toBe(report.input);
    }
  });
});

/**
 * AMOUNT is unknown because the cases pass it as formatted text, as a number and as null.
 */
const salaryRow = (CODE_NAME: string, AMOUNT: unknown) => ({ CODE_NAME, AMOUNT });
/**
 * Page order of the three areas; shownLines gets them in this order, so the expected lines run
 * from totals to deductions.
 */
const SALARY_AREAS = ['salaryTotalArea', 'salaryEarningsArea', 'salaryDeductionsArea'];

describe('salary report', () => {
  it.each([
    [
      'totals and earnings, no deductions: no deduction heading; amounts as spelt',
      {
        salary_total: [salaryRow('Net Salary', '55,747.5')],
        salary_earnings: [salaryRow('Basic Pay', 40500), salaryRow('<b>DA</b>', null)],
        salary_deductions: [],
      },
      ['## Total', 'Net Salary | 55,747.5', '## Earnings Details', 'Basic Pay | 40500', '<b>DA</b> | '],
    ],
    [
      'earnings and deductions without totals start with the earnings',
      { salary_earnings: [salaryRow('Basic Pay', '1')], salary_deductions: [salaryRow('NPS', '2')] },
      ['## Earnings Details', 'Basic Pay | 1', '## Deduction Details', 'NPS | 2'],
    ],
  ])('%s', async (_, reply, lines) => {
    app.host.reply(SALARY.endpoint, reply);
    await ask(app, SALARY);
    expect(visibleScreen()).toBe('salaryReport');
    expect(shownLines(...SALARY_AREAS)).toEqual(lines);
    expect(document.querySelector('#salaryReport b')).toBeNull();
    // amounts stand at the right in figures of one width (the style sheet's `amount`)
    expect(document.querySelector('#salaryEarningsArea td:last-child')!.classList).toContain('amount');
  });

  // Deductions alone count as empty, because the report needs rows in the totals or the earnings.
  // A reply that lacks all three members is treated like one with three empty lists.
  it.each([
    [
      'only deductions',
      { salary_total: [], salary_earnings: [], salary_deductions: [salaryRow('NPS', '2')] },
    ],
    ['no sections at all', { status: 'failure' }],
  ])('%s: "No Details Available" and no report', async (_, reply) => {
    app.host.reply(SALARY.endpoint, reply);
    await ask(app, SALARY);
    expect(alerts()).toEqual(['No Details Available']);
    expect(visibleScreen()).toBe('salaryDetails');
  });
});

describe('income tax report', () => {
  it('shows one block of sixteen labelled lines per row, in reply order', async () => {
    const row = (pan: string | null) => ({
      PAN: pan,
      INCOME_CHARGEABLE_HEAD_SALARY: '761710.00',
      ANY_OTHER_INCOME_REPORTED: '12000.00',
      TOTAL_DEDUCTION_HBA_INTEREST: '0.00',
      GROSS_TOTAL_INCOME: '773710.00',
      TOT_DEDUCTION_ELIGIBLE_SALARY: '94956.00',
      TOTAL_TAXABLE_INCOME: '678750.00',
      INCOME_TAX_BEFORE_REBATE: '48250.00',
      REBATE_SEC_87A: '0.00',
      INCOME_TAX_ON_TOTAL_INCOME: '48250.00',
      SURCHARGE: '1',
      EDUCATION_CESS: '1930.00',
      INCOME_TAX_RELIEF_SEC_89: '2',
      NET_TAX_PAYABLE: '50180.00',
      TOTAL_TAX_DEDUCTED_AT_SOURCE: '49200.00',
      SHORTFALL_EXCESS_TAX_DEDUCTION: '980.00',
    });
    app.host.reply(INCOME_TAX.endpoint, { income_tax_details: [row('AAAPR0001A'), row(null)] });
    await ask(app, INCOME_TAX);
    expect(visibleScreen()).toBe('incomeTaxReport');
    const blocks = document.querySelectorAll('#incomeTaxReportArea table');
    expect(blocks).toHaveLength(2);
    expect(shownLines('incomeTaxReportArea')).toEqual(
      ['AAAPR0001A', ''].flatMap((pan) => [
        `PAN | ${pan}`,
        'Income from Salary | 761710.00',
        'Other income | 12000.00',
        'Income From House Property | 0.00',
        'Gross total income | 773710.00',
        'Deductions | 94956.00',
        'Net Taxable Income | 678750.00',
        'Income Tax | 48250.00',
        'Rebate | 0.00',
        'Income Tax after Rebate | 48250.00',
        'Surcharge | 1',
        'Education Cess | 1930.00',
        'Relief Cess | 2',
        'Total Tax Liability | 50180.00',
        'Tax deducted at source | 49200.00',
        'Balace Tax Payable/Refund | 980.00',
      ]),
    );
    // the figures stand at the right, as salary's do
    for (const cell of document.querySelectorAll('#incomeTaxReportArea td:last-child'))
      expect(cell.classList).toContain('amount');
  });

  it('a reply without rows says "No Data Available" and stays on the input', async () => {
    app.host.reply(INCOME_TAX.endpoint, { income_tax_details: [] });
    await ask(app, INCOME_TAX);
    expect(alerts()).toEqual(['No Data Available']);
    expect(visibleScreen()).toBe('incomeTax');
  });
});

describe('reimbursement reports', () => {
  // The overrides are spread last, so they win over the defaults. That holds for undefined too:
  // PASSED: undefined removes the 'Y'.
  const claim = (over: Record<string, unknown>) => ({
    SLNO: '1',
    OP_IP: 'OP',
    DEPENDENT_NAME: 'Self',
    AMOUNT: '1250.75',
    ENTRY_DATE: '07/05/2025',
    CREDIT_DATE: '19/05/2025',
    PASSED: 'Y',
    ...over,
  });

  it('claims take three lines each: the claim, its dates, and whether it passed', async () => {
    // The second claim has a numeric amount, shown as ₹ 12.00, and a null credit date, which
    // leaves the label with nothing after it. The third has no PASSED value and must read the same
    // as 'N'.
    app.host.reply(CLAIMS.endpoint, {
      reimbursement_details: [
        claim({}),
        claim({ SLNO: '2', OP_IP: 'IP', AMOUNT: 12, CREDIT_DATE: null, PASSED: 'N' }),
        claim({ SLNO: '3', DEPENDENT_NAME: '<i>Kavya</i>', PASSED: undefined }),
      ],
    });
    await ask(app, CLAIMS, '2025-26');
    expect(visibleScreen()).toBe('reimbursementDetailsReport');
    // The heading repeats the year typed into the field. After it and the column header come nine
    // lines, three for each claim.
    expect(shownLines('reimbursementDetailsReportArea')).toEqual([
      '## Reimbursement Details of 2025-26',
      '[Sl No | OP / IP | Dependent Name | Amount]',
      '1 | OP | Self | ₹ 1250.75',
      ' | Entry Date : 07/05/2025 Credit Date : 19/05/2025',
      'Passed',
      '2 | IP | Self | ₹ 12.00',
      ' | Entry Date : 07/05/2025 Credit Date :',
      'Not Passed',
      '3 | OP | <i>Kavya</i> | ₹ 1250.75',
      ' | Entry Date : 07/05/2025 Credit Date : 19/05/2025',
      'Not Passed',
    ]);
    // The state is also carried by a class name, which the shown lines do not reveal, so it is
    // checked on its own.
    const states = [...document.querySelectorAll('.claim-state')].map((s) => s.className);
    expect(states).toEqual(['claim-state passed', 'claim-state not-passed', 'claim-state not-passed']);
    expect(document.querySelector('#reimbursementDetailsReportArea i')).toBeNull();
  });

  // A plain number, whether text or numeric, gets the rupee sign and two decimals: '1432.5'
  // becomes '₹ 1432.50'. Text that is not a plain number, such as '1,250.75' with its comma or
  // '12.75 Rs', passes through unchanged, and null becomes empty.
  it.each([
    ['12.75', '₹ 12.75'],
    [12.75, '₹ 12.75'],
    ['12', '₹ 12.00'],
    [12, '₹ 12.00'],
    ['1432.5', '₹ 1432.50'],
    ['0', '₹ 0.00'],
    ['12.75 Rs', '12.75 Rs'],
    ['1,250.75', '1,250.75'],
    ['', ''],
    [null, ''],
  ])('an amount of %j shows as %j', (amount, shown) => {
    expect(claimAmount(amount)).toBe(shown);
  });

  it('dependents show "-" for a missing hospital number, and share the screen with the claims', async () => {
    app.host.reply(CLAIMS.endpoint, { reimbursement_details: [claim({})] });
    app.host.reply(DEPENDENTS.endpoint, {
      reimbursement_dependents: [
        { DEPENDENT_NAME: 'Suresh Rao', RELATION_NAME: 'Husband', HNO: 'H-5120' },
        { DEPENDENT_NAME: 'Kavya Rao', RELATION_NAME: 'Daughter', HNO: null },
      ],
    });
    // The claims go first to fill the shared area; the dependents must then replace them, so a
    // leftover claim line would break the comparison below.
    await ask(app, CLAIMS);
    await ask(app, DEPENDENTS, '2025-26');
    expect(visibleScreen()).toBe('reimbursementDetailsReport');
    expect(shownLines('reimbursementDetailsReportArea')).toEqual([
      '## Reimbursement Dependent Details of 2025-26',
      '[Dependent Name | Relation Name | HNO]',
      'Suresh Rao | Husband | H-5120',
      'Kavya Rao | Daughter | -',
    ]);
    // Both reports use one screen, so back cannot go by the screen alone: it has to lead to the
    // input of the report shown last, with its typed year kept.
    pressBack('reimbursementDetailsReport');
    expect(visibleScreen()).toBe('reimbursementDependentDetails');
    expect((document.getElementById(DEPENDENTS.field) as HTMLInputElement).value).toBe('2025-26');

    // Asking for the claims again turns the back target round. The heading shows 2026-27, the
    // claims' own prefill, and not the 2025-26 typed for the dependents.
    await ask(app, CLAIMS);
    expect(shownLines('reimbursementDetailsReportArea')[0]).toBe('## Reimbursement Details of 2026-27');
    pressBack('reimbursementDetailsReport');
    expect(visibleScreen()).toBe('reimbursementDetails');
  });

  // An empty list and a missing member have the same outcome, so a reply of {} is no special case.
  it.each([
    [CLAIMS, { reimbursement_details: [] }],
    [DEPENDENTS, { reimbursement_dependents: [] }],
    [DEPENDENTS, {}],
  ] as const)('%s with %j says "No Data Available" and stays', async (report, reply) => {
    app.host.reply(report.endpoint, reply);
    await ask(app, report);
    expect(alerts()).toEqual(['No Data Available']);
    expect(visibleScreen()).toBe(report.input);
  });
});

describe('attendance shortage report', () => {
  // The first reply names the unauthorised dates before the late punches, so the expected order
  // comes from the report and not from the reply. The red line needs a processed_date row whose
  // date is null; an empty processed_date list gives no status line of either kind.
  it.each([
    [
      'late punches before unauthorised dates, then the status',
      {
        unauthorised_dates: [{ STATUS: '07/03/2026  Unauthorised absence' }],
        early_late_miss: [{ COMBINED: '06/03/2026  Late punch in at 08:48' }, { COMBINED: '<b>x</b>' }],
        processed_date: [{ PROCESSED_DATE: '31/03/2026' }],
        total_leave_deducted: [{ LEAVE_DEDUCTED: '1' }],
      },
      [
        '## Month & Year :March-2026',
        '## LATE / MISS  PUNCHES',
        '06/03/2026 Late punch in at 08:48',
        '<b>x</b>',
        '## UNAUTHERISED DATES',
        '07/03/2026 Unauthorised absence',
        '## Status as on',
        '31/03/2026',
      ],
    ],
    [
      'only a null processed date: the month and the red line',
      { early_late_miss: [], unauthorised_dates: [], processed_date: [{ PROCESSED_DATE: null }] },
      ['## Month & Year :March-2026', '## Attendance not processed / No data available'],
    ],
    [
      'all empty: the month line alone',
      { early_late_miss: [], processed_date: [] },
      ['## Month & Year :March-2026'],
    ],
  ])('%s', async (_, reply, lines) => {
    app.host.reply(ATTENDANCE.endpoint, reply);
    await ask(app, ATTENDANCE, '2026-03');
    // Unlike the salary, tax and reimbursement reports, this one opens even if all its lists are
    // empty, with the month line and no alert.
    expect(alerts()).toEqual([]);
    expect(visibleScreen()).toBe('reportAttendanceShortage');
    expect(shownLines('reportAttendanceShortageArea')).toEqual(lines);
    expect(document.querySelector('#reportAttendanceShortageArea b')).toBeNull();
    const red = document.querySelector('#reportAttendanceShortageArea .not-processed');
    // Worked out from the expected lines, so each case checks that the red class is present
    // exactly when its text is.
    expect(red !== null).toBe(lines.includes('## Attendance not processed / No data available'));

    // The month has to survive the trip to the report and back, still in the field's form 2026-03
    // and not as the heading's March-2026.
    pressBack('reportAttendanceShortage');
    expect(visibleScreen()).toBe('attendanceShortage');
    expect((document.getElementById(ATTENDANCE.field) as HTMLInputElement).value).toBe('2026-03');
  });
});

describe('holiday list', () => {
  // Having no holidays is a shown result here: the report screen opens with a text in its area,
  // and a missing list is treated like an empty one. A null type becomes "-".
  it.each([
    [
      'one line per holiday, "-" for no type',
      {
        value: [
          { HDAY: '25/12/2026', TYPE: 'Gazetted', HDAY_DESCRIPTION: 'Christmas' },
          { HDAY: '12/07/2027', TYPE: null, HDAY_DESCRIPTION: 'Foundation Day' },
        ],
      },
      ['[HDay | Type | Description]', '25/12/2026 | Gazetted | Christmas', '12/07/2027 | - | Foundation Day'],
    ],
    ['an empty list: a text, no alert', { value: [] }, ['No List Available']],
    ['no list at all', {}, ['No List Available']],
  ])('%s; back keeps the date', async (_, reply, lines) => {
    app.host.reply(HOLIDAYS.endpoint, reply);
    await ask(app, HOLIDAYS, '14/04/2026');
    expect(alerts()).toEqual([]);
    expect(visibleScreen()).toBe('holidayListReport');
    expect(shownLines('holidayListReportArea')).toEqual(lines);
    pressBack('holidayListReport');
    expect(visibleScreen()).toBe('holidayList');
    // The typed date differs from the menu's prefill of 01/12/2026, so a field filled again on the
    // way back would be noticed.
    expect((document.getElementById(HOLIDAYS.field) as HTMLInputElement).value).toBe('14/04/2026');
  });
});
