/*
 * Checks the leave menu from the fetch of its entries to the screens its tiles open. Most tests
 * feed the scripted host a list of entries, open the menu with main menu code 1, and read the
 * drawn tiles or tap one. Others go back to the menu or make its fetch fail, to show that the
 * screen changes only on a successful reply. The row palette is also checked by itself for
 * contrast.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { isSideBarOpen, openSideBar } from '../shell/sidebar';
import {
  alerts,
  getMenuPage,
  getPreviousPage,
  goToPreviousPage,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';
import { contrast, DARK_TEXT } from '../ui/colour';
import { ROW_COLOURS } from './menu';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

/**
 * Leaves the pending key out altogether when no count is given, so a missing count and a null one
 * can be tested apart.
 */
const entry = (code: string, pending?: unknown) => ({
  menuCode: code,
  menuName: `Entry ${code}`,
  ...(pending === undefined ? {} : { pending }),
});
/**
 * The entries travel as a JSON string inside the JSON reply, so they are encoded twice.
 */
const menuReply = (entries: unknown[]) => ({ status: 'success', menu: JSON.stringify(entries) });
/**
 * Keeps the nesting of rows and tiles, so the two-to-a-row layout is compared along with the
 * contents. A tile without a badge element gives undefined.
 */
const tileRows = () =>
  [...document.querySelectorAll('#leaveSubMenuPageArea .tile-row')].map((row) =>
    [...row.querySelectorAll<HTMLElement>('.leave-tile')].map((t) => ({
      name: t.querySelector('.tile-name')!.textContent,
      badge: t.querySelector('.tile-badge')?.textContent,
      colour: t.style.getPropertyValue('--accent'),
    })),
  );
/**
 * The code is quoted in the selector, so dots and a leading space are matched literally.
 */
const tile = (code: string) => document.querySelector<HTMLButtonElement>(`.leave-tile[data-code="${code}"]`)!;

async function openMenu(entries: unknown[]): Promise<void> {
  app.host.reply('getLeaveSubMenu.php', menuReply(entries));
  getMenuPage('1');
  await app.settle();
}

