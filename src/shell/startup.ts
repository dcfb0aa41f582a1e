// Start-up, in its order: screens and date fields, the live poll, the handlers, the back key.
import { platform } from '../platform';
import { applyLeave, bindPriorIntimationHandler, showLeaveDetails } from '../leave';
import { startLiveNotificationTimer } from '../notifications';
import { getPunchingDetails } from '../reports';
import { login } from '../signin/login';
import { registerStep1, registerStep2 } from '../signin/register';
import { bindDateFields } from './datefield';
import { mountFrame } from './frame';
import { activateScreen, getCurrentScreen, setPreviousPage } from './navigation';
import { bindNumberOnly } from './numeric';
import { setFieldValue } from './screen';
import { FIRST_SCREEN, SCREENS } from './screens';

const NUMBER_ONLY_FIELDS = [
  'text_employee_code',
  'text_register_emp_code',
  'text_register_mobile_no',
  'text_register_otp',
  'txt_leave_details_year',
];

const BUTTONS: Record<string, () => unknown> = {
  btn_login: login,
  btn_register: () => activateScreen('registrationForm1'),
  btn_registration_form_next: registerStep1,
  btn_registration_1_back: () => activateScreen('uib_page_2'),
  btn_registration__otp_submit: registerStep2,
  btn_registration_2_back: () => activateScreen('registrationForm1'),
  btn_get_punching_details: getPunchingDetails,
  btn_show_leave_details: showLeaveDetails,
  btn_apply_leave: applyLeave,
};

/** Binds the buttons; taps before the app is ready do nothing. */
export function register_event_handlers(): void {
  for (const [id, action] of Object.entries(BUTTONS)) {
    document.getElementById(id)?.addEventListener('click', () => void action());
  }
}

/** The hardware back key leaves the app from the registration screens and does nothing elsewhere. */
export function onBackKeyDown(): void {
  const screen = getCurrentScreen();
  if (screen === 'registrationForm1' || screen === 'registrationForm2') platform.app.exit();
}

export function onDeviceReady(): void {
  platform.app.onBackKey(onBackKeyDown);
  register_event_handlers();
}

export function startApp(root: HTMLElement): void {
  mountFrame(root, SCREENS, FIRST_SCREEN);
  for (const id of NUMBER_ONLY_FIELDS) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement) bindNumberOnly(field);
  }
  bindDateFields();
  startLiveNotificationTimer();
  setPreviousPage('');
  setFieldValue('text_register_pswd', '');
  setFieldValue('pswd_employee_pswd', '');
  bindPriorIntimationHandler();
  platform.app.onDeviceReady(onDeviceReady);
}
