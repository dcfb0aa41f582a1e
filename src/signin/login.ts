// Signing in and out.
import { render, nothing } from 'lit-html';
import { platform } from '../platform';
import { callService, jsonNumber } from '../service/call';
import { asText } from '../service/reply';
import { SessionStore } from '../service/session';
import { APP_CODE, APP_VERSION } from '../service/settings';
import { showAlert } from '../ui/alert';
import { buildMenu, isMenuRow, loadSideMenuFunctions } from '../shell/menu';
import { activateScreen } from '../shell/navigation';
import { fieldValue, setFieldValue } from '../shell/screen';
import { restartApp } from '../shell/restart';
import { sideMenuArea } from '../shell/sidebar';
import { loadVLRNews } from './news';

const CODE_FIELD = 'text_employee_code';
const PASSWORD_FIELD = 'pswd_employee_pswd';
/** How long the logout request is given to leave before the app exits. */
export const LOGOUT_GRACE_MS = 2000;

export async function login(): Promise<void> {
  const code = fieldValue(CODE_FIELD);
  const password = fieldValue(PASSWORD_FIELD);
  if (code === '') return showAlert('Alert', 'Please Enter Employee Code');
  if (password === '') return showAlert('Alert', 'Please Enter Password');

  const uuid = await platform.device.identifier();
  SessionStore.set('uuid', uuid);
  render(nothing, sideMenuArea());

  const reply = await callService('Login.php', {
    ecode: jsonNumber(code),
    password,
    uuid,
    app_code: APP_CODE,
    app_version: APP_VERSION,
  });
  if (!reply) return;

  if (reply.status !== 'success') {
    showAlert('Alert', asText(reply.message));
    setFieldValue(CODE_FIELD, '');
    setFieldValue(PASSWORD_FIELD, '');
    document.getElementById(CODE_FIELD)?.focus();
    return;
  }
  // A row without a code names nothing to draw.
  const rows = Array.isArray(reply.menu) ? (reply.menu as unknown[]).filter(isMenuRow) : [];
  SessionStore.set('sessionID', reply.session_id);
  SessionStore.set('employeeCode', reply.ecode);
  SessionStore.set('employeeSubCode', reply.ecode_s);
  SessionStore.set('employeeName', reply.ename);
  SessionStore.set('currentYear', reply.year);
  SessionStore.set('currentMonth', reply.month);
  SessionStore.set('currentDay', reply.day);
  SessionStore.set('fyear', reply.fyear);
  SessionStore.set('showNotifications', reply.show_notifications);
  SessionStore.set('showNotificationsLive', reply.show_notifications_live);
  // The password has served its use; the code stays for the next sign-in.
  setFieldValue(PASSWORD_FIELD, '');
  // Nothing of the session in a screenshot or the app switcher.
  platform.privacy.setSecure(true);
  // The menu is in place before the home screen shows, so that one layout serves both.
  render(buildMenu(rows, SessionStore.get('employeeName') ?? '', logout), sideMenuArea());
  loadSideMenuFunctions();
  activateScreen('homePage');
  await loadVLRNews();
}

export async function logout(): Promise<void> {
  if (!(await platform.app.confirm('Do you wish to exit ?'))) return;
  // The request takes what it needs of the session at once; the fresh app has nothing of it, and is
  // where logout ends on a phone that does not let an app exit itself.
  const request = callService('logout.php', {});
  restartApp();
  // Give the request a moment to leave the device; the app exits either way.
  await Promise.race([request, new Promise((done) => setTimeout(done, LOGOUT_GRACE_MS))]);
  platform.app.exit();
}
