/*
 * Drives the test app through its report screens and checks what "Share as PDF" hands to the phone
 * and what the period line says. The hook gives each test a newly started, signed-in app; the test
 * sets the host's reply, asks for the report, and only then shares it or looks at the screen. The
 * shared bytes are read back with pdf.js and compared largely with the lines taken from the
 * screen, so the two cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { SharedFile } from '../platform';
import { alerts, signIn, startTestApp, visibleScreen, type TestApp } from '../testing/harness';
import { tapShare } from '../testing/share';
import { NOT_SHARED } from '../shell/share';
import { ask, ATTENDANCE, CLAIMS, DEPENDENTS, INCOME_TAX, SALARY, shownLines } from '../testing/reports';
import { footerText } from './statementPdf';

/**
 * An ES module has no `require` of its own; this one finds files inside installed packages by
 * their package path.
 */
const require = createRequire(import.meta.url);
GlobalWorkerOptions.workerSrc = require.resolve('pdfjs-dist/legacy/build/pdf.worker.mjs');
const FONT = readFileSync(require.resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'));

let app: TestApp;
let shared: SharedFile[];
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  // Kept by reference: the tests read it after their taps without fetching it again, so the phone
  // has to add to this same array.
  shared = app.phone.shared;
  // The app fetches its font from its own files; here they are on the disk.
  vi.stubGlobal('fetch', async () => new Response(FONT));
  // Vitest runs a function returned from `beforeEach` after the test, so the stubbed `fetch` does
  // not outlive it.
  return () => vi.unstubAllGlobals();
});

/** The PDF's text, one string per line as the reader finds them on the page. */
async function pdfLines(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may transfer the buffer it is given to its worker, which empties the original. The copy
  // lets a test read the same file twice.
  const doc = await getDocument({ data: bytes.slice(), useSystemFonts: false }).promise;
  const lines: string[] = [];
  for (let p = 1; p <= doc.numPages; p++) {
    const content = await (await doc.getPage(p)).getTextContent();
    let line: string[] = [];
    let y: number | null = null;
    for (const item of content.items) {
      if (!('str' in item) || item.str.trim() === '') continue;
      // Entry 5 of the transform is the text's height on the page. Neighbouring items at the same
      // rounded height form one line, in the order they were drawn; nothing is sorted, so a cell
      // that wraps would come out as several lines.
      const at = Math.round(item.transform[5]);
      if (y !== null && at !== y) {
        lines.push(line.join(' | '));
        line = [];
      }
      y = at;
      line.push(item.str);
    }
    // The last line of a page has no change of height after it to push it.
    if (line.length) lines.push(line.join(' | '));
  }
  return lines;
}

const PUNCHING = {
  code: '2',
  field: 'txt_punching_details_from',
  button: 'btn_get_punching_details',
  input: 'punchingDetails',
};

const ODD = '<b>DA</b> & "HRA" <i>₹</i> Ünï\ttab';

