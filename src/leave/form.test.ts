/*
 * Drives the leave form through its visible controls and checks what it shows, hides, empties and
 * keeps. The groups cover the notice limit that reveals the delay section, the filling of the form
 * from the server's initial values, and the reactions to types, half days, intimation and the
 * address dialog. The tests share one `app`, started before each of them. Signing in must follow
 * that start and precede opening the form, since the server date given at sign-in decides which
 * dates are delayed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  click,
  getPreviousPage,
  isShown,
  pickDate,
  signIn,
  startTestApp,
  type TestApp,
  type,
  visibleScreen,
} from '../testing/harness';
import { initialValues, openLeaveForm, selectType, tick, TYPE } from '../testing/leave';

let app: TestApp;
// Starts the app without signing in, because the notice limit tests each sign in with a server
// date of their own.
beforeEach(async () => {
  app = await startTestApp();
});

const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
const checked = (id: string) => (document.getElementById(id) as HTMLInputElement).checked;
/**
 * The labels of the type bar in order, with a star after each selected one, so one comparison
 * covers both order and selection.
 */
const typeButtons = () =>
  [...document.querySelectorAll<HTMLButtonElement>('#leaveTypeBar button')].map(
    (b) => `${b.textContent}${b.classList.contains('selected') ? '*' : ''}`,
  );
/**
 * Each option as "value=text", which also shows whether the "Select" entry is present.
 */
const toWhome = () =>
  [...(document.getElementById('select_leave_form_to_whome') as HTMLSelectElement).options].map(
    (o) => `${o.value}=${o.textContent}`,
  );

describe('the notice limit: a From date before it makes the application delayed', () => {
  // The limit is the server date plus the prior days: 30/01/2027 plus 5 is 04/02/2027, so 03/02 is
  // delayed and 04/02 is not. The "RH" rows cross into 29 February of a leap year. "2 days" counts
  // as 2, giving 25/12/2026, while null, an empty text and "soon" set no limit. For "CM" the limit
  // is the server date itself despite its 30 prior days.
  it.each([
    // server date, type code, prior days, Date From, delayed
    ['30/01/2027', 'EL', 5, '03/02/2027', true],
    ['30/01/2027', 'EL', 5, '04/02/2027', false],
    ['29/12/2026', 'HP', 7, '04/01/2027', true],
    ['29/12/2026', 'HP', 7, '05/01/2027', false],
    ['28/02/2028', 'RH', 1, '28/02/2028', true],
    ['28/02/2028', 'RH', 1, '29/02/2028', false],
    ['23/12/2026', 'CL', 0, '23/12/2026', false],
    ['23/12/2026', 'CL', 0, '22/12/2026', true],
    ['23/12/2026', 'CL', '2 days', '24/12/2026', true],
    ['23/12/2026', 'ML', null, '01/01/2020', false],
    ['23/12/2026', 'ML', '', '01/01/2020', false],
    ['23/12/2026', 'EL', 'soon', '01/01/2020', false],
    ['23/12/2026', 'CM', 30, '23/12/2026', false],
    ['23/12/2026', 'CM', 30, '22/12/2026', true],
    ['23/12/2026', 'EL ', 5, '24/12/2026', false],
  ])(
    'server date %s, type %j with prior days %j, From %s: delayed %s',
    async (today, code, prior, from, delayed) => {
      const [day, month, year] = today.split('/');
      await signIn(app, { year, month, day });
      await openLeaveForm(
        app,
        initialValues({ leaveTypes: [{ CODE: code, DESCRIPTION: 'Leave', PRIOR_DAYS: prior }] }),
      );
      // Selecting comes before the date, because it empties the From field. It also stores the
      // code and prior days that the check uses.
      selectType(1);
      pickDate('text_leave_form_date_from', from);
      // Selecting the type has already hidden the section, so without this line a "not delayed"
      // row would pass even if the date had never been entered.
      expect(value('text_leave_form_date_from')).toBe(from);
      expect(isShown('leave_form_delayed_section')).toBe(delayed);
    },
  );

  // For "EL" the limit is 28/12/2026. The To date of 01/01/2027 lies after it, yet the section
  // stays until From itself reaches the limit.
  it('ignores "Date To" and hides the section again for a date on or after the limit', async () => {
    await signIn(app);
    await openLeaveForm(app);
    selectType(TYPE.EL);
    pickDate('text_leave_form_date_from', '24/12/2026');
    expect(isShown('leave_form_delayed_section')).toBe(true);
    pickDate('text_leave_form_date_to', '01/01/2027');
    expect(isShown('leave_form_delayed_section')).toBe(true);
    pickDate('text_leave_form_date_from', '28/12/2026');
    expect(isShown('leave_form_delayed_section')).toBe(false);
  });
});

