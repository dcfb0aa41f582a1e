/*
 * Fills the inbox of four roles and the event list with sample rows dated relative to the host's
 * clock, so they stay recent whenever the host is seeded. It inserts without looking for existing
 * rows, so each run adds the full set again.
 */
import { localStamp } from '../../clock';
import { daysFromToday, employeeWithRole } from '../../seed';
import type { HostContext } from '../../types';

export function seedNotifications(ctx: HostContext): void {
  const now = ctx.now();
  // is_live is fixed at 0, so seeded messages reach the inbox and never the live poll.
  const insert = ctx.db.prepare(
    'INSERT INTO notifications (ecode, message, edate, sub_menu_code, is_live, viewed) VALUES (?, ?, ?, ?, 0, ?)',
  );
  const staff = employeeWithRole('staff').ecode;
  const forwarding = employeeWithRole('forward').ecode;
  const recommending = employeeWithRole('recommend').ecode;
  const sanctioning = employeeWithRole('sanction').ecode;
  // Each row holds employee, message, days from today, menu code and viewed.
  const rows: [number, string, number, string | null, number][] = [
    [staff, 'Your salary slip for last month is ready.', -1, '3', 0],
    [staff, 'Fire drill on Friday\nAll staff of the ward assemble at the east gate at 11:00.', -3, null, 0],
    [staff, 'Please update your duty roster preferences for next month.', -8, '4', 0],
    [staff, 'Welcome to Tavelo.', -20, null, 1],
    [forwarding, 'Two leave requests wait for your forwarding.', -1, '1', 0],
    [recommending, 'Quarterly review meeting on Monday at 10:00.', -2, null, 0],
    [sanctioning, 'New vehicle requests are waiting for approval.', -1, '11', 0],
  ];
  for (const [ecode, message, days, subMenu, viewed] of rows) {
    insert.run(ecode, message, localStamp(daysFromToday(now, days, 9, 15)), subMenu, viewed);
  }

  const event = ctx.db.prepare(
    'INSERT INTO events (event_desc, starts_at, ends_at, venue) VALUES (?, ?, ?, ?)',
  );
  // Each row holds description, days ahead, start hour, end hour and venue; both hours fall on the
  // same day, so an event cannot run past midnight.
  const events: [string, number, number, number, string | null][] = [
    ['Blood Donation Camp', 3, 9, 13, 'Main Auditorium'],
    ['CME: Emergencies in Cardiac Care', 10, 14, 17, 'Lecture Hall 2'],
    ['Annual Sports Meet', 21, 8, 18, null],
  ];
  for (const [desc, days, from, to, venue] of events) {
    event.run(
      desc,
      localStamp(daysFromToday(now, days, from)),
      localStamp(daysFromToday(now, days, to)),
      venue,
    );
  }
}
