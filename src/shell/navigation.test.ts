/*
 * Runs the shell's navigation in a small app made of one feature, acting on it through header
 * button clicks and a back key press, then reading what came of it. A test sets up a screen and
 * `$previouspage`, acts, and compares the visible screen, the `done` record and `$previouspage`.
 * The feature's back row and home hook write into `done`, which is emptied before each test. The
 * registry tests at the end need no running app: they pass feature lists straight to
 * `buildRegistry`.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  activateScreen,
  getPreviousPage,
  setPreviousPage,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';
import type { Feature } from './feature';
import { type BackTarget } from './navigation';
import { buildRegistry, RegistryError } from './registry';
import { areaScreen, signedInScreen, type Screen, type ScreenId } from './screen';

/** A tap on the back button in the header of the screen on show. */
function tapBack(): void {
  // The selector is scoped to the visible screen because hidden screens keep their headers in the
  // page. Without a button there, the tap does nothing.
  document.querySelector<HTMLButtonElement>(`#${visibleScreen()} .hdr-back button`)?.click();
}

function tapHome(): void {
  document.querySelector<HTMLButtonElement>(`#${visibleScreen()} .hdr-home button`)?.click();
}

// A small app of its own: the ids are the app's, since the type check knows no others, but nothing
// of the features behind them runs.
const done: string[] = [];
/**
 * `backKeyExits` defaults to false, so of the two screens made here only `registrationForm1` lets
 * the back key leave the app.
 */
const plain = (id: ScreenId, backKeyExits = false): Screen => ({
  id,
  container: 'mainpage',
  backKeyExits,
  content: () => html`<p>${id}</p>`,
});
/**
 * Only `punchingReport` gets a back button, which is why the back tests start there.
 */
const inner = (id: ScreenId, back: boolean) => signedInScreen(id, id, back, () => html`<p>${id}</p>`);
const FEATURE: Feature = {
  name: 'test',
  loginScreen: 'uib_page_2',
  homeScreen: 'homePage',
  screens: [
    plain('uib_page_2'),
    plain('registrationForm1', true),
    inner('homePage', false),
    inner('punchingDetails', false),
    inner('punchingReport', true),
    inner('dutyRoster', false),
  ],
  backRows: {
    // `dutyRoster` is also a screen of this feature, so this row shows that a back row wins over
    // the screen of the same id.
    dutyRoster: () => {
      done.push('back row');
      setPreviousPage('punchingDetails');
    },
  },
  onHome: () => void done.push('home hook'),
};

let app: TestApp;
beforeEach(async () => {
  // Emptied in place, because the feature's closures hold this same array.
  done.length = 0;
  app = await startTestApp([FEATURE]);
  activateScreen('homePage');
});

describe('the header back button', () => {
  // In the last case the row runs instead of a screen change: `punchingReport` stays on show, and
  // `punchingDetails` is what the row itself set.
  it.each<[BackTarget | '', ScreenId, string[], BackTarget | '']>([
    ['', 'punchingReport', [], ''],
    ['punchingDetails', 'punchingDetails', [], 'punchingDetails'],
    ['dutyRoster', 'punchingReport', ['back row'], 'punchingDetails'],
  ])('with %j shows %s, runs %j and leaves %j', (previous, shown, ran, after) => {
    activateScreen('punchingReport');
    setPreviousPage(previous);
    tapBack();
    expect([visibleScreen(), done, getPreviousPage()]).toEqual([shown, ran, after]);
  });
});

describe('the home button', () => {
  it('shows the home screen and runs the home hooks, keeping $previouspage', () => {
    activateScreen('punchingReport');
    setPreviousPage('punchingDetails');
    tapHome();
    // Nothing is awaited after the tap, so the hook has to run within the click itself.
    expect([visibleScreen(), done, getPreviousPage()]).toEqual([
      'homePage',
      ['home hook'],
      'punchingDetails',
    ]);
  });
});

describe('the hardware back key', () => {
  it.each<[ScreenId, number]>([
    ['registrationForm1', 1],
    ['uib_page_2', 0],
    ['homePage', 0],
    ['punchingReport', 0],
  ])('on %s exits %i times', (screen, exits) => {
    activateScreen(screen);
    // Set so that a back key that followed `$previouspage` would show up as a change of screen.
    setPreviousPage('punchingDetails');
    app.phone.backKey();
    expect(app.phone.exits).toBe(exits);
    expect(visibleScreen()).toBe(screen);
  });
});

describe('the registries', () => {
  const screen = (id: ScreenId) => areaScreen(id, 'A', false);
  // The numeric field pair uses one feature name twice: a repeat is refused even then. The login
  // screen pair gives two different ids, since only one feature may give a login screen at all.
  it.each<[string, Feature[]]>([
    [
      'a screen id',
      [
        { name: 'a', screens: [screen('profile')] },
        { name: 'b', screens: [screen('profile')] },
      ],
    ],
    [
      'a menu code',
      [
        { name: 'a', menuCodes: { '3': () => {} } },
        { name: 'b', menuCodes: { '3': () => {} } },
      ],
    ],
    [
      'a leave-menu code',
      [
        { name: 'a', leaveMenuCodes: { '1.7': () => {} } },
        { name: 'b', leaveMenuCodes: { '1.7': () => {} } },
      ],
    ],
    [
      'a back row',
      [
        { name: 'a', backRows: { '4.2': () => {} } },
        { name: 'b', backRows: { '4.2': () => {} } },
      ],
    ],
    [
      'a button',
      [
        { name: 'a', buttons: { btn_x: () => {} } },
        { name: 'b', buttons: { btn_x: () => {} } },
      ],
    ],
    [
      'a numeric field',
      [
        { name: 'a', numericFields: ['f'] },
        { name: 'a', numericFields: ['f'] },
      ],
    ],
    [
      'the login screen, even another one',
      [
        { name: 'a', loginScreen: 'uib_page_2' },
        { name: 'b', loginScreen: 'homePage' },
      ],
    ],
  ])('refuse %s given twice, naming both features', (_what, features) => {
    expect(() => buildRegistry(features)).toThrow(RegistryError);
    // The pattern fits both message forms, with a quoted key and without, and expects the first
    // feature as the owner.
    expect(() => buildRegistry(features)).toThrow(/gives the .* which a gives already/);
  });

  it('take the same code in two different menus', () => {
    const features = [
      { name: 'a', menuCodes: { '1': () => {}, '4.2': () => {} } },
      { name: 'b', leaveMenuCodes: { '1': () => {} }, backRows: { '4.2': () => {} } },
    ];
    expect(buildRegistry(features).leaveMenuCodes.has('1')).toBe(true);
  });
});
