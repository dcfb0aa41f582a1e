import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../service/settings';
import { alerts, signIn, startTestApp, visibleScreen, type TestApp } from '../testing/harness';
import { ask, pressBack, SEARCH, shownLines } from '../testing/reports';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

const ID = '{"ecode":10001,"ecode_s":"0","session_id":"S-1",';
/**
 * Taken from the settings, so the expected addresses follow the configured domain.
 */
const domain = settings.staffMailDomain;

const employee = (over: Record<string, unknown> = {}) => ({
  ECODE: '10001',
  ENAME_DESG: 'Anita Rao, Staff Nurse',
  DEPT_NAME: 'Nursing Services',
  MOBILE_NO: '9000010001',
  PHONE: '0471-2524301',
  EMAIL: 'anita.rao',
  ...over,
});

/** Each employee entry: its code, then its lines (mobile and telephone as the two halves of one). */
const entries = () =>
  [...document.querySelectorAll('#employeeSearchArea tbody tr')].map((tr) => {
    const [code, entry] = [...tr.children];
    // The numbers line becomes a nested pair, so an empty mobile number keeps its place before the
    // telephone number instead of vanishing into one joined text.
    const lines = [...entry!.querySelector('.directory-entry')!.children].map((line) =>
      line.classList.contains('directory-numbers')
        ? [...line.children].map((half) => half.textContent)
        : line.textContent,
    );
    return [code!.textContent, ...lines];
  });

