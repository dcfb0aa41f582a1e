/*
 * Drives the duty roster through the rendered page: the tests tap buttons and fill fields, a
 * scripted host answers each endpoint, and the assertions read the page, the alerts and the text
 * of the requests. The helpers build on one another, from opening the menu to opening an entry,
 * picking its month and pressing View. A reply has to be registered before the tap that asks for
 * it, and app.settle() awaited before the page is read. The menu and the month rows arrive as JSON
 * text inside the reply, the departments and employees as plain lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type BackTarget } from '../shell/navigation';
import type { ScreenId } from '../shell/screen';
import {
  activateScreen,
  alerts,
  click,
  getMenuPage,
  getPreviousPage,
  setPreviousPage,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
// Signing in comes first because the requests carry the session's identity and the form takes its
// month from the session.
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

// The harness signs in 10001 / "0" as "Asha Menon" in December 2026.
const IDENTITY = '"ecode":10001,"ecode_s":"0","session_id":"S-1"';
/**
 * These are the two codes showDutyRosterSubMenuPage draws a form for; another code gets an empty
 * screen.
 */
const MENU = [
  { menuCode: '4.2', menuName: 'My Duty Roster' },
  { menuCode: '4.3', menuName: 'Department Duty Roster' },
];
/**
 * NUR stands first and so is what the select starts with. Tests that choose CAR thereby show that
 * the choice is really read.
 */
const DEPARTMENTS = [
  { DCODE: 'NUR', NAME: 'Nursing Services' },
  { DCODE: 'CAR', NAME: 'Cardiology' },
];
/**
 * ECODE comes once as a number and once as text, since both have to end up as strings in a
 * request. The name with tags shows whether names are drawn as text.
 */
const EMPLOYEES = [
  { ECODE: 10008, S: 'P', ENAME: 'Arjun Das', DESG: 'Assistant Professor' },
  { ECODE: '10009', S: 'C', ENAME: '<b>Priya</b>', DESG: 'Technician' },
];

/**
 * Builds a row whose last day lies in May 2026, whatever month was asked for, with 'M' on odd days
 * and 'N' on even ones. Testing with `in` and not for truth lets a caller set null or an empty
 * text: month(7, { 1: null }) gives R1 null, R2 'N' and R3 'M'.
 */
function month(days: number, codes: Record<number, unknown> = {}): Record<string, unknown> {
  const row: Record<string, unknown> = { LAST_DAY: `${days}-05-2026` };
  for (let d = 1; d <= days; d++) row[`R${d}`] = d in codes ? codes[d] : d % 2 ? 'M' : 'N';
  return row;
}
/**
 * The rows are a second layer of JSON, text inside `value`, which listOf has to open. Called
 * without arguments it gives '[]', the reply with no rows.
 */
const rosterReply = (...rows: unknown[]) => ({ value: JSON.stringify(rows) });

/**
 * Leaves the menu drawn and settled, which openEntry relies on to find its button.
 */
async function openMenu(entries: unknown[] = MENU): Promise<void> {
  app.host.reply('getDutyRosterSubMenu.php', { status: 'success', menu: JSON.stringify(entries) });
  getMenuPage('4');
  await app.settle();
}

/**
 * Compares trimmed text because the templates put line breaks around a name. A missing button
 * throws with its name and place, so a test fails at the tap and not at some later assertion.
 */
function tapButton(within: string, name: string): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>(`#${within} button`)].find(
    (b) => b.textContent?.trim() === name,
  );
  if (!button) throw new Error(`no button ${name} in ${within}`);
  button.click();
}

/**
 * The department reply is registered for any entry, though only '4.3' asks for it; for the others
 * it stays unused.
 */
async function openEntry(name: string, departments: unknown[] = DEPARTMENTS): Promise<void> {
  app.host.reply('getDutyRosterEmployeeDept.php', { value: departments });
  tapButton('dutyRosterArea', name);
  await app.settle();
}

/**
 * The month goes in through the picker, the element right after the field. Setting a value from
 * script fires no event, so the change event is sent by hand. An empty text clears the prefilled
 * month.
 */
