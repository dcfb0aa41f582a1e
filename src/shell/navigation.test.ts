import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, startTestApp, visibleScreen, type TestApp } from '../testing/harness';
import type { Feature } from './feature';
import { buildRegistry, RegistryError } from './registry';
import { activateScreen, getPreviousPage, setPreviousPage, type BackTarget } from './navigation';
import { areaScreen, type AreaScreenId, type ScreenId } from './screen';

/** A tap on the back button in the header of the screen on show. */
function tapBack(): void {
  document.querySelector<HTMLButtonElement>(`#${visibleScreen()} .hdr-back button`)?.click();
}

function tapHome(): void {
  document.querySelector<HTMLButtonElement>(`#${visibleScreen()} .hdr-home button`)?.click();
}

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

describe('the header back button', () => {
  it.each<[BackTarget | '', ScreenId, ScreenId, BackTarget | '']>([
    ['', 'punchingReport', 'punchingReport', ''],
    ['4.2', 'dutyRosterReport', 'dutyRosterSubPage', 'dutyRoster'],
    ['4.3', 'dutyRosterReport', 'dutyRosterSubPage', 'dutyRoster'],
    ['dutyRosterSubPage', 'dutyRosterReport', 'dutyRosterSubPage', 'dutyRoster'],
    ['dutyRosterReport', 'dutyRosterReport', 'dutyRosterEmployeeList', 'dutyRosterSubPage'],
    ['leaveDetails', 'leaveReport', 'leaveDetails', 'leaveSubMenuPage'],
    ['punchingDetails', 'punchingReport', 'punchingDetails', 'punchingDetails'],
    ['dutyRoster', 'dutyRosterSubPage', 'dutyRoster', 'dutyRoster'],
  ])('with %j on %s shows %s and leaves %j', (previous, from, shown, after) => {
    activateScreen(from);
    setPreviousPage(previous);
    tapBack();
    expect(visibleScreen()).toBe(shown);
    expect(getPreviousPage()).toBe(after);
  });

  it('walks the duty roster chain back to the roster menu and stays there', () => {
    activateScreen('dutyRosterReport');
    setPreviousPage('dutyRosterReport');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      tapBack();
      seen.push(`${visibleScreen()}:${getPreviousPage()}`);
    }
    expect(seen).toEqual([
      'dutyRosterEmployeeList:dutyRosterSubPage',
      'dutyRosterSubPage:dutyRoster',
      'dutyRoster:dutyRoster',
      'dutyRoster:dutyRoster',
    ]);
  });

  it('fetches the leave menu again for "leaveSubMenuPage" and shows it when the reply arrives', async () => {
    app.host.reply('getLeaveSubMenu.php', { status: 'success', menu: '[]' });
    activateScreen('pendingLeaveRequests');
    setPreviousPage('leaveSubMenuPage');
    tapBack();
    expect(visibleScreen()).toBe('pendingLeaveRequests');
    await app.settle();
    expect(app.host.last()!.endpoint).toBe('getLeaveSubMenu.php');
    expect(visibleScreen()).toBe('leaveSubMenuPage');
    expect(getPreviousPage()).toBe('leaveSubMenuPage');
  });
});

describe('the home button', () => {
  it('shows the home screen and loads the news again, keeping $previouspage', async () => {
    activateScreen('punchingReport');
    setPreviousPage('punchingDetails');
    const before = app.host.requests.filter((r) => r.endpoint === 'loadNews.php').length;
    tapHome();
    await app.settle();
    expect(visibleScreen()).toBe('homePage');
    expect(app.host.requests.filter((r) => r.endpoint === 'loadNews.php').length).toBe(before + 1);
    expect(getPreviousPage()).toBe('punchingDetails');
  });
});

describe('the hardware back key', () => {
  it.each<[ScreenId, number]>([
    ['registrationForm1', 1],
    ['registrationForm2', 1],
    ['uib_page_2', 0],
    ['homePage', 0],
    ['punchingReport', 0],
  ])('on %s exits %i times', (screen, exits) => {
    activateScreen(screen);
    setPreviousPage('punchingDetails');
    app.phone.backKey();
    expect(app.phone.exits).toBe(exits);
    expect(visibleScreen()).toBe(screen);
  });
});

describe('the registries', () => {
  const screen = (id: AreaScreenId) => areaScreen(id, 'A', false);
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
