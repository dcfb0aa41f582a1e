// Sign-in and home: login, logout, device registration and the news list.
import { financialYear, localParts, two } from '../../clock';
import { code, text } from '../../members';
import { endSession, openSession } from '../../sessions';
import type { Client, Feature, HostContext, Members } from '../../types';
import { checkCredentials, deviceText, REFUSED_LOGIN } from './credentials';
import { registerStep1, registerStep2 } from './registration';
import { createThrottleSchema, throttled } from './throttle';

/**
 * Members are read before throttled is called, so a request refused for its form, such as an empty
 * uuid, does not reach the failure counts.
 */
async function login(m: Members, ctx: HostContext, client: Client) {
  const ecode = code(m, 'ecode');
  const password = text(m, 'password');
  const uuid = deviceText(m, 'uuid');
  text(m, 'app_code');
  text(m, 'app_version');
  // The outcome is either a refusal text or the check's result, where null means the credentials
  // did not match.
  const tried = await throttled(ctx, { ecode, address: client.address }, () =>
    checkCredentials(ctx, ecode, password),
  );
  if ('refusal' in tried) return { status: 'failure', message: tried.refusal };
  const emp = tried.result;
  if (!emp) return { status: 'failure', message: REFUSED_LOGIN };
  // Comes after the password check, so only a caller with valid credentials learns that the device
  // is unknown. It lies outside the throttled callback, which has already returned an employee by
  // then.
  if (ctx.settings.requireRegistration) {
    const registered = ctx.db
      .prepare('SELECT 1 FROM devices WHERE ecode = ? AND device_id = ?')
      .get(ecode, uuid);
    if (!registered)
      return { status: 'failure', message: 'This device is not registered. Please register it first.' };
  }
  // Rows with role '*' go to everyone, the others only to the employee's own role.
  const menu = ctx.db
    .prepare(
      `SELECT menu_code AS MENU_CODE, menu_name AS MENU_NAME, parent_menu_code AS PARENT_MENU_CODE
       FROM menus WHERE role IN ('*', ?) ORDER BY sort_order`,
    )
    .all(emp.role);
  // Opened after the last refusal, so a failed login leaves no session behind.
  const sessionId = openSession(ctx, emp.ecode, emp.ecode_s, uuid);
  // One reading of the clock serves the date and the financial year, so they cannot disagree
  // around midnight.
  const today = localParts(ctx.now());
  return {
    status: 'success',
    message: 'Login successful',
    session_id: sessionId,
    ecode: emp.ecode,
    ecode_s: emp.ecode_s,
    ename: emp.ename,
    year: String(today.year),
    month: two(today.month),
    day: two(today.day),
    fyear: financialYear(today),
    show_notifications: emp.show_notifications,
    show_notifications_live: emp.show_notifications_live,
    menu: JSON.stringify(menu),
  };
}

export const signinFeature: Feature = {
  name: 'signin',
  schema: createThrottleSchema,
  open: {
    'Login.php': login,
    'register_step1.php': registerStep1,
    'register_step2.php': registerStep2,
  },
  signedIn: {
    'logout.php': (_m, caller, ctx) => {
      endSession(ctx, caller.sessionId);
      return { status: 'success' };
    },
    // The whole reply is the JSON text of the list: the app decodes a third layer.
    'loadNews.php': (_m, _caller, ctx) =>
      JSON.stringify(ctx.db.prepare('SELECT title, file_name AS url FROM news ORDER BY news_id').all()),
  },
};
