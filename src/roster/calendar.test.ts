/*
 * Opens a roster month through the menus of the test app, taps "Add to calendar" and checks the
 * events in the shared calendar file. `showMonth` sets the host's replies and walks to the month,
 * either the user's own or a colleague's; each test then shares and reads the file back with
 * `eventsOf`. The cases cover which days become events, UIDs that stay the same between shares and
 * differ between people, and a month with nothing to share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedFile } from '../platform';
import { alerts, click, getMenuPage, signIn, startTestApp, type TestApp } from '../testing/harness';
import { eventsOf, tapShare } from '../testing/share';
import { NO_ROSTER_DAYS } from './calendar';

let app: TestApp;
let shared: SharedFile[];
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  shared = app.phone.shared;
});

const tap = (within: string, name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>(`#${within} button`)]
    .find((b) => b.textContent?.trim() === name)!
    .click();

/** The own roster of a month, or a colleague's from the department list. */
async function showMonth(row: Record<string, unknown>, colleague = false): Promise<void> {
  // All replies are in place before the first step. `menu` here and the roster's `value` below are
  // JSON texts inside the reply, while the department lists are plain arrays.
  app.host.reply('getDutyRosterSubMenu.php', {
    status: 'success',
    menu: JSON.stringify([
      { menuCode: '4.2', menuName: 'My Duty Roster' },
      { menuCode: '4.3', menuName: 'Department Duty Roster' },
    ]),
  });
  app.host.reply('getDutyRosterEmployeeDept.php', { value: [{ DCODE: 'NUR', NAME: 'Nursing' }] });
  app.host.reply('getDutyRosterDept.php', {
    value: [{ ECODE: 10008, S: 'P', ENAME: 'Arjun Das', DESG: 'Nurse' }],
  });
  app.host.reply('getDutyRosterEmployee.php', { value: JSON.stringify([row]) });
  await getMenuPage('4');
  // Each step waits for the app to settle, since the next button exists only once the previous
  // reply is drawn.
  await app.settle();
  tap('dutyRosterArea', colleague ? 'Department Duty Roster' : 'My Duty Roster');
  await app.settle();
  click('btn_duty_roster_view');
  await app.settle();
  if (colleague) {
    tap('dutyRosterEmployeeList', 'Arjun Das [ Nurse ]');
    await app.settle();
  }
}

/**
 * The number after R is the day of the month. Days 3 (null), 4 (absent) and 5 (empty) must give no
 * event. Day 2 holds a semicolon and a comma, which iCalendar text has to escape, and day 31 is
 * the month's last.
 */
const MAY: Record<string, unknown> = {
  LAST_DAY: '31-05-2026',
  R1: 'M',
  R2: 'N; night, "ward 3"',
  R3: null,
  R5: '',
  R31: 'G',
};

describe('Add to calendar on a roster month', () => {
  it('gives one all-day event per rostered day under its shift code, the same UIDs again', async () => {
    await showMonth(MAY);
    await tapShare('Add to calendar', shared);
    await tapShare('Add to calendar', shared);
    const [file, again] = shared;
    expect(file).toMatchObject({ name: 'Duty-Roster-Asha-Menon-05-2026.ics', type: 'text/calendar' });
    const events = eventsOf(file!);
    expect(events.map(({ day, allDay, summary }) => [day, allDay, summary])).toEqual([
      ['2026-05-01', true, 'M'],
      ['2026-05-02', true, 'N; night, "ward 3"'],
      ['2026-05-31', true, 'G'],
    ]);
    expect(events[0]!.uid).toBe('roster-10001-0-20260501@tavelo.velorin');
    expect(eventsOf(again!).map((e) => e.uid)).toEqual(events.map((e) => e.uid));
  });

  it("a colleague's month has UIDs of its own, and a month as the server spells it", async () => {
    // The month comes as a name here and as digits in `MAY`; both must lead to the right date.
    await showMonth({ LAST_DAY: '30-APR-2026', R30: 'M' }, true);
    await tapShare('Add to calendar', shared);
    expect(eventsOf(shared[0]!).map((e) => [e.uid, e.day])).toEqual([
      ['roster-10008-P-20260430@tavelo.velorin', '2026-04-30'],
    ]);
  });

  it('a month without a rostered day says so and shares nothing', async () => {
    await showMonth({ LAST_DAY: '28-02-2027' });
    await tapShare('Add to calendar', shared);
    expect(alerts()).toEqual([NO_ROSTER_DAYS]);
    expect(shared).toEqual([]);
  });
});
