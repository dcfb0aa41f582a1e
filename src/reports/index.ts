// Personal reports: an input screen, one request, a report screen each.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { areaScreen, type ScreenId } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    punchingDetails: true;
    punchingReport: true;
    salaryDetails: true;
    salaryReport: true;
    holidayList: true;
    holidayListReport: true;
    employeeSearch: true;
    employeeSearchReport: true;
    incomeTax: true;
    incomeTaxReport: true;
    reimbursementDetails: true;
    reimbursementDependentDetails: true;
    reimbursementDetailsReport: true;
    attendanceShortage: true;
    reportAttendanceShortage: true;
  }
}

const parts = lazyParts(() => import('./parts'));
const input = (id: ScreenId, title: string) => parts.screen(id, title, false);
const report = (id: ScreenId, title: string) => areaScreen(id, title, true, 'report-area');

export const reportsFeature: Feature = {
  name: 'reports',
  load: parts.load,
  screens: [
    input('punchingDetails', 'Punching Details'),
    report('punchingReport', 'Punching Report'),
    input('salaryDetails', 'Salary Details'),
    parts.screen('salaryReport', 'Salary Report', true),
    input('holidayList', 'Holidays'),
    report('holidayListReport', 'Holidays List'),
    input('employeeSearch', 'Employee Search'),
    parts.screen('employeeSearchReport', 'Employee Search Details', true),
    input('incomeTax', 'Income tax'),
    report('incomeTaxReport', 'Income Tax Report'),
    input('reimbursementDetails', 'Reimbursement Details'),
    report('reimbursementDetailsReport', 'Reimbursement Report'),
    input('reimbursementDependentDetails', 'Reimbursement Dependent Details'),
    input('attendanceShortage', 'Attendance Shortage'),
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
