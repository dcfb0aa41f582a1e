/*
 * Calls the four roster endpoints on a test host and compares their replies with the seed tables,
 * so a change to the seeded staff moves the expected values with it. Most tests start from
 * signedIn, which gives a new host and a call bound to one session; rosterOf then unwraps the
 * employee roster, which travels as JSON text inside the reply. Readable but unmatched values get
 * an empty list, while members of a wrong type, missing or far too long get a 400.
 */
import { describe, expect, it } from 'vitest';
import { DEPARTMENTS, EMPLOYEES } from '../../seed';
import { testHost } from '../../testing/host';
import { PLANNED_AHEAD, ROSTER_MENU } from './seed';

// The test clock stands in April 2026 (30 days); the seed plans April and May (31 days).
type RosterRow = Record<string, string | null>;

/**
 * The returned call closes over the host and the session, so a test names just the endpoint and
 * its own members.
 */
async function signedIn(ecode = 10001) {
  const t = await testHost();
  const s = await t.login(ecode);
  return { t, s, call: (endpoint: string, own?: object) => t.call(s, endpoint, own) };
}

const rosterOf = async (
  call: (endpoint: string, own?: object) => Promise<Record<string, unknown>>,
  own: object,
): Promise<RosterRow[]> => {
  // The type is checked before parsing because this endpoint sends its rows as text; a plain array
  // in value would fail here.
  const { value } = await call('getDutyRosterEmployee.php', own);
  expect(typeof value).toBe('string');
  return JSON.parse(value as string) as RosterRow[];
};

describe('getDutyRosterSubMenu.php', () => {
  it('gives every demo account the own and the department entry, as JSON text', async () => {
    const t = await testHost();
    for (const e of EMPLOYEES) {
      const reply = await t.call(await t.login(e.ecode, `device-${e.ecode}`), 'getDutyRosterSubMenu.php');
      expect(reply.status).toBe('success');
      expect(JSON.parse(reply.menu as string), String(e.ecode)).toEqual(
        ROSTER_MENU.map(([menuCode, menuName]) => ({ menuCode, menuName })),
      );
    }
    // The comparison above takes its expected rows from ROSTER_MENU itself and would follow any
    // change there, so the literal codes are pinned separately.
    expect(ROSTER_MENU.map(([code]) => code)).toEqual(['4.2', '4.3']);
    // Each account's sign-in checks a deliberately slow password hash: on a loaded machine that is slow.
  }, 30_000);
});

describe('getDutyRosterEmployeeDept.php', () => {
  it('lists every department by name', async () => {
    const { call } = await signedIn();
    const { value } = await call('getDutyRosterEmployeeDept.php');
    // The map makes a new array first, so sorting in place leaves the shared DEPARTMENTS order
    // alone.
    const expected = DEPARTMENTS.map(([DCODE, NAME]) => ({ DCODE, NAME })).sort((a, b) =>
      a.NAME.localeCompare(b.NAME),
    );
    expect(value).toEqual(expected);
  });
});

describe('getDutyRosterDept.php', () => {
  it('lists each department’s employees in the seeded months, by name', async () => {
    const { call } = await signedIn();
    for (const forMonth of ['04', '05']) {
      for (const [forDcode] of DEPARTMENTS) {
        const { value } = await call('getDutyRosterDept.php', { forYear: '2026', forMonth, forDcode });
        const expected = EMPLOYEES.filter((e) => e.dept === forDcode)
          .sort((a, b) => a.ename.localeCompare(b.ename))
          .map((e) => ({ ECODE: e.ecode, S: e.ecodeS, ENAME: e.ename, DESG: e.designation }));
        expect(value, `${forDcode} ${forMonth}`).toEqual(expected);
        // toEqual ignores the order of keys, hence this separate look at the first row. It also
        // needs a first row: a department without employees would throw here.
        expect(Object.keys((value as object[])[0]!)).toEqual(['ECODE', 'S', 'ENAME', 'DESG']);
      }
    }
  });

  // Every case is well-formed text, so the answer is an empty list and not an error. NUR does have
  // rows for 2026-04, so each case fails by the one value it changes: '4', for example, is not the
  // padded '04' that rosterMonth stores.
  it.each([
    ['a month without rosters', '2026', '06', 'NUR'],
    ['the month before', '2026', '03', 'NUR'],
    ['an unknown department', '2026', '04', "NUR' OR '1'='1"],
    ['a month of one digit', '2026', '4', 'NUR'],
    ['month 13', '2026', '13', 'NUR'],
    ['a year that is not one', '26', '04', 'NUR'],
  ])('answers an empty list for %s', async (_case, forYear, forMonth, forDcode) => {
    const { call } = await signedIn();
    // Here the empty list is a real array, unlike the text '[]' of getDutyRosterEmployee.php.
    expect(await call('getDutyRosterDept.php', { forYear, forMonth, forDcode })).toEqual({ value: [] });
  });
});

