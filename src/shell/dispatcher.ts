// The main menu's dispatcher: opens an entry's screen with its fields filled afresh.
import { getPendingGatePassRequests, getVehicleRequests } from '../gatepass_vehicle';
import { getLeaveSubMenu } from '../leave';
import { getNotification, getProfileDetails, getUpComingEvents } from '../notifications';
import { getDutyRosterSubmenu } from '../roster';
import { SessionStore } from '../service/session';
import { activateScreen } from './navigation';
import { setFieldValue } from './screen';
import { closeSideBar } from './sidebar';

/**
 * A value missing from the session reads as '', which keeps the word "null" out of the texts built
 * from it.
 */
const session = (key: Parameters<typeof SessionStore.get>[0]) => SessionStore.get(key) ?? '';

/**
 * The fields are written on every opening, after the screen is activated, so what was typed on an
 * earlier visit is replaced. Without fields it only shows the screen and closes the menu.
 */
function showFilled(screen: string, fields: Record<string, string> = {}): void {
  activateScreen(screen);
  closeSideBar();
  for (const [id, value] of Object.entries(fields)) setFieldValue(id, value);
}

/**
 * The session is read anew on each call. Year 2026 and month 12 give yearMonth "2026-12" and
 * firstOfMonth "01/12/2026". The parts are joined as stored, without padding, so the month needs
 * its two digits already for the yyyy-mm form.
 */
export function getMenuPage(code: string): void {
  const year = session('currentYear');
  const month = session('currentMonth');
  const yearMonth = `${year}-${month}`;
  const firstOfMonth = `01/${month}/${year}`;
  switch (code) {
    case '1':
      getLeaveSubMenu();
      closeSideBar();
      return;
    case '2':
      // The range runs from the first of the session's month to its current day: on day 05 of
      // 12/2026, from 01/12/2026 to 05/12/2026.
      return showFilled('punchingDetails', {
        txt_punching_details_from: firstOfMonth,
        txt_punching_details_to: `${session('currentDay')}/${month}/${year}`,
      });
    case '3':
      return showFilled('salaryDetails', { txt_salary_details_month_and_year: yearMonth });
    case '4':
      // No screen is activated here; this branch leaves that to the roster call and only closes
      // the menu.
      getDutyRosterSubmenu();
      closeSideBar();
      return;
    case '5':
      return showFilled('incomeTax', { text_income_tax_fin_year: session('fyear') });
    case '6.1':
      return showFilled('reimbursementDetails', { text_reimbersment_details_fyear: session('fyear') });
    case '6.2':
      return showFilled('reimbursementDependentDetails', {
        text_reimbersment_dependent_details_fyear: session('fyear'),
      });
    case '7':
      return showFilled('attendanceShortage', { text_attendance_shortage_month_and_year: yearMonth });
    case '8':
      return showFilled('holidayList', { txt_holiday_list_date_from: firstOfMonth });
    case '9':
      // The screen is activated before its details are asked for.
      showFilled('profile');
      getProfileDetails();
      return;
    case '10':
      closeSideBar();
      getPendingGatePassRequests();
      return;
    case '11':
      getVehicleRequests();
      closeSideBar();
      return;
    case '12':
      showFilled('upComingEvents');
      getUpComingEvents();
      return;
    case '13':
      return showFilled('employeeSearch');
    case '15':
      showFilled('notificationPage');
      getNotification();
      return;
    // A code without a case, such as '6' or '14', leaves both the screen and the open menu as they
    // are.
    default:
      return;
  }
}