function pickMonth(value: string): void {
  const field = document.getElementById('txt_duty_roster_month_and_year') as HTMLInputElement;
  const picker = field.nextElementSibling as HTMLInputElement;
  picker.value = value;
  picker.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Needs no change event: the handler reads the chosen option only when View is pressed.
 */
function chooseDepartment(code: string): void {
  const choice = document.getElementById('select_duty_roster_dept') as HTMLSelectElement;
  choice.value = code;
}

/**
 * Both forms give their View button the same id, so this works for either entry.
 */
async function view(): Promise<void> {
  click('btn_duty_roster_view');
  await app.settle();
}

/**
 * The form's own month is left as it is, so the request asks for 12-2026 while the default reply
 * describes 05-2026. Headings and grid follow the reply.
 */
async function viewOwn(reply: unknown = rosterReply(month(31))): Promise<void> {
  await openMenu();
  await openEntry('My Duty Roster');
  app.host.reply('getDutyRosterEmployee.php', reply);
  await view();
}

/**
 * March and CAR both differ from what the form starts with, 2026-12 and NUR, so an assertion on
 * them cannot pass on the defaults.
 */
async function showDepartment(): Promise<void> {
  await openMenu();
  await openEntry('Department Duty Roster');
  pickMonth('2026-03');
  chooseDepartment('CAR');
  app.host.reply('getDutyRosterDept.php', { value: EMPLOYEES });
  await view();
}

/**
 * Reads each line as its cell texts. rosterLines gives only two cells for a lone last day, so the
 * empty third and fourth cells expected below come from the table.
 */
const gridLines = () =>
  [...document.querySelectorAll('#dutyRosterReportArea tbody tr')].map((tr) =>
    [...tr.querySelectorAll('td')].map((td) => td.textContent),
  );
/**
 * Looks inside the visible screen only, because the other screens stay in the document and have
 * back buttons too.
 */
const tapBack = () =>
  document.querySelector<HTMLButtonElement>(`#${visibleScreen()} .hdr-back button`)!.click();
const headings = (id: string) =>
  [...document.querySelectorAll(`#${id} .section-heading`)].map((h) => h.textContent);

describe('roster requests', () => {
  // Each case compares the whole request text, so the order of the members and their quotes count
  // as well. ecode is a bare number, while forEcode is a string even where the list gave 10008 as
  // a number.
  it.each<[string, () => Promise<void>, string, string]>([
    ['the roster menu', () => openMenu(), 'getDutyRosterSubMenu.php', `{${IDENTITY}}`],
    [
      'the departments',
      async () => {
        await openMenu();
        await openEntry('Department Duty Roster');
      },
      'getDutyRosterEmployeeDept.php',
      `{${IDENTITY}}`,
    ],
    [
      'the own roster of the prefilled month',
      () => viewOwn(),
      'getDutyRosterEmployee.php',
      `{${IDENTITY},"forYear":"2026","forMonth":"12","forEcode":"10001","forEcode_s":"0"}`,
    ],
    [
      'the own roster of a picked month',
      async () => {
        // The picked month replaces the prefilled one, and splitting '2026-03' keeps the leading
        // zero: forMonth is "03", not 3.
        await openMenu();
        await openEntry('My Duty Roster');
        pickMonth('2026-03');
        app.host.reply('getDutyRosterEmployee.php', rosterReply(month(31)));
        await view();
      },
      'getDutyRosterEmployee.php',
      `{${IDENTITY},"forYear":"2026","forMonth":"03","forEcode":"10001","forEcode_s":"0"}`,
    ],
    [
      'a department',
      showDepartment,
      'getDutyRosterDept.php',
      `{${IDENTITY},"forYear":"2026","forMonth":"03","forDcode":"CAR"}`,
    ],
    [
      'an employee of the department list',
      async () => {
        // The month sent afterwards is the one the list was asked for. The row's S, here 'P', goes
        // out as forEcode_s.
        await showDepartment();
        app.host.reply('getDutyRosterEmployee.php', rosterReply(month(31)));
        tapButton('dutyRosterEmployeeList', 'Arjun Das [ Assistant Professor ]');
        await app.settle();
      },
      'getDutyRosterEmployee.php',
      `{${IDENTITY},"forYear":"2026","forMonth":"03","forEcode":"10008","forEcode_s":"P"}`,
    ],
  ])('%s sends its members in order, all but ecode as strings', async (_case, act, endpoint, text) => {
    await act();
    expect(app.host.last(endpoint)?.text).toBe(text);
    expect(alerts()).toEqual([]);
  });

  // The month is checked before the department: with neither given, only the month's message
  // appears. A department can be missing in two ways, as a select without options or as a chosen
  // option whose code is empty.
  it.each<[string, string, unknown[], string, string]>([
    ['own roster, no month', 'My Duty Roster', DEPARTMENTS, '', 'Please Select Month And Year'],
    ['department, no month', 'Department Duty Roster', [], '', 'Please Select Month And Year'],
    ['department, empty list', 'Department Duty Roster', [], '2026-03', 'Please Select Department'],
    [
      'department with an empty code',
      'Department Duty Roster',
      [{ DCODE: '', NAME: 'Unassigned' }, ...DEPARTMENTS],
      '2026-03',
      'Please Select Department',
    ],
  ])('%s: alerts and sends nothing', async (_case, entry, departments, picked, message) => {
    await openMenu();
    await openEntry(entry, departments);
    pickMonth(picked);
    await view();
    expect(alerts()).toEqual([message]);
    // Both endpoints are checked for every case, so a request to the other entry's endpoint would
    // be noticed too.
    expect(app.host.last('getDutyRosterEmployee.php')).toBeUndefined();
    expect(app.host.last('getDutyRosterDept.php')).toBeUndefined();
    expect(visibleScreen()).toBe('dutyRosterSubPage');
  });
});

describe('the roster menu and its entries', () => {
  it('draws one button per entry in reply order, each opening its entry under its name', async () => {
    // '4.9' is a code the roster has no form for, and its name holds tags that must show as plain
    // text.
    await openMenu([...MENU, { menuCode: '4.9', menuName: 'Roster <i>Notes</i>' }]);
    expect(visibleScreen()).toBe('dutyRoster');
    expect(
      [...document.querySelectorAll('#dutyRosterArea button')].map((b) => b.textContent?.trim()),
    ).toEqual(['My Duty Roster', 'Department Duty Roster', 'Roster <i>Notes</i>']);
    await openEntry('Roster <i>Notes</i>');
    expect(visibleScreen()).toBe('dutyRosterSubPage');
    expect(document.getElementById('dutyRosterSubPage_title')!.textContent).toBe('Roster <i>Notes</i>');
    // No form is drawn for this code, yet the title and the way back are set as for any entry.
    expect(document.getElementById('dutyRosterSubPageArea')!.children).toHaveLength(0);
    expect(getPreviousPage()).toBe('dutyRoster');
  });

  // openMenu is not used here, as it would register a successful reply. The status is tested
  // before the screen is shown, so the home page stays.
  it('a refused menu changes nothing on show and says nothing', async () => {
    app.host.reply('getDutyRosterSubMenu.php', { status: 'failure', menu: '[]' });
    getMenuPage('4');
    await app.settle();
    expect(visibleScreen()).toBe('homePage');
    expect(alerts()).toEqual([]);
  });

  it('builds the department form from the reply: month prefilled, first department chosen', async () => {
    await openMenu();
    await openEntry('Department Duty Roster', [...DEPARTMENTS, { DCODE: 'X', NAME: '<b>Bold</b>' }]);
    const choice = document.getElementById('select_duty_roster_dept') as HTMLSelectElement;
    expect([...choice.options].map((o) => [o.value, o.text])).toEqual([
      ['NUR', 'Nursing Services'],
      ['CAR', 'Cardiology'],
      ['X', '<b>Bold</b>'],
    ]);
    // No option is marked as selected, so the browser starts with the first one.
    expect(choice.value).toBe('NUR');
    expect((document.getElementById('txt_duty_roster_month_and_year') as HTMLInputElement).value).toBe(
      '2026-12',
    );
  });

  it('a department list that arrives after another entry was opened leaves that entry alone', async () => {
    await openMenu();
    app.host.reply('getDutyRosterEmployeeDept.php', { value: DEPARTMENTS });
    // Both taps come before settle, so the department reply is still awaited when the second entry
    // opens. The counter has then moved on by one and the late list is dropped.
    tapButton('dutyRosterArea', 'Department Duty Roster');
    tapButton('dutyRosterArea', 'My Duty Roster');
    await app.settle();
    // Makes sure the list was really asked for; otherwise the missing select below would prove
    // nothing.
    expect(app.host.last('getDutyRosterEmployeeDept.php')).toBeDefined();
    expect(document.getElementById('dutyRosterSubPage_title')!.textContent).toBe('My Duty Roster');
    expect(document.getElementById('select_duty_roster_dept')).toBeNull();
    expect(document.getElementById('btn_duty_roster_view')).not.toBeNull();
  });
});

describe('the department list', () => {
  it('heads the list with month, year and department, one entry per employee as text', async () => {
    await showDepartment();
    expect(visibleScreen()).toBe('dutyRosterEmployeeList');
    // The roster code never calls backTo with '4.3' itself; the target comes from the `input`
    // handed to runReport.
    expect(getPreviousPage()).toBe('4.3');
    // The heading puts the month first, although the field holds '2026-03'.
    expect(headings('dutyRosterEmployeeListArea')).toEqual(['03-2026 of Cardiology']);
    const entries = [...document.querySelectorAll('#dutyRosterEmployeeListArea button')];
    expect(entries.map((b) => b.textContent?.trim())).toEqual([
      'Arjun Das [ Assistant Professor ]',
      '<b>Priya</b> [ Technician ]',
    ]);
    // A bold element here would mean that the employee's name had been parsed as markup.
    expect(document.querySelector('#dutyRosterEmployeeListArea b')).toBeNull();
  });

  // An empty list, no value at all and a text that is no list end alike: no employees are found,
  // `show` returns false and the alert appears.
  it.each([{ value: [] }, {}, { value: 'none' }])(
    'a reply %j alerts and stays on the form',
    async (reply) => {
      await openMenu();
      await openEntry('Department Duty Roster');
      app.host.reply('getDutyRosterDept.php', reply);
      await view();
      expect(alerts()).toEqual(['No Data Available']);
      expect(visibleScreen()).toBe('dutyRosterSubPage');
    },
  );
});

describe('the month grid', () => {
  // The expected lines come from the pair index: i = 0 gives days 1 and 2, i = 14 gives days 29
  // and 30. Odd days, all 'M', therefore stand on the left and even days, 'N', on the right. The
  // number of lines follows from LAST_DAY alone, so R29 to R31 of a 28-day row are not drawn.
  it.each<[string, Record<string, unknown>, string[][]]>([
    [
      'a 31-day month ends with day 31 alone',
      month(31),
      [
        ...Array.from({ length: 15 }, (_, i) => [`${2 * i + 1}`, 'M', `${2 * i + 2}`, 'N']),
        ['31', 'M', '', ''],
      ],
    ],
    [
      'a 30-day month has fifteen full lines',
      month(30),
      Array.from({ length: 15 }, (_, i) => [`${2 * i + 1}`, 'M', `${2 * i + 2}`, 'N']),
    ],
    [
      'a 28-day month has fourteen full lines, whatever else the row holds',
      { ...month(28), R29: 'X', R30: 'X', R31: 'X' },
      Array.from({ length: 14 }, (_, i) => [`${2 * i + 1}`, 'M', `${2 * i + 2}`, 'N']),
    ],
    [
      'a day without a readable code shows "-"',
      (() => {
        // Null, empty text, a nested list, an object and an absent member all become "-", while
        // the number 7 is shown as text. month() fills every day, so R5 has to be deleted to be
        // absent.
        const row = month(7, { 1: null, 2: '', 3: '<b>G</b>', 4: 7, 6: [['M']], 7: { R: 'M' } });
        delete row.R5;
        return row;
      })(),
      [
        ['1', '-', '2', '-'],
        ['3', '<b>G</b>', '4', '7'],
        ['5', '-', '6', '-'],
        ['7', '-', '', ''],
      ],
    ],
  ])('%s', async (_case, row, lines) => {
    // The second row carries 'SECOND' on day 1, which would appear in the grid if a row other than
    // the first were drawn.
    await viewOwn(rosterReply(row, month(31, { 1: 'SECOND' })));
    expect(visibleScreen()).toBe('dutyRosterReport');
    expect(
      [...document.querySelectorAll('#dutyRosterReportArea thead th')].map((th) => th.textContent),
    ).toEqual(['DATE', 'SHIFT CODE', 'DATE', 'SHIFT CODE']);
    expect(gridLines()).toEqual(lines);
    expect(document.querySelector('#dutyRosterReportArea tbody b')).toBeNull();
  });

  it('heads the own month with the employee and the month as the last day spells it', async () => {
    // Only the day part must be a number. The month is copied as spelled, so 'APR' reaches the
    // heading, although the request asked for month 12.
    await viewOwn(rosterReply({ ...month(30), LAST_DAY: '30-APR-2026' }));
    expect(headings('dutyRosterReportArea')).toEqual(['Asha Menon', '[ APR-2026 ]']);
  });

  it('a second month replaces the first entirely', async () => {
    await viewOwn(rosterReply(month(31)));
    // Going back shows the same form again, so View can be pressed without opening the entry anew.
    tapBack();
    app.host.reply('getDutyRosterEmployee.php', rosterReply({ ...month(28), LAST_DAY: '28-02-2027' }));
    await view();
    // One table, and 28 / 2 = 14 lines in it, means that nothing of the 31-day month was left
    // behind.
    expect(document.querySelectorAll('#dutyRosterReportArea table')).toHaveLength(1);
    expect(gridLines()).toHaveLength(14);
    expect(headings('dutyRosterReportArea')).toEqual(['Asha Menon', '[ 02-2027 ]']);
  });

  // Each reply lacks a usable row or last day. '30/04/2026' does not split into three at '-',
  // '2026-04-30' begins with four digits where one or two are wanted, and the number 30 is no
  // text.
  it.each<[string, unknown]>([
    ['no rows', rosterReply()],
    ['no value', {}],
    ['a last day missing', rosterReply({ R1: 'M' })],
    ['a last day of two parts', rosterReply({ ...month(30), LAST_DAY: '30-04' })],
    ['a last day with slashes', rosterReply({ ...month(30), LAST_DAY: '30/04/2026' })],
    ['a last day year first', rosterReply({ ...month(30), LAST_DAY: '2026-04-30' })],
    ['a last day that is no day', rosterReply({ ...month(30), LAST_DAY: 'xx-04-2026' })],
    ['a last day that is a number', rosterReply({ ...month(30), LAST_DAY: 30 })],
  ])('%s: "No Data Available", the form stays, back still leads up the chain', async (_case, reply) => {
    await viewOwn(reply);
    expect(alerts()).toEqual(['No Data Available']);
    expect(visibleScreen()).toBe('dutyRosterSubPage');
    expect(document.querySelector('#dutyRosterReportArea table')).toBeNull();
    // The target is set before the request goes out, so it is '4.2' even though no report was
    // shown.
    expect(getPreviousPage()).toBe('4.2');
  });
});

describe('back through the roster', () => {
  // The columns are the screen and back target before the tap, then the screen and target after
  // it. The target decides, not the screen: the report leads to the form with '4.2' but to the
  // employee list with 'dutyRosterReport'.
  it.each<[ScreenId, BackTarget, ScreenId, BackTarget]>([
    ['dutyRosterSubPage', 'dutyRoster', 'dutyRoster', 'dutyRoster'],
    ['dutyRosterReport', '4.2', 'dutyRosterSubPage', 'dutyRoster'],
    ['dutyRosterEmployeeList', '4.3', 'dutyRosterSubPage', 'dutyRoster'],
    ['dutyRosterReport', 'dutyRosterReport', 'dutyRosterEmployeeList', 'dutyRosterSubPage'],
    ['dutyRosterEmployeeList', 'dutyRosterSubPage', 'dutyRosterSubPage', 'dutyRoster'],
  ])('on %s with %j shows %s and leaves %j', (screen, previous, shown, after) => {
    // Screen and target are set directly, so each step is tested without the requests that
    // normally lead there.
    activateScreen(screen);
    setPreviousPage(previous);
    tapBack();
    expect(visibleScreen()).toBe(shown);
    expect(getPreviousPage()).toBe(after);
  });

  it('climbs from a colleague’s month to the roster menu, each screen as it was left', async () => {
    await showDepartment();
    app.host.reply('getDutyRosterEmployee.php', rosterReply(month(31)));
    tapButton('dutyRosterEmployeeList', '<b>Priya</b> [ Technician ]');
    await app.settle();
    // 05-2026 is the month of the reply's last day; the list below still says 03-2026, the month
    // asked for.
    expect(headings('dutyRosterReportArea')).toEqual(['<b>Priya</b>', '[ 05-2026 ]']);
    expect(getPreviousPage()).toBe('dutyRosterReport');

    tapBack();
    expect(visibleScreen()).toBe('dutyRosterEmployeeList');
    expect(headings('dutyRosterEmployeeListArea')).toEqual(['03-2026 of Cardiology']);
    tapBack();
    expect(visibleScreen()).toBe('dutyRosterSubPage');
    // Still the picked month and not 2026-12: going back shows the form again without drawing or
    // prefilling it.
    expect((document.getElementById('txt_duty_roster_month_and_year') as HTMLInputElement).value).toBe(
      '2026-03',
    );
    expect((document.getElementById('select_duty_roster_dept') as HTMLSelectElement).value).toBe('CAR');
    tapBack();
    expect(visibleScreen()).toBe('dutyRoster');
    expect(getPreviousPage()).toBe('dutyRoster');
    // The four are the menu, the departments, the department's employees and one month. The three
    // back taps add none.
    expect(app.host.requests.filter((r) => r.endpoint.startsWith('getDutyRoster')).length).toBe(4);
  });
});
