/*
 * Runs a few small test screens through a whole app and checks its life from start to stop: which
 * screens are built and when, how failing work is reported, and what a stop leaves behind. FEATURE
 * supplies handlers and hooks that succeed, throw, reject or never end, and the counters taps,
 * stopped and homes tell what ran. An app is already running when a test begins, so a test that
 * needs other features calls stopTestApp first, as a document holds one running app at a time.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  activateScreen,
  alerts,
  area,
  callService,
  callsRunning,
  failureLines,
  fieldValue,
  getCurrentScreen,
  getMenuPage,
  getPreviousPage,
  SessionStore,
  setFieldValue,
  setPreviousPage,
  startTestApp,
  stopTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';
import { StopsFailed } from '../ui/stops';
import { dateField } from './datefield';
import type { Feature } from './feature';
import { startApp } from './startup';
import { signedInScreen, type ElementId, type Screen } from './screen';

const taps: string[] = [];
const login: Screen = {
  id: 'uib_page_2',
  container: 'mainpage',
  content: () => html`<input id="code" /><button type="button" id="btn_first">First</button>`,
};
/**
 * The ids in holds belong to content that is not drawn until the screen is built, so a lookup by
 * id can tell which screen to build.
 */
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
/**
 * Fails while it is being called, where rejecting fails later through its promise; the tests need
 * both, since each takes a different path to its failure line.
 */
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
  // The hook returns its stop, so stopped counts ended runs of the app, not starts.
  onStart: () => () => void stopped++,
  // Its work never ends, so the Home button's tap stays running.
  onHome: () => {
    homes++;
    return new Promise(() => {});
  },
};
let stopped = 0;
let homes = 0;

/**
 * A screen's section stands in the frame from the start and stays empty until its content is
 * drawn, so having a child means built.
 */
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
    // An id that no screen holds throws and builds nothing on the way, which is why homePage is
    // still empty afterwards.
    expect(() => area(id('nowhere'))).toThrow('no area nowhere');
    expect(built('homePage')).toBe(false);
  });

  it('binds the buttons, digits-only and date fields of a screen built after start', () => {
    activateScreen('profile');
    // The click lands on the span, which has no id; the handler climbs to the parent btn_later and
    // runs its action.
    document.querySelector<HTMLElement>('#btn_later .inner')!.click();
    expect(taps).toEqual(['later']);
    // Code 97 is the letter a, which a digits-only field refuses. The event must be cancelable, or
    // defaultPrevented would stay false even when the field refuses it.
    const key = new KeyboardEvent('keypress', { charCode: 97, keyCode: 97, cancelable: true, bubbles: true });
    document.getElementById('digits')!.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    // The date field's picker is the element right after its text field; a change of the picker to
    // 2026-12-05 is written into the text field as 05/12/2026.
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
    // Rejections are noted in microtasks, so one turn of the timer queue lets them finish before
    // the lines are read.
    await new Promise((done) => setTimeout(done, 0));
    document.getElementById('btn_later')!.click();
    expect(taps).toEqual(['later']);
    // A line carries the error's class name but not its message, so the text "handler" appears
    // nowhere.
    expect(failureLines()).toEqual([
      'button btn_first failed: Error',
      'menu code 1 failed: Error',
      'menu code 2 failed: Error',
      'goToPreviousPage failed: Error',
    ]);
  });
});

describe('failure lines of the start', () => {
  it('name the feature of a failing start hook and of a chunk that does not arrive', async () => {
    stopTestApp();
    app = await startTestApp([
      FEATURE,
      { name: 'broken', onStart: faulty, load: () => Promise.reject(new TypeError('Failed to fetch /x.js')) },
    ]);
    // Chunks are fetched only after the first frame once the web view is idle, so the second line
    // does not exist until the app has settled.
    await app.settle();
    expect(failureLines()).toEqual([
      'start hook of broken failed: Error',
      'chunk of broken failed: TypeError',
    ]);
  });
});

