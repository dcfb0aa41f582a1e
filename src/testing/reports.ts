// Shared fixtures of the report tests.
import { alerts, click, getMenuPage, type TestApp, vi, visibleScreen } from './harness';

/**
 * What a report area shows, line by line: "## heading", "[title | title]" for a header line, the
 * cells of a row joined by " | ", and any other text line as it stands.
 */
export function shownLines(...ids: string[]): string[] {
  const lines: string[] = [];
  for (const id of ids) {
    for (const el of document.getElementById(id)!.querySelectorAll('h2, tr, p')) {
      const text = (node: Element) => (node.textContent ?? '').replace(/\s+/g, ' ').trim();
      if (el.tagName === 'H2') lines.push(`## ${el.textContent}`);
      else if (el.tagName === 'P') lines.push(text(el));
      else {
        const cells = [...el.children].map(text).join(' | ');
        lines.push(el.parentElement?.tagName === 'THEAD' ? `[${cells}]` : cells);
      }
    }
  }
  return lines;
}

export const pressBack = (screen: string) =>
  document.querySelector<HTMLButtonElement>(`#${screen} .hdr-back button`)!.click();

/** A report's input and how it is asked for; named by its input screen in test titles. */
const report = (r: {
  code: string;
  field: string;
  button: string;
  endpoint: string;
  input: string;
  report: string;
}) => ({ ...r, toString: () => r.input });

/**
 * Opens a report's input screen from the main menu, types into its field and presses its button;
 * returns once an alert is open or the input screen has been left. Encryption runs off the event
 * loop, so a fixed number of ticks is not enough on a busy machine, and a reply left unhandled
 * would land in the next test.
 */
export async function ask(
  app: TestApp,
  report: { code: string; field: string; button: string; input: string },
  value?: string,
): Promise<void> {
  getMenuPage(report.code);
  if (value !== undefined) (document.getElementById(report.field) as HTMLInputElement).value = value;
  click(report.button);
  await app.settle();
  await vi.waitFor(
    () => {
      if (alerts().length === 0 && visibleScreen() === report.input) throw new Error('no answer yet');
    },
    { timeout: 10_000, interval: 5 },
  );
}

export const SALARY = report({
  code: '3',
  field: 'txt_salary_details_month_and_year',
  button: 'btn_get_salary_details',
  endpoint: 'getSalaryDetails.php',
  input: 'salaryDetails',
  report: 'salaryReport',
});
export const INCOME_TAX = report({
  code: '5',
  field: 'text_income_tax_fin_year',
  button: 'btn_get_income_tax_details',
  endpoint: 'getIncomeTaxDetails.php',
  input: 'incomeTax',
  report: 'incomeTaxReport',
});
export const CLAIMS = report({
  code: '6.1',
  field: 'text_reimbersment_details_fyear',
  button: 'btn_reimbersment_details_fyear',
  endpoint: 'getReimbursementDetails.php',
  input: 'reimbursementDetails',
  report: 'reimbursementDetailsReport',
});
export const DEPENDENTS = report({
  code: '6.2',
  field: 'text_reimbersment_dependent_details_fyear',
  button: 'btn_reimbersment_dependent_details_fyear',
  endpoint: 'getReimbursementDependentDetails.php',
  input: 'reimbursementDependentDetails',
  report: 'reimbursementDetailsReport',
});
export const ATTENDANCE = report({
  code: '7',
  field: 'text_attendance_shortage_month_and_year',
  button: 'btn_get_attendance_shortage_details',
  endpoint: 'getAttendanceProcessDetails.php',
  input: 'attendanceShortage',
  report: 'reportAttendanceShortage',
});
export const HOLIDAYS = report({
  code: '8',
  field: 'txt_holiday_list_date_from',
  button: 'btn_show_holiday_list',
  endpoint: 'getHolidayDetails.php',
  input: 'holidayList',
  report: 'holidayListReport',
});
export const SEARCH = report({
  code: '13',
  field: 'text_employee_search',
  button: 'btn_employee_search',
  endpoint: 'getEmpDeptSearchDetails.php',
  input: 'employeeSearch',
  report: 'employeeSearchReport',
});
