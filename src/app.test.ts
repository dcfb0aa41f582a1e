/*
 * Starts the full app for each test, signs in against canned replies and checks two things. A
 * main-menu code must close the side menu and build no screen besides its own and the two that are
 * there in any case. Each id a screen lists in `holds` must exist in its section once the screen
 * is activated.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FEATURES } from './app';
import { isSideBarOpen, openSideBar } from './shell/sidebar';
import {
  activateScreen,
  getMenuPage,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from './testing/harness';

/**
 * A section is in the document before its content is, so one without child elements counts as not
 * built yet.
 */
const builtScreens = () =>
  [...document.querySelectorAll('section.screen')].filter((s) => s.childElementCount > 0).map((s) => s.id);

/**
 * FIELD0 "M" makes this row an entry. With an empty list, codes 10 and 11 would alert and return
 * without showing their screens.
 */
const group = { FIELD0: 'M', FIELD1: '7' };
const REPLIES: Record<string, unknown> = {
  'getLeaveSubMenu.php': { status: 'success', menu: '[]' },
  'getDutyRosterSubMenu.php': { status: 'success', menu: '[]' },
  'getProfileDetails.php': { value: [] },
  'getGatePassRequestDetails.php': { gatePassRequestDetails: [group] },
  'getVehicleRequestDetails.php': { vehicleRequestDetails: [group] },
  'getUpcomingEvents.php': { value: [] },
  'getNotifications.php': { value: [] },
};

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  for (const [endpoint, value] of Object.entries(REPLIES)) app.host.reply(endpoint, value);
  await signIn(app);
});

describe('a main-menu entry', () => {
  it.each([
    ['1', 'leaveSubMenuPage'],
    ['2', 'punchingDetails'],
    ['3', 'salaryDetails'],
    ['4', 'dutyRoster'],
    ['5', 'incomeTax'],
    ['6.1', 'reimbursementDetails'],
    ['6.2', 'reimbursementDependentDetails'],
    ['7', 'attendanceShortage'],
    ['8', 'holidayList'],
    ['9', 'profile'],
    ['10', 'gatePassRequestApproval'],
    ['11', 'vehicleRequestApproval'],
    ['12', 'upComingEvents'],
    ['13', 'employeeSearch'],
    ['15', 'notificationPage'],
  ])('%s closes the side menu and builds only the screen it shows, %s', async (code, screen) => {
    // Opened first, so that the `false` expected below can only come from the menu entry closing
    // it.
    openSideBar();
    getMenuPage(code);
    await app.settle();
    expect([visibleScreen(), isSideBarOpen()]).toEqual([screen, false]);
    expect(builtScreens().sort()).toEqual(['homePage', screen, 'uib_page_2'].sort());
  });
});

describe('the screens', () => {
  it('hold every id they name, so a look-up that builds one finds it there', () => {
    for (const screen of FEATURES.flatMap((f) => f.screens ?? [])) {
      // Activating builds the section; before that the look-ups below would find nothing in it.
      activateScreen(screen.id);
      const section = document.getElementById(screen.id)!;
      for (const id of screen.holds ?? []) expect(section.querySelector(`#${id}`), id).not.toBeNull();
    }
  });
});
