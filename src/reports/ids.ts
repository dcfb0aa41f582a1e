// The reports' screens with the ids of the elements code looks up on each, and their back targets.
import type { ContextOf } from '../shell/context';

export interface ReportScreens {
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

/** The input screens, which their report screens' back button leads to. */
export interface ReportBackTargets {
  punchingDetails: true;
  salaryDetails: true;
  holidayList: true;
  employeeSearch: true;
  incomeTax: true;
  reimbursementDetails: true;
  reimbursementDependentDetails: true;
  attendanceShortage: true;
}

/** The buttons of the reports' input screens. */
export type ReportButton =
  | 'btn_get_punching_details'
  | 'btn_get_salary_details'
  | 'btn_get_income_tax_details'
  | 'btn_reimbersment_details_fyear'
  | 'btn_reimbersment_dependent_details_fyear'
  | 'btn_get_attendance_shortage_details'
  | 'btn_show_holiday_list'
  | 'btn_employee_search';

export type ReportsContext = ContextOf<ReportScreens, keyof ReportBackTargets>;