describe('employee search', () => {
  // Blanks count towards the minimum of four: three blanks are refused, while four blanks or '
  // Rao' are sent as typed. Empty text fails both checks, yet only the first message may appear.
  it.each([
    ['', 'Please Enter Search Criteria !'],
    ['Rao', 'Minimum 4 characters needed !'],
    ['   ', 'Minimum 4 characters needed !'],
    ['    ', `${ID}"searchCriteria":"    "}`],
    [' Rao', `${ID}"searchCriteria":" Rao"}`],
    ['a"b\\c', `${ID}"searchCriteria":"a\\"b\\\\c"}`],
    ["100%_'", `${ID}"searchCriteria":"100%_'"}`],
  ])('%j: %s', async (typed, expected) => {
    app.host.reply(SEARCH.endpoint, { dept_search: [], emp_search: [] });
    await ask(app, SEARCH, typed);
    if (expected.startsWith('{')) {
      expect(app.host.last(SEARCH.endpoint)!.text).toBe(expected);
    } else {
      expect(alerts()).toEqual([expected]);
      expect(app.host.last(SEARCH.endpoint)).toBeUndefined();
      expect(visibleScreen()).toBe('employeeSearch');
    }
  });

  it('departments alone: their heading and table, no employee heading', async () => {
    app.host.reply(SEARCH.endpoint, {
      dept_search: [{ DEPT_NAME: 'Cardiology', PHONE: '0471-2524103' }],
      emp_search: [],
    });
    await ask(app, SEARCH, 'cardio');
    expect(visibleScreen()).toBe('employeeSearchReport');
    expect(shownLines('deptSearchArea', 'employeeSearchArea')).toEqual([
      '## Department Details',
      '[DEPT NAME | PHONE NO]',
      'Cardiology | 0471-2524103',
    ]);
    // The hyphen stays in the call link, as it is among the separators phoneLink keeps.
    expect(document.querySelector('#deptSearchArea a')!.getAttribute('href')).toBe('tel:0471-2524103');
  });

  it('employees: code beside name, department, numbers and address, each a link', async () => {
    // The reply has no dept_search at all, which must give no department heading. The later rows
    // each leave out or blank a different mix of numbers and address.
    app.host.reply(SEARCH.endpoint, {
      emp_search: [
        employee(),
        employee({ ECODE: 10006, ENAME_DESG: '<b>Joseph</b>', MOBILE_NO: '', EMAIL: ' ' }),
        employee({ ECODE: '10007', PHONE: '', EMAIL: '' }),
        employee({ ECODE: '10008', MOBILE_NO: null, PHONE: '-', EMAIL: null }),
        employee({ ECODE: '10009', EMAIL: '   ' }),
      ],
    });
    await ask(app, SEARCH, 'nurs');
    expect(alerts()).toEqual([]);
    expect(shownLines('deptSearchArea', 'employeeSearchArea')[0]).toBe('## Employee Details');
    expect(entries()).toEqual([
      [
        '10001',
        'Anita Rao, Staff Nurse',
        '[Nursing Services]',
        ['9000010001', '0471-2524301'],
        `anita.rao@${domain}`,
      ],
      ['10006', '<b>Joseph</b>', '[Nursing Services]', ['', '0471-2524301'], ''],
      ['10007', 'Anita Rao, Staff Nurse', '[Nursing Services]', ['9000010001', ''], ''],
      ['10008', 'Anita Rao, Staff Nurse', '[Nursing Services]', ['', '-'], ''],
      ['10009', 'Anita Rao, Staff Nurse', '[Nursing Services]', ['9000010001', '0471-2524301'], ''],
    ]);
    expect(document.querySelector('#employeeSearchArea b')).toBeNull();
    const hrefs = [...document.querySelectorAll('#employeeSearchArea tbody tr:first-child a')].map((a) =>
      a.getAttribute('href'),
    );
    expect(hrefs).toEqual(['tel:9000010001', 'tel:0471-2524301', `mailto:anita.rao@${domain}`]);
    // Only what is there is a link; a text without digits is no number to call.
    const links = (n: number) => document.querySelectorAll(`#employeeSearchArea tbody tr:nth-child(${n}) a`);
    // Row 2 links its telephone, row 3 its mobile. Row 4 has no mobile, a '-' without digits and
    // no address, so no link; row 5 links both numbers but not its blank address.
    expect([2, 3, 4, 5].map((n) => links(n).length)).toEqual([1, 1, 0, 2]);
  });

  it('an address that would add to the mail link stays one address', async () => {
    app.host.reply(SEARCH.endpoint, { emp_search: [employee({ EMAIL: 'a.b?cc=x&body=y' })] });
    await ask(app, SEARCH, 'nurs');
    const mail = document.querySelector('#employeeSearchArea .directory-mail a')!;
    expect(mail.textContent).toBe(`a.b?cc=x&body=y@${domain}`);
    // Encoding turns ?, = and & into %3F, %3D and %26, so they cannot start a cc or body part of
    // the link. The visible text keeps the characters as sent.
    expect(mail.getAttribute('href')).toBe(`mailto:a.b%3Fcc%3Dx%26body%3Dy@${domain}`);
  });

  it('an address that cannot be encoded is shown without a link, and the rest of the report with it', async () => {
    app.host.reply(SEARCH.endpoint, { emp_search: [employee({ EMAIL: 'anita\ud800' }), employee()] });
    await ask(app, SEARCH, 'nurs');
    expect(visibleScreen()).toBe('employeeSearchReport');
    const mails = [...document.querySelectorAll('#employeeSearchArea .directory-mail')];
    expect(mails.map((m) => [m.textContent, m.querySelector('a') !== null])).toEqual([
      [`anita\ud800@${domain}`, false],
      [`anita.rao@${domain}`, true],
    ]);
  });

  it('nothing found: "No Details" over the emptied report, and back keeps the text', async () => {
    // The first search fills the employee area, so the second one has something to clear. The
    // report still opens under the alert, because show returns true even when nothing is found.
    app.host.reply(SEARCH.endpoint, { emp_search: [employee()], dept_search: [] });
    await ask(app, SEARCH, 'nurs');
    app.host.reply(SEARCH.endpoint, { dept_search: [], emp_search: [] });
    await ask(app, SEARCH, 'zzzz ');
    expect(alerts()).toEqual(['No Details']);
    expect(visibleScreen()).toBe('employeeSearchReport');
    expect(shownLines('deptSearchArea', 'employeeSearchArea')).toEqual([]);
    pressBack('employeeSearchReport');
    expect(visibleScreen()).toBe('employeeSearch');
    // The trailing blank must still be there, since the text is not trimmed on its way to the
    // report and back.
    expect((document.getElementById(SEARCH.field) as HTMLInputElement).value).toBe('zzzz ');
  });
});
