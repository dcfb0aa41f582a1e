// Registering the device with a one-time code.
import { APP_CODE, APP_VERSION, jsonNumber } from '../service/request';
import { asText } from '../service/reply';
import type { SigninContext } from './ids';

/** Screens wider or taller than this (in dp) belong to tablets. */
const TABLET_EDGE = 600;

/**
 * Either edge may exceed the limit, so turning the device does not change the answer: 601x400 and
 * 400x601 are tablets, 600x600 is a phone.
 */
function deviceType(size: { width: number; height: number }): 'tablet' | 'phone' {
  return size.width > TABLET_EDGE || size.height > TABLET_EDGE ? 'tablet' : 'phone';
}

/** "Register" on the first registration screen. */
export async function registerStep1(ctx: SigninContext): Promise<void> {
  const code = ctx.field('text_register_emp_code');
  const password = ctx.field('text_register_pswd');
  const mobile = ctx.field('text_register_mobile_no');
  // The fields are checked in screen order and the first empty one ends the step, so one alert
  // appears and no request is made.
  if (code === '') return ctx.alert('Alert', 'Enter Employee Code');
  if (password === '') return ctx.alert('Alert', 'Enter Password');
  if (mobile === '') return ctx.alert('Alert', 'Enter Mobile Number');

  // The device identifier is awaited while the members are being built, so if it fails nothing is
  // sent.
  const reply = await ctx.call('register_step1.php', {
    ecode: jsonNumber(code),
    password,
    uuid: await ctx.platform.device.identifier(),
    app_code: APP_CODE,
    app_version: APP_VERSION,
    mobile_no: mobile,
  });
  // Without a reply the step ends here, with the form still showing and no session value changed.
  if (!reply) return;
  if (reply.status !== 'success') return ctx.alert('Alert', asText(reply.message));
  // Stored before the code screen opens, because registerStep2 sends this id back; a repeated step
  // 1 replaces it.
  ctx.session.set('registrtionSessionID', reply.session_id);
  ctx.session.set('registrationEcode', reply.ecode);
  ctx.session.set('registrationEcodeS', reply.ecode_s);
  ctx.show('registrationForm2');
}

/** "Submit" on the one-time code screen. */
export async function registerStep2(ctx: SigninContext): Promise<void> {
  const otp = ctx.field('text_register_otp');
  if (otp === '') return ctx.alert('Alert', 'Please enter OTP');

  const { device } = ctx.platform;
  // Both lookups must succeed before the call is made.
  const [identifier, info] = await Promise.all([device.identifier(), device.info()]);
  const reply = await ctx.call('register_step2.php', {
    otp_entered: otp,
    application_code: APP_CODE,
    device_id: identifier,
    device_model: info.model,
    device_type: deviceType(device.screenSize()),
    device_platform: info.platform,
    device_serial_number: info.serialNumber,
    app_version_registration_time: APP_VERSION,
    session_id: ctx.session.get('registrtionSessionID') ?? '',
  });
  if (!reply) return;
  // The message is shown for either outcome, but only success leaves the code screen for the login
  // screen.
  if (reply.status === 'success') ctx.show('uib_page_2');
  ctx.alert('Alert', asText(reply.message));
}
