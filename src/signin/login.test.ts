/*
 * Drives sign-in, logout and session expiry through the page as a user would and checks both
 * sides: what the test host received and what the page, session store and phone show afterwards. A
 * test sets the host's reply first, then types and clicks, then waits for app.settle before it
 * looks, because the requests run asynchronously. The outer beforeEach gives each test a fresh app
 * on its login screen; the logout tests sign in on top of that.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  alerts,
  click,
  DEVICE_ID,
  loginReply,
  SessionStore,
  signIn,
  startTestApp,
  type TestApp,
  type,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
});

/**
 * Works only for a field whose screen has been built; for any other id there is no element and the
 * read throws.
 */
const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;

describe('login', () => {
  // The third row fixes the order of the checks: with both fields empty, the code is asked for
  // first and only one alert appears.
  it.each([
    ['', 'pw', 'Please Enter Employee Code'],
    ['10001', '', 'Please Enter Password'],
    ['', '', 'Please Enter Employee Code'],
  ])('with code %j and password %j says %j and sends nothing', async (code, password, message) => {
    type('text_employee_code', code);
    type('pswd_employee_pswd', password);
    click('btn_login');
    await app.settle();
    expect(alerts()).toEqual([message]);
    expect(app.host.requests).toEqual([]);
  });

  it('sends the code as a number and the password exactly as typed, under the pass phrase, without id', async () => {
    app.host.reply('Login.php', { status: 'failure', message: 'Invalid Employee Code or Password' });
    type('text_employee_code', '10001');
    type('pswd_employee_pswd', ' a"b\\c ');
    click('btn_login');
    await app.settle();
    const sent = app.host.last('Login.php')!;
    // The typed password is a space, a"b\c and a space. JSON escapes the quote and the backslash,
    // and both spaces survive because nothing is trimmed, while the code stands without quotes as
    // a number.
    expect(sent.text).toBe(
      `{"ecode":10001,"password":" a\\"b\\\\c ","uuid":"${DEVICE_ID}","app_code":"75","app_version":"1.0.0"}`,
    );
    expect(sent.deviceId).toBeUndefined();
  });

  it('on a refusal shows the message as text, empties both fields, focuses the code and keeps only uuid', async () => {
    app.host.reply('Login.php', { status: 'failure', message: '<img src=x onerror=alert(1)>' });
    type('text_employee_code', '10001');
    type('pswd_employee_pswd', 'wrong');
    click('btn_login');
    await app.settle();
    expect(alerts()).toEqual(['<img src=x onerror=alert(1)>']);
    // The alert shows the tag as plain characters; had the message been set as HTML, an img
    // element would be found here.
    expect(document.querySelector('#alerts img')).toBeNull();
    expect([value('text_employee_code'), value('pswd_employee_pswd')]).toEqual(['', '']);
    expect(document.activeElement?.id).toBe('text_employee_code');
    expect(visibleScreen()).toBe('uib_page_2');
    expect(document.getElementById('menuArea')!.textContent!.trim()).toBe('');
    expect(SessionStore.get('uuid')).toBe(DEVICE_ID);
    expect(SessionStore.get('sessionID')).toBeUndefined();
  });

  it('on success stores the session, draws the menu, shows the home screen and loads the news', async () => {
    await signIn(app, { ename: null });
    expect(visibleScreen()).toBe('homePage');
    expect(SessionStore.get('sessionID')).toBe('S-1');
    expect(SessionStore.get('employeeCode')).toBe('10001');
    // A null name in the reply is stored as the four-letter string "null", not as a missing value.
    expect(SessionStore.get('employeeName')).toBe('null');
    expect(SessionStore.get('showNotificationsLive')).toBe('Y');
    // The code goes out as a number here, whereas the logout request further down sends it as a
    // string.
    expect(app.host.last('loadNews.php')!.text).toBe('{"ecode":10001,"ecode_s":"0","session_id":"S-1"}');
    // The password is gone from the page for the whole session; the code stays.
    expect([value('text_employee_code'), value('pswd_employee_pswd')]).toEqual(['10001', '']);
    expect(document.querySelectorAll('#menuArea .menu-top')).toHaveLength(4);
  });

  it('does not treat an Invalid_Session member of the login reply as an expiry', async () => {
    // In other replies this member ends the session, as the expiry case below shows with
    // loadNews.php; at login it must be ignored, or nobody given such a reply could sign in.
    await signIn(app, { session_status: 'Invalid_Session' });
    expect(visibleScreen()).toBe('homePage');
    expect(alerts()).toEqual([]);
  });

  it.each([
    [
      'rows that are not objects',
      [null, 'x', 7, { MENU_CODE: '2', MENU_NAME: 'Punching', PARENT_MENU_CODE: null }],
    ],
    ['a menu that is not a list', { MENU_CODE: '2', MENU_NAME: 'Punching', PARENT_MENU_CODE: null }],
  ])('with %s still signs in and draws what it can', async (_, menu) => {
    // The menu travels as a JSON string inside the reply, so it is encoded here on its own before
    // signIn puts it in.
    await signIn(app, { menu: JSON.stringify(menu) });
    expect(visibleScreen()).toBe('homePage');
    expect(document.querySelector('#menuArea .menu-name')!.textContent).toBe('Asha Menon');
    const titles = [...document.querySelectorAll('#menuArea .menu-title')].map((b) => b.textContent!.trim());
    // Of the four rows only the object is drawn, so one title remains; an object in place of the
    // list gives no titles, though the name above the menu is still shown.
    expect(titles).toEqual(Array.isArray(menu) ? ['Punching'] : []);
  });

  it('two quick taps send one request and leave one working accordion', async () => {
    app.host.reply('Login.php', loginReply());
    type('text_employee_code', '10001');
    type('pswd_employee_pswd', 'pw');
    click('btn_login');
    // Both clicks come before any await, so the second meets the first one's work still running
    // and is dropped by the button's single option.
    click('btn_login');
    await app.settle();
    expect(app.host.requests.filter((r) => r.endpoint === 'Login.php')).toHaveLength(1);
    document.querySelector<HTMLButtonElement>('#menuArea .menu-top[data-code="6"] .menu-title')!.click();
    expect(document.querySelectorAll('#menuArea .menu-child.shown')).toHaveLength(2);
  });

  it('a second login replaces the menu of the first', async () => {
    await signIn(app);
    app.host.reply(
      'Login.php',
      loginReply([{ MENU_CODE: '9', MENU_NAME: 'Profile', PARENT_MENU_CODE: null }]),
    );
    // Only the password is typed again: after a sign-in the code stays in its field and the
    // password is emptied. The login screen is hidden by now, but its button still takes a click
    // from code.
    type('pswd_employee_pswd', 'demo1234');
    click('btn_login');
    await app.settle();
    expect([...document.querySelectorAll('#menuArea .menu-title')].map((b) => b.textContent!.trim())).toEqual(
      ['Profile'],
    );
  });
});

