// What the feature loads on first use or once the login screen is idle.
import './reports.css';
import type { ReportsContext } from './ids';

export { getAttendanceShortage } from './attendance';
export { getHolidayList } from './holidays';
export { getPunchingDetails } from './punching';
export { getSalaryDetails } from './salary';
export { reportViews as views } from './screens';
export { searchEmployees } from './search';
export { getIncomeTaxDetails, getReimbursementDependentDetails, getReimbursementDetails } from './statements';

/**
 * Taken from the session's own get, so the keys need no second list here.
 */
type Key = Parameters<ReportsContext['session']['get']>[0];
/**
 * A missing value becomes an empty text, which keeps the word "undefined" out of the prefilled
 * fields.
 */
const session = (ctx: ReportsContext, key: Key) => ctx.session.get(key) ?? '';
/**
 * Gives "2026-12", the form that monthPeriod reads. The month needs its two digits, as monthName
 * answers nothing for "3".
 */
const yearMonth = (ctx: ReportsContext) => `${session(ctx, 'currentYear')}-${session(ctx, 'currentMonth')}`;
const firstOfMonth = (ctx: ReportsContext) =>
  `01/${session(ctx, 'currentMonth')}/${session(ctx, 'currentYear')}`;

/**
 * From the first of the current month to today: on 23 December 2026 the fields hold 01/12/2026 and
 * 23/12/2026. Day, month and year come from the session, not from the phone's clock.
 */
export const openPunching = (ctx: ReportsContext) =>
  ctx.open('punchingDetails', {
    txt_punching_details_from: firstOfMonth(ctx),
    txt_punching_details_to: `${session(ctx, 'currentDay')}/${session(ctx, 'currentMonth')}/${session(ctx, 'currentYear')}`,
  });
export const openSalary = (ctx: ReportsContext) =>
  ctx.open('salaryDetails', { txt_salary_details_month_and_year: yearMonth(ctx) });
/**
 * The financial year goes in as the session holds it, here and for both reimbursement inputs.
 */
export const openIncomeTax = (ctx: ReportsContext) =>
  ctx.open('incomeTax', { text_income_tax_fin_year: session(ctx, 'fyear') });
export const openReimbursement = (ctx: ReportsContext) =>
  ctx.open('reimbursementDetails', { text_reimbersment_details_fyear: session(ctx, 'fyear') });
export const openReimbursementDependents = (ctx: ReportsContext) =>
  ctx.open('reimbursementDependentDetails', {
    text_reimbersment_dependent_details_fyear: session(ctx, 'fyear'),
  });
export const openAttendanceShortage = (ctx: ReportsContext) =>
  ctx.open('attendanceShortage', { text_attendance_shortage_month_and_year: yearMonth(ctx) });
export const openHolidays = (ctx: ReportsContext) =>
  ctx.open('holidayList', { txt_holiday_list_date_from: firstOfMonth(ctx) });
/**
 * A search has no period to start from, so no field is prefilled.
 */
export const openEmployeeSearch = (ctx: ReportsContext) => ctx.open('employeeSearch');
