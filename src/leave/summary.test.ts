/*
 * Drives the leave summary through the whole app: sign in, open the summary from its menu code,
 * type a year, press the button, then look at the screen, the alerts and the request that was
 * sent. The show helper performs that round for a given server reply, and the small readers at the
 * top turn the report area into plain lists to compare.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  alerts,
  click,
  getPreviousPage,
  goToPreviousPage,
  leaveSubmenuAction,
  signIn,
  startTestApp,
  type TestApp,
  type,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
// The order matters: the summary fills its year from the session, so signing in has to come before
// the menu code is run.
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  leaveSubmenuAction('1.13');
});

/**
 * A number, a text and a null side by side check that each is drawn as text, with null giving
 * nothing after the colon.
 */
const credit = { CL_CREDIT: 12, EL_CREDIT: '30', CM_CREDIT: null, RH_CREDIT: 2 };
const leave = {
  APPLICATION_NO: 417,
  LEAVE_TYPE: 'EL',
  LEAVE_FROM: '05/01/2026',
  LEAVE_TO: '07/01/2026',
  TOTAL_DAYS: 3,
};
const report = () => document.getElementById('leaveReportArea')!;
const headings = () => [...report().querySelectorAll('h2')].map((h) => h.textContent);
/**
 * The header row counts too, so two leaves give three rows, and no table at all gives zero.
 */
const cells = () =>
  [...report().querySelectorAll('tr')].map((tr) =>
    [...tr.querySelectorAll('th, td')].map((c) => c.textContent),
  );

/**
 * Without a year the field keeps what it holds; an empty text clears it. The reply is set up
 * before the click that asks for it.
 */
async function show(reply: unknown, year?: string): Promise<void> {
  app.host.reply('getLeaveDetails.php', reply);
  if (year !== undefined) type('txt_leave_details_year', year);
  click('btn_show_leave_details');
  await app.settle();
}

describe('the leave summary', () => {
  it('opens with the server year and wants a year before it asks', async () => {
    expect([visibleScreen(), getPreviousPage()]).toEqual(['leaveDetails', 'leaveSubMenuPage']);
    expect((document.getElementById('txt_leave_details_year') as HTMLInputElement).value).toBe('2026');
    await show({ leave_credit: [credit], value: [] }, '');
    expect(alerts()).toEqual(['Please Enter a valid year !']);
    // No request at all was made: the empty year is refused before the call.
    expect(app.host.last('getLeaveDetails.php')).toBeUndefined();
  });

  // The second credit entry, with 99, must not appear, since only the first is used.
  it('shows the first credits and the leaves of the year as typed, and goes back to the year', async () => {
    await show({ leave_credit: [credit, { ...credit, CL_CREDIT: 99 }], value: [leave] }, '20');
    expect(app.host.last('getLeaveDetails.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","leaveYear":"20"}',
    );
    expect([visibleScreen(), getPreviousPage()]).toEqual(['leaveReport', 'leaveDetails']);
    expect(headings()).toEqual(['Credit Details', 'Leave Details']);
    expect(report().querySelector('.credit-line')!.textContent).toBe(
      'CL:12\u00a0\u00a0\u00a0EL:30\u00a0\u00a0\u00a0CM:\u00a0\u00a0\u00a0RH:2',
    );
    expect(cells()).toEqual([
      ['APP N0', 'TYPE', 'FROM', 'TO', 'DAYS'],
      ['417', 'EL', '05/01/2026', '07/01/2026', '3'],
    ]);
    // Going back must not put the server year over the typed "20".
    goToPreviousPage();
    expect([visibleScreen(), getPreviousPage()]).toEqual(['leaveDetails', 'leaveSubMenuPage']);
    expect((document.getElementById('txt_leave_details_year') as HTMLInputElement).value).toBe('20');
  });

  // The third value is the number of table rows, header included.
  it.each([
    [{ leave_credit: [credit], value: [] }, ['Credit Details'], 0],
    [{ leave_credit: [], value: [leave, { ...leave, APPLICATION_NO: '<i>418</i>' }] }, ['Leave Details'], 3],
  ])('shows only the part that has data: %j', async (reply, shown, rows) => {
    await show(reply);
    expect(headings()).toEqual(shown);
    expect(cells()).toHaveLength(rows);
    // The tags in the application number must come out as characters, not as an element.
    expect(report().querySelector('i')).toBeNull();
  });

  it.each([{ leave_credit: [], value: [] }, {}, { leave_credit: null, value: 'x' }])(
    'says "No Details Available !" and stays for %j',
    async (reply) => {
      // A full report is drawn first, so that the empty area at the end proves the old one was
      // removed.
      await show({ leave_credit: [credit], value: [leave] });
      leaveSubmenuAction('1.13');
      await show(reply);
      expect(alerts()).toEqual(['No Details Available !']);
      expect(visibleScreen()).toBe('leaveDetails');
      expect(report().textContent!.trim()).toBe('');
    },
  );
});
