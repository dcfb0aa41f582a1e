// Personal reports: an input screen, one request, a report screen each.
import type { Action, Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import type { AreaScreenOf } from '../shell/ids';
import { areaScreen, type Screen } from '../shell/screen';
import type { ReportButton, ReportScreens } from './ids';

/**
 * The screens, menu codes and buttons below name exports of the parts module by text, so renaming
 * an export there means changing its name here too. The module is reached only through this
 * dynamic import; importing a value from it directly would pull the reports' code and styles into
 * the app's start.
 */
const parts = lazyParts(() => import('./parts'));
/** An input screen, with the fields it holds. */
const input = <S extends keyof ReportScreens>(id: S, title: string, ...holds: ReportScreens[S][]) =>
  parts.screen(id, title, false, holds);
/**
 * For reports with a single area, whose id is the screen's id with "Area" added: punchingReport
 * holds punchingReportArea. Such a screen needs nothing from the parts. The salary and employee
 * search reports have several areas and so take their views from there.
 */
const report = (id: AreaScreenOf<ReportScreens>, title: string) => areaScreen(id, title, true, 'report-area');

/**
 * A report passes through these tables in turn: menu code 2 runs openPunching, which opens the
 * punchingDetails input, and that screen's button runs getPunchingDetails, which leads to
 * punchingReport. The buttons are checked against ReportButton, so one left out does not compile.
 * The screens are a list, where the check covers the ids present but not their completeness; a new
 * screen has to be added here as well as to ReportScreens.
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
  ] satisfies Screen<keyof ReportScreens>[],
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
  // Beside the main menu's first-level rows; 6 is the parent of 6.1 and 6.2.
  menuIcons: {
    '2': 0xe048,
    '3': 0x20b9,
    '5': 0xe095,
    '6': 0xe05c,
    '7': 0xe047,
    '8': 0xe04f,
    '13': 0xe07f,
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
  } satisfies Record<ReportButton, Action>,
};