describe('logout', () => {
  beforeEach(async () => {
    await signIn(app);
    // The menu is opened so that the tests can tell a logout that closes it from a declined one
    // that leaves it open.
    document.getElementById('btn_menu')!.click();
  });

  // Looked up at each call, because a sign-in draws the menu anew and a button kept from before
  // could be a stale one.
  const logoutIcon = () => document.querySelector<HTMLButtonElement>('#menuArea .menu-logout')!;

  it('declined, changes nothing', async () => {
    app.phone.confirmAnswer = false;
    logoutIcon().click();
    await app.settle();
    expect(app.phone.confirms).toEqual(['Do you wish to exit ?']);
    expect(app.host.last('logout.php')).toBeUndefined();
    expect(SessionStore.get('sessionID')).toBe('S-1');
    expect(visibleScreen()).toBe('homePage');
    expect(document.getElementById('innerPage')!.classList.contains('menu-open')).toBe(true);
  });

  it('tells the server with the code as a string, clears everything, shows login and exits', async () => {
    app.host.reply('logout.php', { status: 'success' });
    logoutIcon().click();
    await app.settle();
    expect(app.host.last('logout.php')!.text).toBe('{"ecode":"10001","ecode_s":"0","session_id":"S-1"}');
    expect(SessionStore.get('uuid')).toBeUndefined();
    expect(visibleScreen()).toBe('uib_page_2');
    expect([value('text_employee_code'), value('pswd_employee_pswd')]).toEqual(['', '']);
    expect(document.getElementById('innerPage')!.classList.contains('menu-open')).toBe(false);
    expect(app.phone.exits).toBe(1);
  });

  it('offline still clears the session and exits', async () => {
    // Status 0 stands for a request that got no answer; the local session must end all the same.
    app.host.answer('logout.php', { status: 0, body: '', kind: 'other' });
    logoutIcon().click();
    await app.settle();
    expect(SessionStore.get('sessionID')).toBeUndefined();
    expect(app.phone.exits).toBe(1);
  });
});

describe('every end of a session', () => {
  // The keys serve as the test names and pick the ending to run, so a new way of ending a session
  // is covered by adding a method here, plus its alert and exit count below.
  const endings = {
    async logout() {
      document.getElementById('btn_menu')!.click();
      document.querySelector<HTMLButtonElement>('#menuArea .menu-logout')!.click();
      await app.settle();
    },
    async expiry() {
      // The Home button loads the news again, and this reply makes that request the one that
      // discovers the expiry.
      app.host.reply('loadNews.php', { session_status: 'Invalid_Session' });
      document.querySelector<HTMLButtonElement>('#homePage .hdr-home button')!.click();
      await app.settle();
    },
  };

  it.each(Object.keys(endings) as Array<keyof typeof endings>)(
    'by %s leaves a freshly started app on a login screen that may be captured again',
    async (ending) => {
      await signIn(app);
      type('text_employee_search', 'Menon Asha');
      // The start hook sets false when the app begins signed out, and signing in sets true. The
      // third entry, false, comes after the ending, when the hook runs again in the fresh run.
      expect(app.phone.secure).toEqual([false, true]);
      await endings[ending]();

      expect(visibleScreen()).toBe('uib_page_2');
      expect([value('text_employee_code'), value('pswd_employee_pswd')]).toEqual(['', '']);
      // Only the login screen is built again; the name and the typed search are nowhere in the page.
      expect(document.getElementById('employeeSearch')!.childElementCount).toBe(0);
      expect(document.body.innerHTML).not.toMatch(/Asha|Menon/);
      expect(app.phone.secure).toEqual([false, true, false]);
      expect(alerts()).toEqual(ending === 'expiry' ? ['Session expired.Please Login again !'] : []);
      expect(app.phone.exits).toBe(ending === 'logout' ? 1 : 0);
    },
  );
});