describe('opening the form', () => {
  // Runs after the outer setup, so the app already exists. Opening is left to the tests, as they
  // need different initial values.
  beforeEach(async () => {
    await signIn(app);
  });

  it('shows the form at once, emptied, and fills the type bar, address and colleagues from the reply', async () => {
    // The address records are written to the field one after another, so the last of them is the
    // one that remains.
    await openLeaveForm(
      app,
      initialValues({ leaveAddress: [{ LEAVE_ADDRESS: 'first' }, { LEAVE_ADDRESS: 'second "quoted"' }] }),
    );
    expect(visibleScreen()).toBe('leaveForm');
    expect(getPreviousPage()).toBe('leaveSubMenuPage');
    // Opening sends no members of its own, just the three that identify the user and session.
    expect(app.host.last('getLeaveApplicationInitialValues.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1"}',
    );
    expect(typeButtons()).toEqual([
      'Casual Leave*',
      'Earned Leave',
      'Half Pay Leave',
      'Restricted Holiday',
      'Medical Leave',
      'Commuted Leave',
    ]);
    // Six types share the width equally: 100 / 6 is 16.66 and so on. The pattern leaves the
    // further digits open.
    expect(document.getElementById('btn_leave_type_2')!.style.width).toMatch(/^16\.66/);
    expect(value('text_leave_form_address')).toBe('second "quoted"');
    // The dialog's text is filled too, so the first edit starts from the current address.
    expect(value('textarea_leave_form_address')).toBe('second "quoted"');
    // Each value joins the two employee codes with a hyphen, the form in which the chosen person
    // is sent when applying.
    expect(toWhome()).toEqual([
      '-1=Select',
      '10002-0=Ravi Kumar [  Head Nurse ]',
      '10005-1=Meera Das [  Staff Nurse ]',
    ]);
    expect(value('select_leave_form_to_whome')).toBe('-1');
    expect([isShown('leave_form_half_day_row'), isShown('leave_form_delayed_section')]).toEqual([
      true,
      false,
    ]);
    expect([isShown('leave_form_to_whome_row'), isShown('leave_form_prefix_suffix_section')]).toEqual([
      false,
      false,
    ]);
  });

  // An empty address list writes nothing, so the earlier text stays. The colleague list is rebuilt
  // every time and drops even its "Select" entry when nobody is there.
  it('keeps the address of the last opening when the reply brings none, and lists nobody without colleagues', async () => {
    await openLeaveForm(app);
    await openLeaveForm(app, initialValues({ leaveAddress: [], deptEmployees: [] }));
    expect(value('text_leave_form_address')).toBe('Flat 4B, Lakeview Residency');
    expect(toWhome()).toEqual([]);
  });

  it('takes a reply lacking its lists as empty lists', async () => {
    await openLeaveForm(app);
    // An empty object is still a reply, so the type bar and colleagues are rebuilt from empty
    // lists, unlike after a failed call.
    await openLeaveForm(app, {});
    expect(typeButtons()).toEqual([]);
    expect(toWhome()).toEqual([]);
    expect(value('text_leave_form_address')).toBe('Flat 4B, Lakeview Residency');
  });

  // "EL" hides the half-day row and shows the prefix section; reopening has to undo both, because
  // "CL" becomes current again.
  it('empties what was typed at the last visit and shows the half-day row of "CL" again', async () => {
    await openLeaveForm(app);
    selectType(TYPE.EL);
    pickDate('text_leave_form_date_from', '24/12/2026');
    type('text_leave_form_reason', 'trip');
    expect(isShown('leave_form_half_day_row')).toBe(false);
    await openLeaveForm(app);
    expect([value('text_leave_form_date_from'), value('text_leave_form_reason')]).toEqual(['', '']);
    expect(typeButtons()[0]).toBe('Casual Leave*');
    expect([isShown('leave_form_half_day_row'), isShown('leave_form_prefix_suffix_section')]).toEqual([
      true,
      false,
    ]);
  });
});

describe('the form as it is filled in', () => {
  beforeEach(async () => {
    await signIn(app);
    await openLeaveForm(app);
  });

  // Goes through several types in turn, since each switch must both clear the old inputs and set
  // the sections of the new type.
  it("selecting a type empties every input but the address, and shows that type's sections", async () => {
    selectType(TYPE.CL);
    pickDate('text_leave_form_date_from', '20/12/2026');
    pickDate('text_leave_form_date_to', '21/12/2026');
    type('text_leave_form_reason', 'fever');
    tick('chk_leave_form_half_day');
    click('radio_leave_form_an');
    type('text_leave_form_delay_reason', 'ill');
    click('radio_leave_form_intimation_yes');
    // This switch already empties the "CL" inputs. The prefix is typed afterwards, so the change
    // to "HP" has something of its own to clear.
    selectType(TYPE.EL);
    pickDate('text_leave_form_prefixed_from', '19/12/2026');

    selectType(TYPE.HP);
    const inputs = [
      'text_leave_form_date_from',
      'text_leave_form_date_to',
      'text_leave_form_reason',
      'text_leave_form_delay_reason',
      'text_leave_form_prefixed_from',
    ].map(value);
    expect(inputs).toEqual(['', '', '', '', '']);
    expect(checked('chk_leave_form_half_day')).toBe(false);
    expect([checked('radio_leave_form_intimation_yes'), isShown('leave_form_delayed_section')]).toEqual([
      false,
      false,
    ]);
    expect(value('text_leave_form_address')).toBe('Flat 4B, Lakeview Residency');
    // Filtering on the star proves that the earlier button lost its mark and that one type alone
    // is selected.
    expect(typeButtons().filter((b) => b.endsWith('*'))).toEqual(['Half Pay Leave*']);
    expect([isShown('leave_form_half_day_row'), isShown('leave_form_prefix_suffix_section')]).toEqual([
      false,
      true,
    ]);

    // "RH" calls for neither section, so the one shown for "HP" must go.
    selectType(TYPE.RH);
    expect([isShown('leave_form_half_day_row'), isShown('leave_form_prefix_suffix_section')]).toEqual([
      false,
      false,
    ]);
    selectType(TYPE.CL);
    expect([isShown('leave_form_half_day_row'), isShown('leave_form_prefix_suffix_section')]).toEqual([
      true,
      false,
    ]);
  });

  // Codes can arrive with blanks around them; " HP " must still bring up the prefix section and
  // "CL " the half-day row.
  it('decides on the sections with the code trimmed', async () => {
    await openLeaveForm(
      app,
      initialValues({
        leaveTypes: [
          { CODE: ' HP ', DESCRIPTION: 'Half Pay', PRIOR_DAYS: 7 },
          { CODE: 'CL ', DESCRIPTION: 'Casual', PRIOR_DAYS: 0 },
        ],
      }),
    );
    selectType(1);
    expect(isShown('leave_form_prefix_suffix_section')).toBe(true);
    selectType(2);
    expect(isShown('leave_form_half_day_row')).toBe(true);
  });

  it('gives a fresh, unchosen "FN" / "AN" pair on every tick and takes it away on untick', () => {
    // The radios inside the FN/AN area, with a star on the checked one; an empty list means that
    // the pair does not exist.
    const pair = () =>
      [...document.querySelectorAll<HTMLInputElement>('#leave_form_fn_an_area input')].map(
        (r) => `${r.value}${r.checked ? '*' : ''}`,
      );
    expect(pair()).toEqual([]);
    tick('chk_leave_form_half_day');
    expect(pair()).toEqual(['FN', 'AN']);
    expect(isShown('leave_form_fn_an_area')).toBe(true);
    click('radio_leave_form_an');
    expect(pair()).toEqual(['FN', 'AN*']);
    tick('chk_leave_form_half_day', false);
    expect(pair()).toEqual([]);
    expect(isShown('leave_form_fn_an_area')).toBe(false);
    // Ticking again must give two unstarred entries, which shows that the earlier "AN" did not
    // survive the untick.
    tick('chk_leave_form_half_day');
    expect(pair()).toEqual(['FN', 'AN']);
  });

  it('shows the person list on "Yes", hides it on "No" keeping the choice, and resets it on a new From date', () => {
    selectType(TYPE.EL);
    // Before the limit of 28/12/2026, so the section with the intimation question is visible.
    pickDate('text_leave_form_date_from', '24/12/2026');
    type('text_leave_form_delay_reason', 'urgent');
    click('radio_leave_form_intimation_yes');
    expect(isShown('leave_form_to_whome_row')).toBe(true);
    (document.getElementById('select_leave_form_to_whome') as HTMLSelectElement).value = '10005-1';
    click('radio_leave_form_intimation_no');
    expect(isShown('leave_form_to_whome_row')).toBe(false);
    // Read while the row is hidden: "No" changes the visibility and not the chosen person.
    expect(value('select_leave_form_to_whome')).toBe('10005-1');
    click('radio_leave_form_intimation_yes');
    expect(value('select_leave_form_to_whome')).toBe('10005-1');

    // Still before the limit, so the section stays, but its answers belonged to the previous date
    // and have to be given again.
    pickDate('text_leave_form_date_from', '25/12/2026');
    expect(isShown('leave_form_delayed_section')).toBe(true);
    expect(value('text_leave_form_delay_reason')).toBe('');
    expect([checked('radio_leave_form_intimation_yes'), checked('radio_leave_form_intimation_no')]).toEqual([
      false,
      false,
    ]);
    expect([isShown('leave_form_to_whome_row'), value('select_leave_form_to_whome')]).toEqual([false, '-1']);
  });

  // The dialog has a text of its own, separate from the form's address; Save is the step that
  // copies it across.
  it('edits the address in its dialog: "Save" takes the text, "x" leaves the address but keeps the typing', () => {
    expect(isShown('leaveAddressModal')).toBe(false);
    click('btn_leave_form_edit_address');
    expect(isShown('leaveAddressModal')).toBe(true);
    type('textarea_leave_form_address', 'Ward 3\n"Block \\ B"');
    click('btn_leave_form_address_save');
    expect(isShown('leaveAddressModal')).toBe(false);
    expect(value('text_leave_form_address')).toBe('Ward 3\n"Block \\ B"');

    click('btn_leave_form_edit_address');
    type('textarea_leave_form_address', 'not this');
    // Closing just hides the dialog and does not restore its text.
    document.querySelector<HTMLButtonElement>('#leaveAddressModal .modal-close')!.click();
    expect(isShown('leaveAddressModal')).toBe(false);
    expect(value('text_leave_form_address')).toBe('Ward 3\n"Block \\ B"');
    click('btn_leave_form_edit_address');
    // Opening does not reload the form's address into the dialog, so the unsaved typing is still
    // there.
    expect(value('textarea_leave_form_address')).toBe('not this');
  });
});
