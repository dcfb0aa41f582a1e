/*
 * Fills in the leave form as a user would, presses Apply, and checks either the alert shown or the
 * request that reached the test host. Each test starts from a signed-in app with the form open and
 * a success reply prepared, all reached through the shared `app`. The first group checks the rules
 * and the members sent; the second checks what the server's reply does to the alert and to the
 * inputs. Filling comes before the click, and `settle` comes before any check, because applying is
 * asynchronous.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { alerts, click, pickDate, signIn, startTestApp, type, type TestApp } from '../testing/harness';
import { initialValues, openLeaveForm, selectType, tick, TYPE } from '../testing/leave';

/**
 * Shared by the setup and the tests. One test puts a fresh app here, so read it at the time of use
 * rather than keeping a copy.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app); // server date 23/12/2026: "EL" (prior days 5) starting before 28/12/2026 is delayed
  await openLeaveForm(app);
  // The reply for tests that care about the request and not the answer. Tests of the reply set
  // their own before clicking.
  app.host.reply('apply_leave.php', {
    status: 'success',
    message: 'Leave applied successfully',
    warn_message: null,
  });
});

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
/**
 * Assigning a select's value fires no change event. None is needed here, because the choice is
 * read from the field when Apply is pressed.
 */
const chooseSelect = (id: string, v: string) =>
  ((document.getElementById(id) as HTMLSelectElement).value = v);

/** What the user does on the form, in the order a user would do it. */
interface Filling {
  type?: keyof typeof TYPE;
  from?: string;
  to?: string;
  reason?: string;
  address?: string;
  /**
   * An empty string ticks the box but chooses neither radio; leaving the member out does not touch
   * the box.
   */
  halfDay?: '' | 'FN' | 'AN';
  delayReason?: string;
  intimation?: 'Y' | 'N';
  person?: string;
  /**
   * From and To in that order; an empty string leaves that date unpicked.
   */
  prefix?: [string, string];
  suffix?: [string, string];
}

/**
 * The order of the steps matters. Selecting a type empties the other inputs except the address, so
 * it comes first, and a new From date clears the delay answers, so those come after the dates.
 * Texts are compared with undefined, so an empty string is really typed in and can trigger the
 * "Please enter" rules.
 */
function fill(f: Filling): void {
  if (f.type) selectType(TYPE[f.type]);
  if (f.from) pickDate('text_leave_form_date_from', f.from);
  if (f.to) pickDate('text_leave_form_date_to', f.to);
  if (f.reason !== undefined) type('text_leave_form_reason', f.reason);
  // The address is changed through its dialog, whose Save copies the edited text into the form's
  // own address field.
  if (f.address !== undefined) {
    click('btn_leave_form_edit_address');
    type('textarea_leave_form_address', f.address);
    click('btn_leave_form_address_save');
  }
  // The FN and AN radios exist while the box is ticked, so the tick must come before the click on
  // one of them.
  if (f.halfDay !== undefined) {
    tick('chk_leave_form_half_day');
    if (f.halfDay) click(`radio_leave_form_${f.halfDay.toLowerCase()}`);
  }
  if (f.delayReason !== undefined) type('text_leave_form_delay_reason', f.delayReason);
  if (f.intimation) click(`radio_leave_form_intimation_${f.intimation === 'Y' ? 'yes' : 'no'}`);
  if (f.person) chooseSelect('select_leave_form_to_whome', f.person);
  // Picks just the non-empty dates of a pair: `['', '31/12/2026']` skips the From id and sets the
  // To id, which gives a half-filled pair.
  const dates = (ids: [string, string], pair?: [string, string]) =>
    pair?.forEach((d, i) => d && pickDate(ids[i]!, d));
  dates(['text_leave_form_prefixed_from', 'text_leave_form_prefixed_to'], f.prefix);
  dates(['text_leave_form_suffixed_from', 'text_leave_form_suffixed_to'], f.suffix);
}

/**
 * A complete application that breaks no rule; the cases below change one or two members of it.
 */
const CL = { type: 'CL', from: '29/12/2026', to: '29/12/2026', reason: 'fever' } as const;
/**
 * Starts exactly on the limit: 23/12/2026 plus 5 prior days is 28/12/2026, and the limit day
 * itself is not delayed.
 */