describe('Share as PDF', { timeout: 30_000 }, () => {
  it('makes an A4 PDF of the salary report: heading, employee, every line in order, the footer', async () => {
    // The amounts are picked to show up any reformatting: parsed as numbers, "-0.00" and "1,234.5"
    // would not come back as they were sent.
    app.host.reply(SALARY.endpoint, {
      salary_total: [{ CODE_NAME: 'Net Salary', AMOUNT: '55,747.50' }],
      salary_earnings: [
        { CODE_NAME: ODD, AMOUNT: '40500' },
        { CODE_NAME: 'Arrears', AMOUNT: '-0.00' },
      ],
      salary_deductions: [{ CODE_NAME: 'NPS', AMOUNT: '1,234.5' }],
    });
    await ask(app, SALARY);
    const shown = shownLines('salaryTotalArea', 'salaryEarningsArea', 'salaryDeductionsArea');
    const before = new Date();
    await tapShare('Share as PDF', shared);
    expect(alerts()).toEqual([]);
    const [file] = shared;
    expect(file).toMatchObject({ name: 'Salary-Report-December-2026.pdf', type: 'application/pdf' });
    const doc = await getDocument({ data: file!.bytes.slice() }).promise;
    const { view } = await doc.getPage(1);
    expect(view.map(Math.round)).toEqual([0, 0, 595, 842]);
    const lines = await pdfLines(file!.bytes);
    const footer = lines.find((l) => l.startsWith('Made in Tavelo'))!;
    // The footer tells the time to the minute, and the minute may turn during the share. With a
    // start at 14:05 and an end at 14:06 either text is right.
    expect([footerText(before), footerText(new Date())]).toContain(footer.split(' | ')[0]);
    expect(lines.filter((l) => !l.startsWith('Made in Tavelo'))).toEqual([
      'Velorin',
      'Salary Report',
      'December 2026',
      'Employee: Asha Menon (10001)',
      ...shown.map((l) => l.replace(/^## /, '')),
    ]);
    // The amounts byte for byte, and the server's markup as the text it is.
    expect(lines).toContain('Net Salary | 55,747.50');
    expect(lines).toContain('NPS | 1,234.5');
    expect(lines).toContain(`${ODD.replace(/\s+/g, ' ')} | 40500`);
  });

  it('makes a PDF of the income tax report: its period, two blocks of sixteen lines', async () => {
    // Four of the sixteen members are set, so twelve lines of each block have a label and an empty
    // value.
    const row = (pan: string) => ({
      PAN: pan,
      INCOME_CHARGEABLE_HEAD_SALARY: '761710.00',
      NET_TAX_PAYABLE: '52,380',
      SHORTFALL_EXCESS_TAX_DEDUCTION: '-1200.5',
    });
    app.host.reply(INCOME_TAX.endpoint, { income_tax_details: [row('AAAPR0001A'), row('BBBPR0002B')] });
    await ask(app, INCOME_TAX);
    const shown = shownLines('incomeTaxReportArea');
    await tapShare('Share as PDF', shared);
    const [file] = shared;
    expect(file!.name).toBe('Income-Tax-Report-2026-27.pdf');
    const lines = await pdfLines(file!.bytes);
    expect(lines.slice(0, 4)).toEqual([
      'Velorin',
      'Income Tax Report',
      '2026-27',
      'Employee: Asha Menon (10001)',
    ]);
    // A cell left empty draws no text: the label stands alone on its line.
    expect(lines.slice(4, 4 + shown.length)).toEqual(shown.map((l) => l.replace(/ \| $/, '')));
    expect(shown).toHaveLength(32);
    expect(lines).toContain('Balace Tax Payable/Refund | -1200.5');
    expect(lines.at(-1)).toMatch(
      /^Made in Tavelo on \d\d\/\d\d\/\d{4} \d\d:\d\d; not an official document \| 1 \/ 1$/,
    );
  });

  it('a refused share sheet says so; the report stays as it was, a dismissed one says nothing', async () => {
    app.host.reply(SALARY.endpoint, { salary_total: [{ CODE_NAME: 'Net Salary', AMOUNT: '1' }] });
    await ask(app, SALARY);
    // The answer has to be set before the tap that is to receive it.
    app.phone.shareAnswer = 'cancelled';
    await tapShare('Share as PDF', shared);
    expect(alerts()).toEqual([]);
    app.phone.shareAnswer = new Error('no share target');
    await tapShare('Share as PDF', shared);
    expect(alerts()).toEqual([NOT_SHARED]);
    expect(visibleScreen()).toBe('salaryReport');
    expect(shownLines('salaryTotalArea')).toEqual(['## Total', 'Net Salary | 1']);
  });
});

describe('the period line under the title', () => {
  it.each([
    [SALARY, '2026-03', { salary_total: [{ CODE_NAME: 'Net', AMOUNT: '1' }] }, 'March 2026'],
    [ATTENDANCE, undefined, {}, 'December 2026'],
    [INCOME_TAX, ' 2025-26 ', { income_tax_details: [{ PAN: 'X' }] }, '2025-26'],
    [CLAIMS, undefined, { reimbursement_details: [{ SLNO: 1 }] }, '2026-27'],
    [DEPENDENTS, '2024-25', { reimbursement_dependents: [{ DEPENDENT_NAME: 'A' }] }, '2024-25'],
  ] as const)('%s asked with %j shows %j', async (report, typed, reply, period) => {
    app.host.reply(report.endpoint, reply);
    await ask(app, report, typed);
    expect(visibleScreen()).toBe(report.report);
    // The salary report has several areas and no single one named after its screen, hence the
    // second selector. The period line and the control are siblings of the areas, so they are
    // looked for in the parent.
    const content = document.querySelector(`#${report.report}Area, #salaryTotalArea`)!.parentElement!;
    expect(content.firstElementChild!.textContent).toBe(period);
    expect(content.lastElementChild!.textContent?.trim()).toBe('Share as PDF');
  });

  it('the punching report names its two dates, and a second report its own period', async () => {
    app.host.reply('getPunchingReport.php', { value: [{ PUN_DATE: '01/12/2026 09:01', IO: 'I' }] });
    await ask(app, PUNCHING);
    expect(document.getElementById('punchingReportPeriod')!.textContent).toBe('01/12/2026 to 23/12/2026');
    await ask(app, PUNCHING, '15/11/2026');
    expect(document.getElementById('punchingReportPeriod')!.textContent).toBe('15/11/2026 to 23/12/2026');
    // One period line and one share row make two. If the second report added its own instead of
    // reusing the first's, there would be four.
    expect(
      document.querySelectorAll('#punchingReport .report-period, #punchingReport .share-row'),
    ).toHaveLength(2);
  });
});