describe('stopping the app', () => {
  it('leaves nothing behind, and the next start begins afresh', async () => {
    const root = document.getElementById('app')!;
    // An expiry registers the tap handler that cancels its notice.
    app.host.reply('getProfileDetails.php', { session_status: 'Invalid_Session' });
    // The expiry restarts the app in place during this call, so the screen, previous page and
    // session value set below belong to the second run.
    await callService('getProfileDetails.php', {});
    activateScreen('profile');
    setPreviousPage('dutyRoster');
    SessionStore.set('employeeCode', '10001');
    activateScreen('registrationForm1');
    app.host.answer('getProfileDetails.php', { status: 500, body: '', kind: 'answer' });
    // Not awaited, so the call is still under way when the app stops; its status 500 would
    // otherwise end in an alert.
    void callService('getProfileDetails.php', {});
    stopTestApp();

    expect([root.childElementCount, getCurrentScreen(), getPreviousPage()]).toEqual([0, null, '']);
    // The expiry started the app afresh, which stopped one run; the stop ended the other.
    expect([SessionStore.get('employeeCode'), callsRunning(), stopped]).toEqual([undefined, 0, 2]);
    // registrationForm1 was the current screen and its backKeyExits is true, so a back key handler
    // left over from the stopped run could show up here as an exit.
    app.phone.backKey();
    app.phone.tap();
    getMenuPage('3');
    expect([app.phone.exits, app.phone.cancelled, taps]).toEqual([0, [], []]);

    app = await startTestApp([FEATURE]);
    await app.settle();
    // The call of the stopped app comes back to no one: no alert in the new one.
    expect([alerts(), visibleScreen(), getCurrentScreen()]).toEqual([[], 'uib_page_2', 'uib_page_2']);
  });

  it('runs every stop when a feature stop throws, and the leak check tells', async () => {
    stopTestApp();
    // Stopping the app from beforeEach has already raised the counter to 1, so it is set back
    // before the part that is measured.
    stopped = 0;
    const throwing: Feature = {
      ...FEATURE,
      onStart: () => () => {
        throw new Error('stop');
      },
    };
    app = await startTestApp([throwing, { name: 'later', onStart: () => () => void stopped++ }]);
    const root = document.getElementById('app')!;
    activateScreen('profile');
    setPreviousPage('dutyRoster');
    SessionStore.set('sessionID', 'S-1');

    expect(stopTestApp).toThrow('the stopped app 1 stop(s) threw');
    // The frame and navigation add their stops before the start hooks do, and stops run last added
    // first, so these come after the throw: an empty root shows that the throw did not cut them
    // off.
    expect([
      root.childElementCount,
      getCurrentScreen(),
      getPreviousPage(),
      SessionStore.get('sessionID'),
    ]).toEqual([0, null, '', undefined]);
    expect(stopped).toBe(1);
  });

  it('gathers the errors of the stops that throw, and refuses a second start while one runs', async () => {
    stopTestApp();
    stopped = 0;
    const throwing = (name: string): Feature => ({
      name,
      onStart: () => () => {
        throw new Error(name);
      },
    });
    const root = document.getElementById('app')!;
    const started = await startTestApp([FEATURE, throwing('a'), throwing('b')]);
    expect(() => startApp(root, [FEATURE], started.platform)).toThrow('an app is running already');
    let failed: unknown;
    try {
      // Stopped directly and not through stopTestApp, so that the StopsFailed error itself can be
      // caught and its list read.
      started.app.stop();
    } catch (error) {
      failed = error;
    }
    expect(failed).toBeInstanceOf(StopsFailed);
    // The features started as a then b, and their stops ran in reverse. FEATURE's stop was added
    // before both, so the count of 1 below shows it still ran after two throws.
    expect((failed as StopsFailed).errors.map((e: Error) => e.message)).toEqual(['b', 'a']);
    expect(stopped).toBe(1);
  });

  it('leaves no tap of its own running to hold back the same tap in the next app', async () => {
    const tapHome = () => document.querySelector<HTMLButtonElement>('#profile .hdr-home button')!.click();
    activateScreen('profile');
    tapHome();
    activateScreen('profile');
    tapHome();
    // The first tap's onHome never ends, so the second tap is held back. The next app has taps of
    // its own, and the same tap there raises the count from 1 to 2.
    expect(homes).toBe(1);
    stopTestApp();
    await startTestApp([FEATURE]);
    activateScreen('profile');
    tapHome();
    expect(homes).toBe(2);
  });
});
