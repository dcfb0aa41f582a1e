// Signing in and out.
import { render, nothing } from 'lit-html';
import { APP_CODE, APP_VERSION, jsonNumber } from '../service/request';
import { asText } from '../service/reply';
import { buildMenu, isMenuRow, loadSideMenuFunctions } from '../shell/menu';
import { sideMenuArea } from '../shell/sidebar';
import { loadVLRNews } from './news';
import type { SigninContext } from './ids';

const CODE_FIELD = 'text_employee_code';
const PASSWORD_FIELD = 'pswd_employee_pswd';
/** How long the logout request is given to leave before the app exits. */
export const LOGOUT_GRACE_MS = 2000;

export async function login(ctx: SigninContext): Promise<void> {
  const code = ctx.field(CODE_FIELD);
  const password = ctx.field(PASSWORD_FIELD);
  if (code === '') return ctx.alert('Alert', 'Please Enter Employee Code');
  if (password === '') return ctx.alert('Alert', 'Please Enter Password');

  const uuid = await ctx.platform.device.identifier();
  ctx.session.set('uuid', uuid);
  render(nothing, sideMenuArea());

  const reply = await ctx.call('Login.php', {
    ecode: jsonNumber(code),
    password,
    uuid,
    app_code: APP_CODE,
    app_version: APP_VERSION,
  });
  if (!reply) return;

  if (reply.status !== 'success') {
    ctx.alert('Alert', asText(reply.message));
    ctx.setField(CODE_FIELD, '');
    ctx.setField(PASSWORD_FIELD, '');
    document.getElementById(CODE_FIELD)?.focus();
    return;
  }
  // A row without a code names nothing to draw.
  const rows = Array.isArray(reply.menu) ? (reply.menu as unknown[]).filter(isMenuRow) : [];
  ctx.session.set('sessionID', reply.session_id);
  ctx.session.set('employeeCode', reply.ecode);
  ctx.session.set('employeeSubCode', reply.ecode_s);
  ctx.session.set('employeeName', reply.ename);
  ctx.session.set('currentYear', reply.year);
  ctx.session.set('currentMonth', reply.month);
  ctx.session.set('currentDay', reply.day);
  ctx.session.set('fyear', reply.fyear);
  ctx.session.set('showNotifications', reply.show_notifications);
  ctx.session.set('showNotificationsLive', reply.show_notifications_live);
  // The password has served its use; the code stays for the next sign-in.
  ctx.setField(PASSWORD_FIELD, '');
  // Nothing of the session in a screenshot or the app switcher.
  ctx.platform.privacy.setSecure(true);
  // The menu is in place before the home screen shows, so that one layout serves both.
  render(
    buildMenu(ctx, rows, ctx.session.get('employeeName') ?? '', () => logout(ctx)),
    sideMenuArea(),
  );
  loadSideMenuFunctions();
  ctx.show('homePage');
  await loadVLRNews(ctx);
}

export async function logout(ctx: SigninContext): Promise<void> {
  if (!(await ctx.platform.app.confirm('Do you wish to exit ?'))) return;
  // The request takes what it needs of the session at once; the fresh app has nothing of it, and is
  // where logout ends on a phone that does not let an app exit itself.
  const request = ctx.call('logout.php', {});
  ctx.restart();
  // Give the request a moment to leave the device; the app exits either way.
  await Promise.race([request, new Promise((done) => setTimeout(done, LOGOUT_GRACE_MS))]);
  ctx.platform.app.exit();
}
