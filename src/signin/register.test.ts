/*
 * Walks both registration steps through the real screens and checks the exact request text, the
 * session values and the screen that follows. Every test begins on the first registration form of
 * a fresh app. The step1 and step2 helpers fill a form, tap its button and wait for the calls to
 * finish, so the assertions after them see the final state. Tests of the second step first
 * complete step 1, since its session id is sent along with the code.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NORMAL_TOP } from '../service/overlay';
import {
  alerts,
  click,
  DEVICE_ID,
  SessionStore,
  startTestApp,
  type TestApp,
  type,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  click('btn_register');
});

/**
 * The code is a number here, yet the session is expected to give it back as the string '10001'.
 * The session id is a parameter so that a test can tell one step 1 from the next.
 */
const step1Reply = (sessionId: string) => ({
  status: 'success',
  message: 'An OTP has been sent',
  session_id: sessionId,
  ecode: 10001,
  ecode_s: '0',
});

/**
 * The default password holds a quote and a backslash, the two characters JSON must escape, so the
 * usual path also tests escaping.
 */
async function step1(code = '10001', password = 'pw"\\1', mobile = '9000010001'): Promise<void> {
  type('text_register_emp_code', code);
  type('text_register_pswd', password);
  type('text_register_mobile_no', mobile);
  click('btn_registration_form_next');
  await app.settle();
}

async function step2(otp = '123456'): Promise<void> {
  type('text_register_otp', otp);
  click('btn_registration__otp_submit');
  await app.settle();
}

