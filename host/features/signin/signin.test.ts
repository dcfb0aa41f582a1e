/*
 * Drives login and the two-step device registration through a test host, whose clock can be moved
 * and whose console lines can be read. Registration tests pass the session_id of step 1 on to step
 * 2, with the code that lastOtp finds in those lines. Each test builds its own host, so failure
 * counts, codes and registered devices do not carry over between tests.
 */
import { describe, expect, it } from 'vitest';
import { fromLocal } from '../../clock';
import { demoMobile } from '../../seed';
import { DEVICE, testHost, type TestHost } from '../../testing/host';

const loginMembers = (t: TestHost, ecode: number, password = t.password, uuid = DEVICE) => ({
  ecode,
  password,
  uuid,
  app_code: '75',
  app_version: '1.0.0',
});

describe('Login.php', () => {
  it('answers the session, identity, server date, preferences and the role menu, in that order', async () => {
    const t = await testHost();
    const reply = await t.open('Login.php', loginMembers(t, 10001));
    // Key order is compared here because toMatchObject below does not look at it.
    expect(Object.keys(reply)).toEqual([
      'status',
      'message',
      'session_id',
      'ecode',
      'ecode_s',
      'ename',
      'year',
      'month',
      'day',
      'fyear',
      'show_notifications',
      'show_notifications_live',
      'menu',
    ]);
    expect(reply).toMatchObject({
      status: 'success',
      ecode: 10001,
      ecode_s: 'P',
      ename: 'Anita Rao',
      year: '2026',
      month: '04',
      day: '15',
      fyear: '2026-27',
      show_notifications: 'Y',
      show_notifications_live: 'Y',
    });
    expect(reply.session_id).toMatch(/^[0-9a-f]{32}$/);
    const menu = JSON.parse(reply.menu as string) as Record<string, unknown>[];
    expect(Object.keys(menu[0]!)).toEqual(['MENU_CODE', 'MENU_NAME', 'PARENT_MENU_CODE']);
    const rows = menu.map((r) => [r.MENU_CODE, r.PARENT_MENU_CODE]);
    // The order is that of sort_order, not of the text, which would put '12' before '2'. Codes 10
    // and 11 are absent because this employee's role does not get them.
    expect(rows).toEqual([
      ['1', null],
      ['2', null],
      ['3', null],
      ['4', null],
      ['5', null],
      ['6', '0'],
      ['6.1', '6'],
      ['6.2', '6'],
      ['7', null],
      ['8', null],
      ['9', null],
      ['12', null],
      ['13', null],
      ['15', null],
    ]);
  });

  it('gives the gate pass and vehicle entries to their approver only', async () => {
    const t = await testHost();
    const codes = async (ecode: number) =>
      (
        JSON.parse((await t.open('Login.php', loginMembers(t, ecode))).menu as string) as {
          MENU_CODE: string;
        }[]
      ).map((r) => r.MENU_CODE);
    // Ten entries come before '9' in the list, so the slice from 10 to 14 shows the two extra
    // entries sitting between '9' and '12'.
    expect((await codes(10004)).slice(10, 14)).toEqual(['9', '10', '11', '12']);
    for (const ecode of [10001, 10002, 10003]) expect(await codes(ecode)).not.toContain('10');
  });

  it('reads the date in the institute time zone and starts the financial year in April', async () => {
    // The first two cases stand on either side of the turn of the financial year, close enough to
    // midnight for a wrong zone to show. The last checks the two-digit end year over a century:
    // 2100 becomes '00'.
    const cases: [Date, string, string, string, string][] = [
      [fromLocal(2027, 3, 31, 23, 59), '2027', '03', '31', '2026-27'],
      [fromLocal(2027, 4, 1, 0, 30), '2027', '04', '01', '2027-28'],
      [fromLocal(2026, 12, 31, 12, 0), '2026', '12', '31', '2026-27'],
      [fromLocal(2100, 1, 5, 9, 0), '2100', '01', '05', '2099-00'],
    ];
    const t = await testHost();
    for (const [now, year, month, day, fyear] of cases) {
      t.clock.now = now;
      expect(await t.open('Login.php', loginMembers(t, 10001))).toMatchObject({ year, month, day, fyear });
    }
  });

  it('refuses a wrong password or an unknown code with the same message and no session', async () => {
    const t = await testHost();
    // An empty password counts as a wrong one, not as a bad request. Just two of the tries name
    // 10001, which stays within the three free failures; more would bring the waiting text
    // instead.
    for (const members of [
      loginMembers(t, 10001, 'wrong'),
      loginMembers(t, 10001, ''),
      loginMembers(t, 99999),
    ]) {
      // toEqual takes the whole reply, so a session_id in it would fail the test.
      expect(await t.open('Login.php', members)).toEqual({
        status: 'failure',
        message: 'Invalid Employee Code or Password',
      });
    }
  });
});

/** The code that the host printed in place of the SMS. */
function lastOtp(t: TestHost): string {
  // Searches from the newest line, since a test may ask for several codes; the copy keeps reverse
  // from turning the host's own list around.
  const line = [...t.lines].reverse().find((l) => l.startsWith('One-time code'));
  // Gives an empty text when no code was printed, which the refusal test relies on.
  return /: (\d{6}) /.exec(line ?? '')?.[1] ?? '';
}