describe('getDutyRosterEmployee.php', () => {
  it('sends the month as one row from R1 to the last day, shift codes or null', async () => {
    const { call } = await signedIn();
    // The rest element catches surplus rows: a month must come as one row, not one per day.
    const [april, ...more] = await rosterOf(call, {
      forYear: '2026',
      forMonth: '04',
      forEcode: '10001',
      forEcode_s: 'P',
    });
    expect(more).toEqual([]);
    // Keys such as R1 keep their insertion order through JSON.parse, so this checks the order in
    // the sent text as well as the 30 days.
    expect(Object.keys(april!)).toEqual(['LAST_DAY', ...Array.from({ length: 30 }, (_, i) => `R${i + 1}`)]);
    expect(april!.LAST_DAY).toBe('30-04-2026');
    const codes = Object.entries(april!).filter(([k]) => k !== 'LAST_DAY');
    // The seed leaves a day open when (ecode * 7 + day * 3) % 17 is 0. For 10001 that is 11 and 28
    // April: 70007 + 33 = 70040 = 17 * 4120.
    for (const [day, shift] of codes) expect([null, 'M', 'E', 'N', 'G', 'OFF'], day).toContain(shift);
    // a ward nurse works all three shifts, and the odd day is not planned yet
    expect(new Set(codes.map(([, s]) => s))).toEqual(new Set(['M', 'E', 'N', 'OFF', null]));

    const [may] = await rosterOf(call, {
      forYear: '2026',
      forMonth: '05',
      forEcode: '10001',
      forEcode_s: 'P',
    });
    expect(may!.LAST_DAY).toBe('31-05-2026');
    // Checks both directions: R1 to R24 must be filled and R25 to R31 must be null. A missing key
    // gives undefined, which is not null, so it fails for the open days.
    for (let day = 1; day <= 31; day++) {
      expect(may![`R${day}`] === null, `R${day}`).toBe(day > PLANNED_AHEAD);
    }
  });

  it('gives any employee’s month to a colleague who asks', async () => {
    // The session belongs to 10008 while the members ask for 10012, so the row must follow
    // forEcode and not the caller.
    const { call } = await signedIn(10008);
    const [row] = await rosterOf(call, {
      forYear: '2026',
      forMonth: '04',
      forEcode: '10012',
      forEcode_s: 'P',
    });
    // general hours, off on the Sundays of April 2026
    for (let day = 1; day <= 30; day++) {
      // Unplanned days are skipped, which for 10012 are 8 and 25 April by the seed's formula;
      // neither is a Sunday, so all four days off are still checked.
      const shift = row![`R${day}`];
      if (shift !== null) expect(shift, `R${day}`).toBe([5, 12, 19, 26].includes(day) ? 'OFF' : 'G');
    }
  });

  it.each([
    ['a sub-code that is not the employee’s', { forEcode: '10001', forEcode_s: 'C' }],
    ['an unknown employee', { forEcode: '99999', forEcode_s: 'P' }],
    ['a code that is not digits', { forEcode: '10001 OR 1=1', forEcode_s: 'P' }],
    ['a month without a roster', { forMonth: '06' }],
    ['a month it cannot read', { forMonth: 'May' }],
  ])('answers an empty list for %s', async (_case, own) => {
    const { call } = await signedIn();
    // own is spread last so that each case overrides a request that would otherwise find a roster.
    const members = { forYear: '2026', forMonth: '04', forEcode: '10001', forEcode_s: 'P', ...own };
    expect(await call('getDutyRosterEmployee.php', members)).toEqual({ value: '[]' });
  });
});

describe('bad requests', () => {
  it.each([
    ['getDutyRosterDept.php', { forYear: 2026, forMonth: '04', forDcode: 'NUR' }],
    ['getDutyRosterDept.php', { forYear: '2026', forMonth: '04' }],
    ['getDutyRosterEmployee.php', { forYear: '2026', forMonth: '04', forEcode: 10001, forEcode_s: 'P' }],
    ['getDutyRosterEmployee.php', { forYear: '2026', forMonth: '04', forEcode: '10001' }],
    [
      'getDutyRosterEmployee.php',
      { forYear: '2026', forMonth: '04', forEcode: '1', forEcode_s: 'x'.repeat(3000) },
    ],
  ])('%s with %j is answered 400 with the fixed text', async (endpoint, own) => {
    const { t, s } = await signedIn();
    const { ecode, ecode_s, session_id } = s;
    // The session members are joined by hand and sent with post, so that the HTTP status and the
    // raw body can both be compared.
    const reply = await t.post(
      endpoint,
      await t.fields(s, JSON.stringify({ ecode, ecode_s, session_id, ...own })),
    );
    expect(reply).toEqual({ status: 400, body: 'Bad request' });
  });
});
