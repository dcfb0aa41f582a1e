// What the feature loads on first use or once the login screen is idle.
import './reports.css';
import { SessionStore } from '../service/session';
import { openScreen } from '../shell/navigation';

export { getAttendanceShortage } from './attendance';
export { getHolidayList } from './holidays';
export { getPunchingDetails } from './punching';
export { getSalaryDetails } from './salary';
export { reportViews as views } from './screens';
export { searchEmployees } from './search';
export { getIncomeTaxDetails, getReimbursementDependentDetails, getReimbursementDetails } from './statements';

/**
 * Collects the functions the feature loads on demand and adds the openers, which show an input
 * screen with its fields preset. The presets come from date and financial-year values in the
 * session, a missing one counting as empty text. The re-exported report functions run later, from
 * the buttons on those screens.
 */
const session = (key: Parameters<typeof SessionStore.get>[0]) => SessionStore.get(key) ?? '';
/**
 * Year first, as in "2026-12", for the two month fields. Nothing is padded here, so the session
 * has to hold the month with two digits already.
 */
const yearMonth = () => `${session('currentYear')}-${session('currentMonth')}`;
/**
 * Day first, as in "01/12/2026", for the date fields.
 */
const firstOfMonth = () => `01/${session('currentMonth')}/${session('currentYear')}`;

/**
 * From the first of the month to the current day: on 23 December 2026 the fields read "01/12/2026"
 * and "23/12/2026".
 */
export const openPunching = () =>
  openScreen('punchingDetails', {
    txt_punching_details_from: firstOfMonth(),
    txt_punching_details_to: `${session('currentDay')}/${session('currentMonth')}/${session('currentYear')}`,
  });
export const openSalary = () =>
  openScreen('salaryDetails', { txt_salary_details_month_and_year: yearMonth() });
export const openIncomeTax = () => openScreen('incomeTax', { text_income_tax_fin_year: session('fyear') });
export const openReimbursement = () =>
  openScreen('reimbursementDetails', { text_reimbersment_details_fyear: session('fyear') });
export const openReimbursementDependents = () =>
  openScreen('reimbursementDependentDetails', {
    text_reimbersment_dependent_details_fyear: session('fyear'),
  });
export const openAttendanceShortage = () =>
  openScreen('attendanceShortage', { text_attendance_shortage_month_and_year: yearMonth() });
export const openHolidays = () => openScreen('holidayList', { txt_holiday_list_date_from: firstOfMonth() });
/**
 * The one opener that presets no field.
 */
export const openEmployeeSearch = () => openScreen('employeeSearch');
