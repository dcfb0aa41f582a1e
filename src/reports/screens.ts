import { html, nothing, type TemplateResult } from 'lit-html';
import { dateField, monthField } from '../shell/datefield';
import type { Parts, ScreenView } from '../shell/lazy';
import type { ReportButton } from './ids';

/** A labelled input screen with one button. */
const inputScreen = (body: () => TemplateResult): ScreenView => ({
  // The body is a function, so its fields are built when content is called and not when this
  // module loads.
  content: () => html`<div class="input-form">${body()}</div>`,
});
/** A report of several areas. */
const areas = (...ids: string[]): ScreenView => ({
  // The blocks stand on the page in the order of the ids given, whatever order they are filled in.
  content: () => html`${ids.map((id) => html`<div id=${id} class="report-area"></div>`)}`,
});

// At large text a long label may end a line after one of its slashes.
const field = (label: string, input: TemplateResult) =>
  html`<label class="form-row"
    ><span class="form-label"
      >${label.split(/(?<=\/)/).map((part, i) => html`${i > 0 ? html`<wbr />` : nothing}${part}`)}</span
    >${input}</label
  >`;

const button = (id: ReportButton, caption: string) =>
  html`<button type="button" id=${id} class="action">${caption}</button>`;

/**
 * The placeholder is a hint and not a value: an untouched field still reads as empty.
 */
const yearText = (id: string, placeholder: string) =>
  html`<input id=${id} type="text" placeholder=${placeholder} />`;

/** The content of the input screens and of the reports of more than one area. */
export const reportViews: Parts['views'] = {
  punchingDetails: inputScreen(
    () =>
      html`${field('From', dateField('txt_punching_details_from'))}
      ${field('To', dateField('txt_punching_details_to'))}
      ${button('btn_get_punching_details', 'Get Details')}`,
  ),
  salaryDetails: inputScreen(
    () =>
      html`${field('Select Month & Year', monthField('txt_salary_details_month_and_year'))}
      ${button('btn_get_salary_details', 'Get Details')}`,
  ),
  salaryReport: areas('salaryTotalArea', 'salaryEarningsArea', 'salaryDeductionsArea'),
  holidayList: inputScreen(
    () =>
      html`${field('Date From', dateField('txt_holiday_list_date_from'))}
      ${button('btn_show_holiday_list', 'Show')}`,
  ),
  employeeSearch: inputScreen(
    () =>
      html`${field(
        'Employee/Student/Dept.Phone',
        html`<input id="text_employee_search" type="text" placeholder="Enter Text (minimum 4)" />`,
      )}
      ${button('btn_employee_search', 'Search')}`,
  ),
  employeeSearchReport: areas('deptSearchArea', 'employeeSearchArea'),
  incomeTax: inputScreen(
    () =>
      html`${field('Financial Year', yearText('text_income_tax_fin_year', 'Year'))}
      ${button('btn_get_income_tax_details', 'Show')}`,
  ),
  reimbursementDetails: inputScreen(
    () =>
      html`${field('Reimbursement Year', yearText('text_reimbersment_details_fyear', 'Financial Year'))}
      ${button('btn_reimbersment_details_fyear', 'Show')}`,
  ),
  reimbursementDependentDetails: inputScreen(
    () =>
      html`${field(
        'Reimbursement Year',
        yearText('text_reimbersment_dependent_details_fyear', 'Financial Year'),
      )}
      ${button('btn_reimbersment_dependent_details_fyear', 'Show')}`,
  ),
  attendanceShortage: inputScreen(
    () =>
      html`${field('Select Month and Year', monthField('text_attendance_shortage_month_and_year'))}
      ${button('btn_get_attendance_shortage_details', 'Submit')}`,
  ),
};
