/*
 * Drives the calendar export through the running app: a prepared holiday reply, the report screen,
 * a tap on its share control, then the file that reached the test phone. A new app is started and
 * signed in before each test, so neither replies nor shared files carry over. The files are
 * decoded back into events, which checks what a calendar would read rather than how the text was
 * put together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SharedFile } from '../platform';
import { alerts, signIn, startTestApp, type TestApp } from '../testing/harness';
import { eventsOf, tapShare } from '../testing/share';
import { NO_DAYS } from './holidayCalendar';
import { ask, HOLIDAYS } from '../testing/reports';

let app: TestApp;
let shared: SharedFile[];
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  // Taken before anything is shared and read after the taps, which works because the test phone
  // adds its files to this same array.
  shared = app.phone.shared;
});

/**
 * Semicolon, comma and backslash must be escaped in iCalendar text, and 88 characters exceed one
 * line's limit. The doubled backslash is a single one in the name.
 */
const NAME = 'Onam; "Thiruvonam", day <b>2</b> \\ of the festival, with a name long enough to be folded';

describe('Add to calendar on the holiday list', () => {
  it('gives one all-day event per holiday under its name, with the same UIDs on a second export', async () => {
    app.host.reply(HOLIDAYS.endpoint, {
      value: [
        { HDAY: '14/04/2026', TYPE: 'Gazetted', HDAY_DESCRIPTION: 'Vishu' },
        { HDAY: '26/08/2026', TYPE: null, HDAY_DESCRIPTION: NAME },
        { HDAY: '26/08/2026', TYPE: 'Restricted', HDAY_DESCRIPTION: 'Second of the day' },
        { HDAY: '31/12/2026', TYPE: 'Gazetted', HDAY_DESCRIPTION: 'Year end' },
      ],
    });
    await ask(app, HOLIDAYS);
    await tapShare('Add to calendar', shared);
    await tapShare('Add to calendar', shared);
    const [first, second] = shared;
    expect(first).toMatchObject({ name: 'Velorin-Holidays-from-01-12-2026.ics', type: 'text/calendar' });
    const text = new TextDecoder().decode(first!.bytes);
    // iCalendar limits a line to 75 octets without its line break, so the UTF-8 bytes are counted,
    // not the characters.
    expect(text.split('\r\n').every((line) => new TextEncoder().encode(line).length <= 75)).toBe(true);
    const events = eventsOf(first!);
    expect(
      events.map(({ day, allDay, summary, description }) => [day, allDay, summary, description]),
    ).toEqual([
      ['2026-04-14', true, 'Vishu', 'Gazetted'],
      ['2026-08-26', true, NAME, null],
      ['2026-08-26', true, 'Second of the day', 'Restricted'],
      ['2026-12-31', true, 'Year end', 'Gazetted'],
    ]);
    // Two holidays share 26/08/2026, so the day alone would give three UIDs; the place within the
    // day, 1 or 2, makes the fourth.
    expect(new Set(events.map((e) => e.uid)).size).toBe(4);
    expect(eventsOf(second!).map((e) => e.uid)).toEqual(events.map((e) => e.uid));
  });

  it('a list of days that are no dates says so and shares nothing; an empty list has no control', async () => {
    app.host.reply(HOLIDAYS.endpoint, { value: [{ HDAY: 'soon', TYPE: null, HDAY_DESCRIPTION: 'X' }] });
    await ask(app, HOLIDAYS);
    await tapShare('Add to calendar', shared);
    // No row yields an event, so the maker returns the message instead of a file.
    expect(alerts()).toEqual([NO_DAYS]);
    expect(shared).toEqual([]);
    app.host.reply(HOLIDAYS.endpoint, { value: [] });
    document.querySelector<HTMLButtonElement>('#holidayListReport .hdr-back button')!.click();
    await ask(app, HOLIDAYS);
    expect(document.querySelector('#holidayListReport .share-row')).toBeNull();
  });
});
