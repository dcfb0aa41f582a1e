/*
 * Checks the punching report through a test host whose seeded punches and clock supply the
 * expected days. It covers which days a range takes in, whose punches are returned, and what an
 * unusable range gives.
 */
import { describe, expect, it } from 'vitest';
import { testHost } from '../../testing/host';

type Punch = { PUN_DATE: string; IO: string };
/**
 * Puts the year first so that text order is time order: 06/04/2026 09:05 becomes 20260406 09:05.
 */
const sortable = (d: string) => `${d.slice(6, 10)}${d.slice(3, 5)}${d.slice(0, 2)}${d.slice(10)}`;

describe('getPunchingReport.php', () => {
  it('lists the punches between the two dates, both days included, in time order', async () => {
    const t = await testHost();
    const s = await t.login();
    const { value } = (await t.call(s, 'getPunchingReport.php', {
      fromDate: '06/04/2026',
      toDate: '11/04/2026',
    })) as {
      value: Punch[];
    };
    expect(Object.keys(value[0]!)).toEqual(['PUN_DATE', 'IO']);
    const days = new Set(value.map((p) => p.PUN_DATE.slice(0, 10)));
    // Monday to Saturday; the seed leaves the odd day out, never most of a week.
    expect(days.size).toBeGreaterThanOrEqual(4);
    for (const day of days) expect(day).toMatch(/^(0[6-9]|1[01])\/04\/2026$/);
    const keys = value.map((p) => sortable(p.PUN_DATE));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    expect(keys).toEqual([...keys].sort());
    expect(new Set(value.map((p) => p.IO))).toEqual(new Set(['IN', 'OUT']));

    const other = await t.call(await t.login(10002, 'other'), 'getPunchingReport.php', {
      fromDate: '06/04/2026',
      toDate: '11/04/2026',
    });
    // The same range for another employee must differ, which shows the report follows the caller.
    expect(other.value).not.toEqual(value);
  });

  it('has nothing on Sundays and nothing later than now', async () => {
    const t = await testHost();
    const s = await t.login();
    const report = (fromDate: string, toDate: string) =>
      t.call(s, 'getPunchingReport.php', { fromDate, toDate }).then((r) => r.value as Punch[]);
    expect(await report('12/04/2026', '12/04/2026')).toEqual([]);
    // 10:00 on the test day: the out-punch of the afternoon has not happened yet.
    expect((await report('15/04/2026', '30/04/2026')).map((p) => p.IO)).not.toContain('OUT');
  });

  it('answers an empty list for a reversed range or a date it cannot read', async () => {
    const t = await testHost();
    const s = await t.login();
    // The first pair has two valid dates, but BETWEEN matches nothing when the lower bound is the
    // later one. The others hold a date that parseDmy rejects: year first, 31 April, missing
    // zeros, empty or a word.
    const cases: [string, string][] = [
      ['10/04/2026', '06/04/2026'],
      ['2026-04-06', '10/04/2026'],
      ['06/04/2026', '31/04/2026'],
      ['6/4/2026', '10/04/2026'],
      ['', '10/04/2026'],
      ['06/04/2026', 'today'],
    ];
    for (const [fromDate, toDate] of cases) {
      expect(await t.call(s, 'getPunchingReport.php', { fromDate, toDate }), `${fromDate}–${toDate}`).toEqual(
        {
          value: [],
        },
      );
    }
  });
});
