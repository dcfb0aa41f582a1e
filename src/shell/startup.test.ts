import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import { callService, callsRunning } from '../service/call';
import { isSessionExistsOrNot } from '../service/expiry';
import { SessionStore } from '../service/session';
import { alerts, startTestApp, stopTestApp, visibleScreen, type TestApp } from '../testing/harness';
import { dateField } from './datefield';
import { getMenuPage } from './dispatch';
import type { Feature } from './feature';
import { failureLines } from '../ui/tap';
import { activateScreen, getCurrentScreen, getPreviousPage, setPreviousPage } from './navigation';
import { area, fieldValue, setFieldValue, signedInScreen, type ElementId, type Screen } from './screen';

const taps: string[] = [];
const login: Screen = {
  id: 'uib_page_2',
  container: 'mainpage',
  content: () => html`<input id="code" /><button type="button" id="btn_first">First</button>`,
};
const later: Screen = {
  ...signedInScreen(
    'profile',
    'Later',
    true,
    () =>
      html`<input id="digits" />${dateField('when')}
        <div id="laterArea"></div>
        <button type="button" id="btn_later"><span class="inner">Later</span></button>`,
  ),
  holds: ['laterArea', 'digits', 'when'],
};
// The ids of these test screens are none of the app's.
const id = (text: string) => text as ElementId;
const faulty = () => {
  throw new Error('handler');
};
const rejecting = () => Promise.reject(new Error('handler'));

const FEATURE: Feature = {
  name: 'test',
  loginScreen: 'uib_page_2',
  homeScreen: 'homePage',
  screens: [
    login,
    later,
    { ...login, id: 'registrationForm1', backKeyExits: true, content: () => html`` },
    signedInScreen('homePage', 'Home', false, () => html`<p id="home">home</p>`),
  ],
  buttons: {
    btn_first: faulty,
    btn_later: () => void taps.push('later'),
  },
  menuCodes: { '1': faulty, '2': rejecting, '3': () => void taps.push('menu') },
  backRows: { dutyRoster: rejecting },
  numericFields: ['digits'],
  onStart: () => () => void stopped++,
  // Its work never ends, so the Home button's tap stays running.
  onHome: () => {
    homes++;
    return new Promise(() => {});
  },
};
let stopped = 0;
let homes = 0;

const built = (id: string) => document.getElementById(id)!.childElementCount > 0;

let app: TestApp;
beforeEach(async () => {
  taps.length = 0;
  stopped = 0;
  homes = 0;
  app = await startTestApp([FEATURE]);
});

describe('screens built when first needed', () => {
  it('builds the login screen at start and another screen when it is first shown', () => {
    expect([built('uib_page_2'), built('profile'), built('homePage')]).toEqual([true, false, false]);
    activateScreen('profile');
    expect([visibleScreen(), built('profile'), built('homePage')]).toEqual(['profile', true, false]);
  });

  it.each<[string, () => string, string]>([
    ['area', () => area(id('laterArea')).id, 'laterArea'],
    ['fieldValue', () => fieldValue(id('digits')), ''],
    ['setFieldValue', () => (setFieldValue(id('digits'), '42'), fieldValue(id('digits'))), '42'],
  ])('%s finds an element of a screen never shown, building that screen alone', (_helper, look, expected) => {
    expect(look()).toBe(expected);
    expect([built('profile'), built('homePage')]).toEqual([true, false]);
    expect(visibleScreen()).toBe('uib_page_2');
    expect(() => area(id('nowhere'))).toThrow('no area nowhere');
    expect(built('homePage')).toBe(false);
  });

  it('binds the buttons, digits-only and date fields of a screen built after start', () => {
    activateScreen('profile');
    document.querySelector<HTMLElement>('#btn_later .inner')!.click();
    expect(taps).toEqual(['later']);
    const key = new KeyboardEvent('keypress', { charCode: 97, keyCode: 97, cancelable: true, bubbles: true });
    document.getElementById('digits')!.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    const picker = document.getElementById('when')!.nextElementSibling as HTMLInputElement;
    picker.value = '2026-12-05';
    picker.dispatchEvent(new Event('change', { bubbles: true }));
    expect(fieldValue(id('when'))).toBe('05/12/2026');
  });
});

describe('work that fails', () => {
  it('ends quietly for a button, a menu code and a back row, each with its line, and the next tap still works', async () => {
    document.getElementById('btn_first')!.click();
    getMenuPage('1');
    getMenuPage('2');
    activateScreen('profile');
    setPreviousPage('dutyRoster');
    document.querySelector<HTMLButtonElement>('#profile .hdr-back button')!.click();
    await new Promise((done) => setTimeout(done, 0));
    document.getElementById('btn_later')!.click();
    expect(taps).toEqual(['later']);
    expect(failureLines()).toEqual([
      'button btn_first failed: Error',
      'menu code 1 failed: Error',
      'menu code 2 failed: Error',
      'goToPreviousPage failed: Error',
    ]);
  });
});

describe('stopping the app', () => {
  it('leaves nothing behind, and the next start begins afresh', async () => {
    const root = document.getElementById('app')!;
    activateScreen('profile');
    setPreviousPage('dutyRoster');
    SessionStore.set('employeeCode', '10001');
    // An expiry registers the tap handler that cancels its notice.
    isSessionExistsOrNot({ session_status: 'Invalid_Session' });
    activateScreen('registrationForm1');
    app.host.answer('getProfileDetails.php', { status: 500, body: '', kind: 'answer' });
    void callService('getProfileDetails.php', {});
    stopTestApp();

    expect([root.childElementCount, getCurrentScreen(), getPreviousPage()]).toEqual([0, null, '']);
    // The expiry started the app afresh, which stopped one run; the stop ended the other.
    expect([SessionStore.get('employeeCode'), callsRunning(), stopped]).toEqual([undefined, 0, 2]);
    app.phone.backKey();
    app.phone.tap();
    getMenuPage('3');
    expect([app.phone.exits, app.phone.cancelled, taps]).toEqual([0, [], []]);

    app = await startTestApp([FEATURE]);
    await app.settle();
    // The call of the stopped app comes back to no one: no alert in the new one.
    expect([alerts(), visibleScreen(), getCurrentScreen()]).toEqual([[], 'uib_page_2', 'uib_page_2']);
  });

  it('leaves no tap of its own running to hold back the same tap in the next app', async () => {
    const tapHome = () => document.querySelector<HTMLButtonElement>('#profile .hdr-home button')!.click();
    activateScreen('profile');
    tapHome();
    activateScreen('profile');
    tapHome();
    expect(homes).toBe(1);
    stopTestApp();
    await startTestApp([FEATURE]);
    activateScreen('profile');
    tapHome();
    expect(homes).toBe(2);
  });
});
