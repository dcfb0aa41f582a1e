// Personal reports: an input screen, one request, a report screen each.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { areaScreen, type AreaScreenId, type ScreenId, type ScreenIds } from '../shell/screen';

/**
 * Describes the reports feature to the shell: its screens, the fields or areas each one holds, and
 * what its menu codes and buttons start. The report code itself stays behind lazyParts, and the
 * tables here refer to it by exported name. Control usually passes twice through them: a menu code
 * opens an input screen, then a button on that screen runs the request that leads to a report. The
 * two module declarations extend the shell's types with the ids used here.
 */
declare module '../shell/screen' {
  interface ScreenIds {
    /**
     * A union names every element the screen holds. `input` accepts only ids from its own screen's
     * union, so a salary field on the punching screen does not compile; leaving one of the two out
     * still does.
     */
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

/**
 * Lists the same eight screens that `input` builds below and none of the report screens. A new
 * input screen needs its entry in both declarations to follow that pattern.
 */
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

/**
 * The import sits inside a function, so loading this module does not load ./parts or its
 * stylesheet. A static import of ./parts from here would undo that.
 */
const parts = lazyParts(() => import('./parts'));
/** An input screen, with the fields it holds. */
const input = <S extends ScreenId>(id: S, title: string, ...holds: ScreenIds[S][]) =>
  parts.screen(id, title, false, holds);
/**
 * For reports drawn into a single area. The salary and employee search reports have several areas,
 * so they go through parts.screen with a list instead.
 */
const report = (id: AreaScreenId, title: string) => areaScreen(id, title, true, 'report-area');

/**
 * The names given to parts.run must match exports of ./parts. For example, code "2" runs
 * openPunching, which fills and shows the dates, and btn_get_punching_details then runs
 * getPunchingDetails. Codes are text, which lets "6.1" and "6.2" stand beside "7".
 */
export const reportsFeature: Feature = {
  name: 'reports',
  load: parts.load,
  screens: [
    input('punchingDetails', 'Punching Details', 'txt_punching_details_from', 'txt_punching_details_to'),
    report('punchingReport', 'Punching Report'),
    input('salaryDetails', 'Salary Details', 'txt_salary_details_month_and_year'),
    parts.screen('salaryReport', 'Salary Report', true, [
      'salaryTotalArea',
      'salaryEarningsArea',
      'salaryDeductionsArea',
    ]),
    input('holidayList', 'Holidays', 'txt_holiday_list_date_from'),
    report('holidayListReport', 'Holidays List'),
    input('employeeSearch', 'Employee Search', 'text_employee_search'),
    parts.screen('employeeSearchReport', 'Employee Search Details', true, [
      'deptSearchArea',
      'employeeSearchArea',
    ]),
    input('incomeTax', 'Income tax', 'text_income_tax_fin_year'),
    report('incomeTaxReport', 'Income Tax Report'),
    input('reimbursementDetails', 'Reimbursement Details', 'text_reimbersment_details_fyear'),
    report('reimbursementDetailsReport', 'Reimbursement Report'),
    input(
      'reimbursementDependentDetails',
      'Reimbursement Dependent Details',
      'text_reimbersment_dependent_details_fyear',
    ),
    input('attendanceShortage', 'Attendance Shortage', 'text_attendance_shortage_month_and_year'),
    report('reportAttendanceShortage', 'Attendance Shortage Report'),
  ],
  menuCodes: {
    '2': parts.run('openPunching'),
    '3': parts.run('openSalary'),
    '5': parts.run('openIncomeTax'),
    '6.1': parts.run('openReimbursement'),
    '6.2': parts.run('openReimbursementDependents'),
    '7': parts.run('openAttendanceShortage'),
    '8': parts.run('openHolidays'),
    '13': parts.run('openEmployeeSearch'),
  },
  buttons: {
    btn_get_punching_details: parts.run('getPunchingDetails'),
    btn_get_salary_details: parts.run('getSalaryDetails'),
    btn_get_income_tax_details: parts.run('getIncomeTaxDetails'),
    btn_reimbersment_details_fyear: parts.run('getReimbursementDetails'),
    btn_reimbersment_dependent_details_fyear: parts.run('getReimbursementDependentDetails'),
    btn_get_attendance_shortage_details: parts.run('getAttendanceShortage'),
    btn_show_holiday_list: parts.run('getHolidayList'),
    btn_employee_search: parts.run('searchEmployees'),
  },
};