describe('registration', () => {
  const step1 = (t: TestHost, mobile = demoMobile(10001), password = t.password) =>
    t.open('register_step1.php', { ...loginMembers(t, 10001, password), mobile_no: mobile });
  const step2 = (t: TestHost, sessionId: unknown, otp: string) =>
    t.open('register_step2.php', {
      otp_entered: otp,
      application_code: '75',
      device_id: DEVICE,
      device_model: 'Pixel 8',
      device_type: 'phone',
      device_platform: 'android',
      device_serial_number: 'SN-1',
      app_version_registration_time: '1.0.0',
      session_id: sessionId,
    });
  // Adds one and wraps, so the result differs from the code yet keeps six digits: '000041' gives
  // '000042' and '999999' gives '000000'.
  const wrong = (otp: string) => String((Number(otp) + 1) % 1_000_000).padStart(6, '0');

  it('registers the device with the code printed on the console, which no reply carries', async () => {
    const t = await testHost({ settings: { requireRegistration: true } });
    // The password is right, so it is the missing device row that refuses this login.
    expect(await t.open('Login.php', loginMembers(t, 10001))).toMatchObject({ status: 'failure' });
    const first = await step1(t);
    expect(Object.keys(first)).toEqual(['status', 'message', 'session_id', 'ecode', 'ecode_s']);
    expect(first).toMatchObject({ status: 'success', ecode: 10001, ecode_s: 'P' });
    const otp = lastOtp(t);
    expect(otp).toMatch(/^\d{6}$/);
    expect(JSON.stringify(first)).not.toContain(otp);
    const second = await step2(t, first.session_id, otp);
    expect(second).toEqual({ status: 'success', message: expect.any(String) });
    expect(JSON.stringify(second)).not.toContain(otp);
    expect(await t.open('Login.php', loginMembers(t, 10001))).toMatchObject({ status: 'success' });
    // A device row belongs to an employee and a device id together, so another device of the same
    // employee is still refused.
    expect(await t.open('Login.php', loginMembers(t, 10001, t.password, 'other-device'))).toMatchObject({
      status: 'failure',
    });
  });

  it('step 1 refuses a wrong mobile number or password without saying which', async () => {
    const t = await testHost();
    const a = await step1(t, '9999999999');
    const b = await step1(t, demoMobile(10001), 'wrong');
    expect(a).toEqual({ status: 'failure', message: expect.any(String) });
    expect(b).toEqual(a);
    // No code may be printed for a refused step 1.
    expect(lastOtp(t)).toBe('');
  });

  it('step 2 refuses a wrong code, keeps the right one for a few tries, and then drops it', async () => {
    const t = await testHost();
    const { session_id } = await step1(t);
    const otp = lastOtp(t);
    // The first wrong try only raises the count to 1, so the right code still works on the next
    // line.
    expect(await step2(t, session_id, wrong(otp))).toEqual({ status: 'failure', message: 'Invalid OTP' });
    expect(await step2(t, session_id, otp)).toMatchObject({ status: 'success' });
    // Success deletes the stored code, so the same code cannot be used twice.
    expect(await step2(t, session_id, otp)).toMatchObject({ status: 'failure' });

    const again = await step1(t);
    const next = lastOtp(t);
    // The new registration starts at 0, as the used code's row is gone. Four wrong tries store
    // counts 1 to 4; the fifth makes 4 + 1 = 5 and deletes the row, so even the right code finds
    // nothing afterwards.
    for (let i = 0; i < 5; i++)
      expect(await step2(t, again.session_id, wrong(next))).toMatchObject({ status: 'failure' });
    expect(await step2(t, again.session_id, next)).toMatchObject({ status: 'failure' });
  });

  it('asking for a new code keeps the count of wrong tries: five per registration', async () => {
    const t = await testHost();
    const first = await step1(t);
    const firstOtp = lastOtp(t);
    for (let i = 0; i < 3; i++)
      expect(await step2(t, first.session_id, wrong(firstOtp))).toMatchObject({ message: 'Invalid OTP' });
    // The new code takes over the count of 3. The next wrong try is 3 + 1 = 4 and still gets the
    // plain message; the one after reaches 5 and drops the registration.
    const second = await step1(t);
    const otp = lastOtp(t);
    expect(await step2(t, second.session_id, wrong(otp))).toMatchObject({ message: 'Invalid OTP' });
    expect(await step2(t, second.session_id, wrong(otp))).toEqual({
      status: 'failure',
      message: 'Invalid OTP. Too many attempts; please register again.',
    });
    expect(await step2(t, second.session_id, otp)).toMatchObject({ status: 'failure' });
    // registering again after that starts a new count
    const third = await step1(t);
    // The dropped row left no count to take over, so this registration begins at 0.
    expect(await step2(t, third.session_id, lastOtp(t))).toMatchObject({ status: 'success' });
  });

  it('the code expires after five minutes, and asking again replaces it', async () => {
    const t = await testHost();
    const first = await step1(t);
    const firstOtp = lastOtp(t);
    const second = await step1(t);
    // Step 1 deletes the employee's earlier row, so the first session_id no longer finds a
    // registration, although its time is not up.
    expect(await step2(t, first.session_id, firstOtp)).toMatchObject({ status: 'failure' });
    // One second past the limit, because a code is still accepted at exactly five minutes: step 2
    // refuses only when the time is greater than expires_at.
    t.clock.now = new Date(t.clock.now.getTime() + 5 * 60_000 + 1000);
    const reply = await step2(t, second.session_id, lastOtp(t));
    expect(reply).toEqual({ status: 'failure', message: 'OTP expired. Please register again.' });
  });
});