describe('the leave menu', () => {
  it('closes the side menu at once and shows the leave menu when its reply arrives', async () => {
    app.host.reply('getLeaveSubMenu.php', menuReply([]));
    openSideBar();
    getMenuPage('1');
    // Checked before settling: the side menu is already closed, but the home page stays until the
    // reply is in.
    expect([visibleScreen(), isSideBarOpen()]).toEqual(['homePage', false]);
    await app.settle();
    expect(visibleScreen()).toBe('leaveSubMenuPage');
  });

  it('lays the tiles two to a row, one colour per row, with a badge only for a count that is not zero', async () => {
    // Seven entries give rows of 2, 2, 2 and 1. Zero as a number, zero as a string, null and a
    // missing count must all go without a badge, and the last count holds markup that must stay
    // text.
    await openMenu([
      entry('1.1', 0),
      entry('1.2', '0'),
      entry('1.3', null),
      entry('1.4'),
      entry('1.5', 3),
      entry('1.6', '12'),
      entry('1.13', '<b>1</b>'),
    ]);
    expect(visibleScreen()).toBe('leaveSubMenuPage');
    expect(app.host.last('getLeaveSubMenu.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1"}',
    );
    const [c1, c2, c3, c4] = ROW_COLOURS.map((c) => c.light);
    expect(tileRows()).toEqual([
      [
        { name: 'Entry 1.1', badge: undefined, colour: c1 },
        { name: 'Entry 1.2', badge: undefined, colour: c1 },
      ],
      [
        { name: 'Entry 1.3', badge: undefined, colour: c2 },
        { name: 'Entry 1.4', badge: undefined, colour: c2 },
      ],
      [
        { name: 'Entry 1.5', badge: '3', colour: c3 },
        { name: 'Entry 1.6', badge: '12', colour: c3 },
      ],
      [{ name: 'Entry 1.13', badge: '<b>1</b>', colour: c4 }],
    ]);
    expect(new Set(ROW_COLOURS.map((c) => c.light)).size).toBe(8);
  });

  // 4.5:1 is the WCAG AA minimum for text of normal size. It runs once per palette entry, so a new
  // colour is covered without further work.
  it.each(ROW_COLOURS)('accent $light / $dark reaches 4.5:1 under and around its text', ({ light, dark }) => {
    // the tile's surface in each scheme, and the badge's text on the accent
    expect(contrast(light, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark, '#1b242b')).toBeGreaterThanOrEqual(4.5);
    expect(contrast(dark, DARK_TEXT)).toBeGreaterThanOrEqual(4.5);
  });

  it('starts the palette again after eight rows', async () => {
    // Eighteen tiles make nine rows, so the ninth is the first to reuse a colour, that of row one.
    await openMenu(Array.from({ length: 18 }, (_, i) => entry(`9.${i}`)));
    const light = ROW_COLOURS.map((c) => c.light);
    expect(tileRows().map((row) => row[0]!.colour)).toEqual([...light, light[0]]);
  });

  // Codes 1.7 to 1.12 and 1.14 are not in leaveFeature's own table, so this also covers tiles that
  // are wired up elsewhere.
  it.each([
    ['1.2', 'cancelLeaveRequests'],
    ['1.3', 'pendingLeaveRequests'],
    ['1.4', 'leaveRequestSendToCancelList'],
    ['1.5', 'rejectedLeaveRequests'],
    ['1.6', 'rejectedCancelLeaves'],
    ['1.7', 'leaveRequestsToForward'],
    ['1.8', 'cancelLeaveRequestsToForward'],
    ['1.9', 'leaveRequestsToRecommend'],
    ['1.10', 'cancelLeaveRequestsToRecommend'],
    ['1.11', 'leaveRequestsToSanction'],
    ['1.12', 'cancelLeaveRequestsToSanction'],
    ['1.13', 'leaveDetails'],
    ['1.14', 'rejectedleaveOthers'],
    ['1.1', 'leaveForm'],
  ])('tile %s opens %s and leads back to the menu', async (code, screen) => {
    await openMenu([entry(code)]);
    tile(code).click();
    // There is no settle after the tap: the screen must show without waiting for its data.
    expect(visibleScreen()).toBe(screen);
    expect(getPreviousPage()).toBe('leaveSubMenuPage');
  });

  // __proto__ and constructor are found on any plain object through its prototype, so a bare
  // lookup would return something for them. The leading space checks that codes are not trimmed.
  it.each(['1.15', '1', '__proto__', 'constructor', ' 1.1'])('tile %j does nothing', async (code) => {
    await openMenu([entry(code)]);
    // Counted after the menu has loaded, so any later request comes from the tap.
    const sent = app.host.requests.length;
    tile(code).click();
    await app.settle();
    expect([visibleScreen(), app.host.requests.length]).toEqual(['leaveSubMenuPage', sent]);
  });

  it('is fetched again by the back button of a leave screen, with fresh counts', async () => {
    await openMenu([entry('1.3', 1)]);
    app.host.reply('getPendingLeaveList.php', { pendingLeaveRequests: [] });
    tile('1.3').click();
    await app.settle();
    // The count changes from 1 to 2 while the list is open, so a menu redrawn from old data would
    // fail.
    app.host.reply('getLeaveSubMenu.php', menuReply([entry('1.3', 2)]));
    document.querySelector<HTMLButtonElement>('#pendingLeaveRequests .hdr-back button')!.click();
    await app.settle();
    expect(visibleScreen()).toBe('leaveSubMenuPage');
    expect(tileRows()[0]![0]!.badge).toBe('2');
  });

  it('leaves the user where they are on a refusal or a failure', async () => {
    await openMenu([entry('1.3')]);
    app.host.reply('getPendingLeaveList.php', { pendingLeaveRequests: [] });
    tile('1.3').click();
    // The menu text is valid here, so it is the status that makes this a refusal. It passes
    // without an alert, unlike the 404 below.
    app.host.reply('getLeaveSubMenu.php', { status: 'failure', menu: '[]' });
    goToPreviousPage();
    await app.settle();
    expect([visibleScreen(), alerts()]).toEqual(['pendingLeaveRequests', []]);
    app.host.answer('getLeaveSubMenu.php', { status: 404, body: '', kind: 'answer' });
    goToPreviousPage();
    await app.settle();
    expect([visibleScreen(), alerts()]).toEqual(['pendingLeaveRequests', ['Requested URL not found.']]);
  });

  it('shows an empty menu for an empty list or none', async () => {
    // Starts with one tile, so the empty result shows that the old tiles were removed.
    await openMenu([entry('1.3')]);
    app.host.reply('getLeaveSubMenu.php', { status: 'success' });
    getMenuPage('1');
    await app.settle();
    expect([visibleScreen(), tileRows()]).toEqual(['leaveSubMenuPage', []]);
  });
});
