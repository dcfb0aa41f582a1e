import { SessionStore } from '../service/session';
import type { Feature } from '../shell/feature';
import { openScreen } from '../shell/navigation';
import { getAttendanceShortage } from './attendance';
import { getHolidayList } from './holidays';
import { getPunchingDetails } from './punching';
import './reports.css';
import { getSalaryDetails } from './salary';
import { reportScreens } from './screens';
import { searchEmployees } from './search';
import { getIncomeTaxDetails, getReimbursementDependentDetails, getReimbursementDetails } from './statements';

const session = (key: Parameters<typeof SessionStore.get>[0]) => SessionStore.get(key) ?? '';
const yearMonth = () => `${session('currentYear')}-${session('currentMonth')}`;
const firstOfMonth = () => `01/${session('currentMonth')}/${session('currentYear')}`;

export const reportsFeature: Feature = {
  name: 'reports',
  screens: reportScreens,
  menuCodes: {
    '2': () =>
      openScreen('punchingDetails', {
        txt_punching_details_from: firstOfMonth(),
        txt_punching_details_to: `${session('currentDay')}/${session('currentMonth')}/${session('currentYear')}`,
      }),
    '3': () => openScreen('salaryDetails', { txt_salary_details_month_and_year: yearMonth() }),
    '5': () => openScreen('incomeTax', { text_income_tax_fin_year: session('fyear') }),
    '6.1': () => openScreen('reimbursementDetails', { text_reimbersment_details_fyear: session('fyear') }),
    '6.2': () =>
      openScreen('reimbursementDependentDetails', {
        text_reimbersment_dependent_details_fyear: session('fyear'),
      }),
    '7': () => openScreen('attendanceShortage', { text_attendance_shortage_month_and_year: yearMonth() }),
    '8': () => openScreen('holidayList', { txt_holiday_list_date_from: firstOfMonth() }),
    '13': () => openScreen('employeeSearch'),
  },
  buttons: {
    btn_get_punching_details: getPunchingDetails,
    btn_get_salary_details: getSalaryDetails,
    btn_get_income_tax_details: getIncomeTaxDetails,
    btn_reimbersment_details_fyear: getReimbursementDetails,
    btn_reimbersment_dependent_details_fyear: getReimbursementDependentDetails,
    btn_get_attendance_shortage_details: getAttendanceShortage,
    btn_show_holiday_list: getHolidayList,
    btn_employee_search: searchEmployees,
  },
};
