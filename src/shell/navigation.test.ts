import { beforeEach, describe, expect, it } from 'vitest';
import { signIn, startTestApp, visibleScreen, type TestApp } from '../testing/harness';
import {
  activateScreen,
  getPreviousPage,
  goToHomePage,
  goToPreviousPage,
  setPreviousPage,
} from './navigation';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

describe('the header back button', () => {
  it.each([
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
    goToPreviousPage();
    expect(visibleScreen()).toBe(shown);
    expect(getPreviousPage()).toBe(after);
  });

  it('walks the duty roster chain back to the roster menu and stays there', () => {
    activateScreen('dutyRosterReport');
    setPreviousPage('dutyRosterReport');
    const seen: string[] = [];
    for (let i = 0; i < 4; i++) {
      const back = document.querySelector<HTMLButtonElement>(`#${visibleScreen()} .hdr-back button`);
      back?.click();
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
    goToPreviousPage();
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
    goToHomePage();
    await app.settle();
    expect(visibleScreen()).toBe('homePage');
    expect(app.host.requests.filter((r) => r.endpoint === 'loadNews.php').length).toBe(before + 1);
    expect(getPreviousPage()).toBe('punchingDetails');
  });
});

describe('the hardware back key', () => {
  it.each([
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