describe('registration step 1', () => {
  it.each([
    ['', '', '', 'Enter Employee Code'],
    ['10001', '', '9000010001', 'Enter Password'],
    ['10001', 'pw', '', 'Enter Mobile Number'],
  ])(
    'with code %j, password %j and mobile %j says %j and sends nothing',
    async (code, password, mobile, says) => {
      await step1(code, password, mobile);
      expect(alerts()).toEqual([says]);
      // The whole request log must be empty, which also shows that starting the app and opening
      // the form send nothing.
      expect(app.host.requests).toEqual([]);
      expect(visibleScreen()).toBe('registrationForm1');
    },
  );

  it('sends its members in order under the pass phrase over a full-window overlay, then asks for the code', async () => {
    const overlay = document.getElementById('busyOverlay')!;
    let during = '';
    // A reply given as a function runs while the request is in flight, the one moment when the
    // overlay can be seen covering the window.
    app.host.reply('register_step1.php', () => {
      during = `${overlay.style.top} ${overlay.hidden ? 'hidden' : 'shown'}`;
      return step1Reply('R-1');
    });
    await step1();
    expect(during).toBe('0px shown');
    expect([overlay.style.top, overlay.hidden]).toEqual([NORMAL_TOP, true]);
    const sent = app.host.last('register_step1.php')!;
    // Compared as text, not as parsed members, so the order of the keys and the types are fixed
    // too: the employee code goes as the bare number 10001, the mobile number as a quoted string.
    expect(sent.text).toBe(
      `{"ecode":10001,"password":"pw\\"\\\\1","uuid":"${DEVICE_ID}","app_code":"75","app_version":"1.0.0","mobile_no":"9000010001"}`,
    );
    // This request carries no id field; the fake host reads it with the shared pass phrase instead
    // of a key taken from the device id.
    expect(sent.deviceId).toBeUndefined();
    expect(visibleScreen()).toBe('registrationForm2');
    expect(SessionStore.get('registrationEcode')).toBe('10001');
    expect(SessionStore.get('registrationEcodeS')).toBe('0');
  });

  it('on a refusal shows the message as text and keeps the screen and its fields', async () => {
    app.host.reply('register_step1.php', { status: 'failure', message: '<img src=x onerror=alert(1)>' });
    await step1();
    expect(alerts()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(document.querySelector('#alerts img')).toBeNull();
    expect(visibleScreen()).toBe('registrationForm1');
    expect((document.getElementById('text_register_mobile_no') as HTMLInputElement).value).toBe('9000010001');
    // The key has to match the one registerStep1 writes letter for letter; with any other spelling
    // this check would pass without testing anything.
    expect(SessionStore.get('registrtionSessionID')).toBeUndefined();
  });
});

describe('registration step 2', () => {
  // Runs after the outer beforeEach, so the first form is already open when step 1 is filled in.
  beforeEach(async () => {
    app.host.reply('register_step1.php', step1Reply('R-1'));
    await step1();
  });

  it('refuses an empty code', async () => {
    await step2('');
    expect(alerts()).toEqual(['Please enter OTP']);
    expect(app.host.last('register_step2.php')).toBeUndefined();
  });

  // The sizes sit on both sides of the limit: 601 on either edge makes a tablet, while 600 on both
  // is still a phone.
  it.each([
    [601, 400, 'tablet'],
    [400, 601, 'tablet'],
    [600, 600, 'phone'],
  ])('on a %ix%i screen sends every member as a string, the device as %j', async (width, height, kind) => {
    // The fake device returns this object whenever it is asked, so replacing it after the app has
    // started still counts.
    app.phone.screen = { width, height };
    app.host.reply('register_step2.php', { status: 'failure', message: 'Invalid OTP' });
    // The leading zeros would be lost if the code were ever turned into a number.
    await step2('0012');
    expect(app.host.last('register_step2.php')!.text).toBe(
      `{"otp_entered":"0012","application_code":"75","device_id":"${DEVICE_ID}","device_model":"Pixel Test",` +
        `"device_type":"${kind}","device_platform":"android","device_serial_number":"SER123",` +
        `"app_version_registration_time":"1.0.0","session_id":"R-1"}`,
    );
    expect(app.host.last('register_step2.php')!.deviceId).toBeUndefined();
    expect(alerts()).toEqual(['Invalid OTP']);
    expect(visibleScreen()).toBe('registrationForm2');
  });

  // The outer setup stored R-1; the second step 1 must overwrite it with R-2 before the code is
  // submitted.
  it('uses the session id of the latest step 1 after going back and registering again', async () => {
    click('btn_registration_2_back');
    expect(visibleScreen()).toBe('registrationForm1');
    app.host.reply('register_step1.php', step1Reply('R-2'));
    await step1();
    app.host.reply('register_step2.php', { status: 'success', message: 'Registered' });
    await step2();
    expect(app.host.last('register_step2.php')!.members.session_id).toBe('R-2');
  });

  it('on success lands on the login screen, its fields untouched, with the message', async () => {
    type('text_employee_code', '10001');
    app.host.reply('register_step2.php', { status: 'success', message: 'Your device has been registered.' });
    await step2();
    expect(visibleScreen()).toBe('uib_page_2');
    expect(alerts()).toEqual(['Your device has been registered.']);
    expect((document.getElementById('text_employee_code') as HTMLInputElement).value).toBe('10001');
    expect((document.getElementById('text_register_otp') as HTMLInputElement).value).toBe('123456');
  });

  // The test starts on the code screen, goes back to the first form and presses the key on each,
  // which makes two exits.
  it('the back key exits from either registration screen', () => {
    app.phone.backKey();
    click('btn_registration_2_back');
    app.phone.backKey();
    expect(app.phone.exits).toBe(2);
  });
});

describe('two quick taps on a registration step', () => {
  it.each([
    ['Register', 'register_step1.php', 'btn_registration_form_next'],
    ['Submit', 'register_step2.php', 'btn_registration__otp_submit'],
  ])('on %s send one request', async (_button, endpoint, button) => {
    app.host.reply('register_step1.php', step1Reply('R-1'));
    app.host.reply('register_step2.php', { status: 'failure', message: 'Invalid OTP' });
    type('text_register_emp_code', '10001');
    type('text_register_pswd', 'pw');
    type('text_register_mobile_no', '9000010001');
    // Submit can only be tapped usefully once step 1 has finished, so that case completes it
    // first. Its register_step1.php request is left out of the count by the endpoint filter.
    if (endpoint === 'register_step2.php') {
      click('btn_registration_form_next');
      await app.settle();
      type('text_register_otp', '123456');
    }
    click(button);
    // Nothing is awaited between the two clicks, so the second lands while the first call is still
    // running.
    click(button);
    await app.settle();
    expect(app.host.requests.filter((r) => r.endpoint === endpoint)).toHaveLength(1);
  });
});
