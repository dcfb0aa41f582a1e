import { html, type TemplateResult } from 'lit-html';
import { dateField, monthField } from '../shell/datefield';
import { areaScreen, signedInScreen, type Screen, type ScreenId, type ScreenIds } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    punchingDetails: 'txt_punching_details_from' | 'txt_punching_details_to';
    punchingReport: 'punchingReportArea';
    salaryDetails: 'txt_salary_details_month_and_year';
    salaryReport: 'salaryTotalArea' | 'salaryEarningsArea' | 'salaryDeductionsArea';
    holidayList: 'txt_holiday_list_date_from';
    holidayListReport: 'holidayListReportArea';
    employeeSearch: 'text_employee_search';
    employeeSearchReport: 'deptSearchArea' | 'employeeSearchArea';
    incomeTax: 'text_income_tax_fin_year';
    incomeTaxReport: 'incomeTaxReportArea';
    reimbursementDetails: 'text_reimbersment_details_fyear';
    reimbursementDependentDetails: 'text_reimbersment_dependent_details_fyear';
    reimbursementDetailsReport: 'reimbursementDetailsReportArea';
    attendanceShortage: 'text_attendance_shortage_month_and_year';
    reportAttendanceShortage: 'reportAttendanceShortageArea';
  }
}

declare module '../shell/screen' {
  interface BackTargets {
    punchingDetails: true;
    salaryDetails: true;
    holidayList: true;
    employeeSearch: true;
    incomeTax: true;
    reimbursementDetails: true;
    reimbursementDependentDetails: true;
    attendanceShortage: true;
  }
}

/** A labelled input screen with one button, and the fields it holds. */
const inputScreen = <S extends ScreenId>(
  id: S,
  title: string,
  holds: readonly ScreenIds[S][],
  body: () => TemplateResult,
) => signedInScreen(id, title, false, () => html`<div class="input-form">${body()}</div>`, holds);

const field = (label: string, input: TemplateResult) =>
  html`<label class="form-row"><span class="form-label">${label}</span>${input}</label>`;

const button = (id: string, caption: string) =>
  html`<button type="button" id=${id} class="action">${caption}</button>`;

const yearText = (id: string, placeholder: string) =>
  html`<input id=${id} type="text" placeholder=${placeholder} />`;

export const reportScreens: Screen[] = [
  inputScreen(
    'punchingDetails',
    'Punching Details',
    ['txt_punching_details_from', 'txt_punching_details_to'],
    () =>
      html`${field('From', dateField('txt_punching_details_from'))}
      ${field('To', dateField('txt_punching_details_to'))}
      ${button('btn_get_punching_details', 'Get Details')}`,
  ),
  areaScreen('punchingReport', 'Punching Report', true, 'report-area'),
  inputScreen(
    'salaryDetails',
    'Salary Details',
    ['txt_salary_details_month_and_year'],
    () =>
      html`${field('Select Month & Year', monthField('txt_salary_details_month_and_year'))}
      ${button('btn_get_salary_details', 'Get Details')}`,
  ),
  signedInScreen(
    'salaryReport',
    'Salary Report',
    true,
    () =>
      html`<div id="salaryTotalArea" class="report-area"></div>
        <div id="salaryEarningsArea" class="report-area"></div>
        <div id="salaryDeductionsArea" class="report-area"></div>`,
    ['salaryTotalArea', 'salaryEarningsArea', 'salaryDeductionsArea'],
  ),
  inputScreen(
    'holidayList',
    'Holidays',
    ['txt_holiday_list_date_from'],
    () =>
      html`${field('Date From', dateField('txt_holiday_list_date_from'))}
      ${button('btn_show_holiday_list', 'Show')}`,
  ),
  areaScreen('holidayListReport', 'Holidays List', true, 'report-area'),
  inputScreen(
    'employeeSearch',
    'Employee Search',
    ['text_employee_search'],
    () =>
      html`${field(
        'Employee/Student/Dept.Phone',
        html`<input id="text_employee_search" type="text" placeholder="Enter Text (minimum 4)" />`,
      )}
      ${button('btn_employee_search', 'Search')}`,
  ),
  signedInScreen(
    'employeeSearchReport',
    'Employee Search Details',
    true,
    () =>
      html`<div id="deptSearchArea" class="report-area"></div>
        <div id="employeeSearchArea" class="report-area"></div>`,
    ['deptSearchArea', 'employeeSearchArea'],
  ),
  inputScreen(
    'incomeTax',
    'Income tax',
    ['text_income_tax_fin_year'],
    () =>
      html`${field('Financial Year', yearText('text_income_tax_fin_year', 'Year'))}
      ${button('btn_get_income_tax_details', 'Show')}`,
  ),
  areaScreen('incomeTaxReport', 'Income Tax Report', true, 'report-area'),
  inputScreen(
    'reimbursementDetails',
    'Reimbursement Details',
    ['text_reimbersment_details_fyear'],
    () =>
      html`${field('Reimbursement Year', yearText('text_reimbersment_details_fyear', 'Financial Year'))}
      ${button('btn_reimbersment_details_fyear', 'Show')}`,
  ),
  areaScreen('reimbursementDetailsReport', 'Reimbursement Report', true, 'report-area'),
  inputScreen(
    'reimbursementDependentDetails',
    'Reimbursement Dependent Details',
    ['text_reimbersment_dependent_details_fyear'],
    () =>
      html`${field(
        'Reimbursement Year',
        yearText('text_reimbersment_dependent_details_fyear', 'Financial Year'),
      )}
      ${button('btn_reimbersment_dependent_details_fyear', 'Show')}`,
  ),
  inputScreen(
    'attendanceShortage',
    'Attendance Shortage',
    ['text_attendance_shortage_month_and_year'],
    () =>
      html`${field('Select Month and Year', monthField('text_attendance_shortage_month_and_year'))}
      ${button('btn_get_attendance_shortage_details', 'Submit')}`,
  ),
  areaScreen('reportAttendanceShortage', 'Attendance Shortage Report', true, 'report-area'),
];