const EL = { type: 'EL', from: '28/12/2026', to: '30/12/2026', reason: 'trip' } as const;
/**
 * One day before the limit, so the delay questions must be answered.
 */
const ELD = { ...EL, from: '27/12/2026' } as const;
/**
 * What is sent for a start that is not delayed: the answers go out as empty strings and are not
 * left out.
 */
const NOT_DELAYED = {
  delayedRequest: 'Not_Delayed',
  reasonForDelayedApplication: '',
  isIntimationGiven: '',
  intimatedToWhome: '',
};
/**
 * The four off-day members when no prefix or suffix applies, again empty and not missing.
 */
const NO_OFF_DAYS = {
  leavePrefixedFrom: '',
  leavePrefixedTo: '',
  leaveSuffixedFrom: '',
  leaveSuffixedTo: '',
};

describe('applying', () => {
  // A string as the third entry is the expected alert; an object lists members that the request
  // must contain. The reason of two blanks is accepted and sent unchanged, since the rule compares
  // with the empty string. The one-day prefix shows that equal dates count as being in order.
  it.each<[string, Filling, string | Record<string, string>]>([
    ['both dates empty', { type: 'CL' }, 'Please enter from date'],
    ['no To date', { type: 'CL', from: '29/12/2026' }, "Please enter 'To' date"],
    ['From after To', { ...CL, to: '28/12/2026' }, "'From date must be less than 'To' date"],
    ['an emptied address', { ...CL, address: '' }, 'Please enter leave address'],
    ['no reason', { ...CL, reason: '' }, 'Please enter leave reason'],
    [
      'a reason of blanks',
      { ...CL, reason: '  ' },
      { leaveReason: '  ', isHalfDay: 'N', isHalfDayFNorAN: '' },
    ],
    [
      '"CL" unticked',
      CL,
      { leaveType: 'CL', isHalfDay: 'N', isHalfDayFNorAN: '', ...NOT_DELAYED, ...NO_OFF_DAYS },
    ],
    ['a half day without FN or AN', { ...CL, halfDay: '' }, 'Please mention Half Day is FN or AN'],
    ['a half day in the forenoon', { ...CL, halfDay: 'FN' }, { isHalfDay: 'Y', isHalfDayFNorAN: 'FN' }],
    [
      '"EL" from the notice limit on',
      EL,
      { leaveType: 'EL', isHalfDay: '', isHalfDayFNorAN: '', ...NOT_DELAYED },
    ],
    ['delayed without a reason', ELD, 'Please enter reason for delayed application'],
    [
      'delayed without an answer',
      { ...ELD, delayReason: 'ill' },
      'Please mention whether intimation is given',
    ],
    [
      'delayed, told nobody chosen',
      { ...ELD, delayReason: 'ill', intimation: 'Y' },
      'Please select intimated person',
    ],
    [
      'delayed, not told',
      { ...ELD, delayReason: 'ill', intimation: 'N' },
      {
        delayedRequest: 'Delayed',
        reasonForDelayedApplication: 'ill',
        isIntimationGiven: 'N',
        intimatedToWhome: '',
      },
    ],
    [
      'delayed, told a colleague',
      { ...ELD, delayReason: 'ill', intimation: 'Y', person: '10005-1' },
      { isIntimationGiven: 'Y', intimatedToWhome: '10005-1' },
    ],
    ['only a suffixed To', { ...EL, suffix: ['', '31/12/2026'] }, 'Please enter leave suffixed from'],
    ['only a suffixed From', { ...EL, suffix: ['31/12/2026', ''] }, 'Please enter leave suffixed to'],
    ['only a prefixed To', { ...EL, prefix: ['', '27/12/2026'] }, 'Please enter leave prefixed from'],
    [
      'a prefix in the wrong order',
      { ...EL, prefix: ['27/12/2026', '26/12/2026'] },
      "Leave 'prefixed from date' must be less than 'Leave prefixed to' date",
    ],
    [
      'a suffix in the wrong order',
      { ...EL, suffix: ['01/01/2027', '31/12/2026'] },
      "Leave 'suffixed from date' must be less than 'Leave suffixed to' date",
    ],
    [
      'a one-day prefix',
      { ...EL, prefix: ['27/12/2026', '27/12/2026'] },
      {
        ...NOT_DELAYED,
        leavePrefixedFrom: '27/12/2026',
        leavePrefixedTo: '27/12/2026',
        leaveSuffixedFrom: '',
      },
    ],
  ])('with %s', async (_name, filling, expected) => {
    fill(filling);
    click('btn_apply_leave');
    await app.settle();
    if (typeof expected === 'string') {
      // Comparing the whole list proves that a single alert appears, even where later rules would
      // be broken too.
      expect(alerts()).toEqual([expected]);
      expect(app.host.last('apply_leave.php')).toBeUndefined();
    } else {
      // A partial match: members that the case does not name are not compared.
      expect(app.host.last('apply_leave.php')!.members).toMatchObject(expected);
    }
  });

  // Without colleagues the list has no options, not even the "Select" entry with value -1, so this
  // case depends on the separate check for an empty list.
  it('refuses "Yes" when the department has nobody to choose', async () => {
    await openLeaveForm(app, initialValues({ deptEmployees: [] }));
    fill({ ...ELD, delayReason: 'ill', intimation: 'Y' });
    click('btn_apply_leave');
    await app.settle();
    expect(alerts()).toEqual(['Please select intimated person']);
  });

  // Opening the form makes a type current by itself just when the list holds "CL". With "EL" alone
  // and no button tapped, the type stays empty.
  it('does nothing at all without a current type', async () => {
    // A new app is needed because the state belongs to the mounted form, and the common setup has
    // already made "CL" current in the first one.
    await startTestApp().then(async (fresh) => {
      app = fresh;
      await signIn(app);
      await openLeaveForm(
        app,
        initialValues({ leaveTypes: [{ CODE: 'EL', DESCRIPTION: 'Earned', PRIOR_DAYS: 5 }] }),
      );
    });
    pickDate('text_leave_form_date_from', '29/12/2026');
    click('btn_apply_leave');
    await app.settle();
    // Neither an alert nor a request: a missing type is not reported as a broken rule.
    expect([alerts(), app.host.last('apply_leave.php')]).toEqual([[], undefined]);
  });

  // Compares the raw request text and not its parsed members, so both the member order and the
  // JSON escaping are fixed.
  it('sends every member in order, as JSON texts exactly as typed', async () => {
    // A delayed "EL" with both pairs filled gives nearly every member a value; the half-day
    // members stay empty because they belong to "CL".
    fill({
      ...ELD,
      reason: 'Tab\there, "quotes" and \\ back',
      address: 'Ward 3,\n"Old" Block \\ East',
      delayReason: '</script><b>late</b>',
      intimation: 'Y',
      person: '10002-0',
      prefix: ['25/12/2026', '26/12/2026'],
      suffix: ['31/12/2026', '01/01/2027'],
    });
    click('btn_apply_leave');
    await app.settle();
    // The first three members are added by the call itself; the rest follow the order in which
    // readApplication builds its result.
    expect(app.host.last('apply_leave.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","leaveType":"EL",' +
        '"leaveAddress":"Ward 3,\\n\\"Old\\" Block \\\\ East","fromDate":"27/12/2026","toDate":"30/12/2026",' +
        '"leaveReason":"Tab\\there, \\"quotes\\" and \\\\ back","isHalfDay":"","isHalfDayFNorAN":"",' +
        '"delayedRequest":"Delayed","reasonForDelayedApplication":"</script><b>late</b>",' +
        '"isIntimationGiven":"Y","intimatedToWhome":"10002-0","leavePrefixedFrom":"25/12/2026",' +
        '"leavePrefixedTo":"26/12/2026","leaveSuffixedFrom":"31/12/2026","leaveSuffixedTo":"01/01/2027"}',
    );
  });

  // Two things lead to the empty members: selecting "CL" empties the four date fields, and
  // readApplication does not read them for this type.
  it('sends no prefix for "CL", even when it was typed under "EL"', async () => {
    fill({ ...EL, prefix: ['27/12/2026', '27/12/2026'] });
    fill(CL);
    click('btn_apply_leave');
    await app.settle();
    expect(app.host.last('apply_leave.php')!.members).toMatchObject({ leaveType: 'CL', ...NO_OFF_DAYS });
  });
});

describe('the reply', () => {
  const messageNode = () => document.querySelector('#alerts .alert-message')!;

  // Status, warning, expected text, and whether the form is emptied. An undefined warning leaves
  // the member out of the reply, while null sends it as null; both must show the message alone.
  it.each([
    ['success', 'Check the balance', 'Applied<br>Check the balance', true],
    ['success', null, 'Applied', true],
    ['failure', 'Contact the office', 'Refused<br>Contact the office', false],
    ['failure', undefined, 'Refused', false],
  ])('%s with warning %j shows %j', async (status, warning, shown, reset) => {
    const message = status === 'success' ? 'Applied' : 'Refused';
    app.host.reply('apply_leave.php', {
      status,
      message,
      ...(warning === undefined ? {} : { warn_message: warning }),
    });
    fill({ ...CL, halfDay: 'AN' });
    click('btn_apply_leave');
    await app.settle();
    // "Applied<br>Check the balance" splits into two parts; without a break the second part
    // defaults to an empty string.
    const [first, second = ''] = shown.split('<br>');
    // A br element adds nothing to textContent, so the two parts are expected directly after one
    // another and the break is counted separately.
    expect(messageNode().textContent).toBe(first + second);
    expect(messageNode().querySelectorAll('br').length).toBe(second ? 1 : 0);
    expect(value('text_leave_form_date_from')).toBe(reset ? '' : '29/12/2026');
    expect(value('text_leave_form_reason')).toBe(reset ? '' : 'fever');
    // The address survives both outcomes, because clearing the form leaves it alone.
    expect(value('text_leave_form_address')).toBe('Flat 4B, Lakeview Residency');
  });

  it('shows nothing for another status, and server texts only as text', async () => {
    app.host.reply('apply_leave.php', { status: 'pending', message: 'x' });
    fill(CL);
    click('btn_apply_leave');
    await app.settle();
    expect(alerts()).toEqual([]);

    // The unknown status did not reset the form, so the second click can apply again without
    // another filling.
    app.host.reply('apply_leave.php', { status: 'failure', message: '<img src=x onerror=alert(1)>' });
    click('btn_apply_leave');
    await app.settle();
    expect(alerts()).toEqual(['<img src=x onerror=alert(1)>']);
    // The markup in the message must not have become an element.
    expect(document.querySelector('#alerts img')).toBeNull();
  });

  it('resets to the first type, which need not be "CL"', async () => {
    await openLeaveForm(
      app,
      initialValues({
        leaveTypes: [
          { CODE: 'EL', DESCRIPTION: 'Earned Leave', PRIOR_DAYS: 5 },
          { CODE: 'CL', DESCRIPTION: 'Casual Leave', PRIOR_DAYS: 0 },
        ],
      }),
    );
    // No button is tapped: "CL" is current because opening the form looks for that code anywhere
    // in the list.
    fill({ ...CL, type: undefined });
    click('btn_apply_leave');
    await app.settle();
    expect(app.host.last('apply_leave.php')!.members.leaveType).toBe('CL');
    // After the success the first record, "EL", is selected as if tapped, which also brings its
    // prefix and suffix section into view.
    expect(document.getElementById('btn_leave_type_1')!.classList.contains('selected')).toBe(true);
    expect(document.getElementById('leave_form_prefix_suffix_section')!.hidden).toBe(false);
    // Again without a type, so the application shows which one the reset left current. 28/12/2026
    // is on the limit for 5 prior days, so no delay answers are needed.
    fill({ from: '28/12/2026', to: '28/12/2026', reason: 'next' });
    click('btn_apply_leave');
    await app.settle();
    expect(app.host.last('apply_leave.php')!.members).toMatchObject({ leaveType: 'EL', isHalfDay: '' });
  });

  // A failed call gives applyLeave no reply to work with, so it returns before its own alert and
  // before the reset.
  it('keeps every input after a transport failure', async () => {
    app.host.answer('apply_leave.php', { status: 500, body: '', kind: 'answer' });
    fill({ ...CL, halfDay: 'FN' });
    click('btn_apply_leave');
    await app.settle();
    expect(alerts()).toEqual(['Internel Server Error - Please try after relogin to the application.']);
    expect([value('text_leave_form_date_from'), value('text_leave_form_reason')]).toEqual([
      '29/12/2026',
      'fever',
    ]);
    // The chosen radio would be gone if the half-day pair had been rebuilt.
    expect((document.getElementById('radio_leave_form_fn') as HTMLInputElement).checked).toBe(true);
  });
});
