// Registering the device with a one-time code.
import { platform } from '../platform';
import { callService, jsonNumber } from '../service/call';
import { asText } from '../service/reply';
import { SessionStore } from '../service/session';
import { APP_CODE, APP_VERSION } from '../service/settings';
import { showAlert } from '../ui/alert';
import { activateScreen } from '../shell/navigation';
import { fieldValue } from '../shell/screen';

/** Screens wider or taller than this (in dp) belong to tablets. */
const TABLET_EDGE = 600;

/**
 * An edge of exactly 600 still counts as a phone. Either edge may pass the limit, so 601 by 400
 * and 400 by 601 both give 'tablet', and turning the device changes nothing.
 */
function deviceType(size: { width: number; height: number }): 'tablet' | 'phone' {
  return size.width > TABLET_EDGE || size.height > TABLET_EDGE ? 'tablet' : 'phone';
}

/** "Register" on the first registration screen. */
export async function registerStep1(): Promise<void> {
  const code = fieldValue('text_register_emp_code');
  const password = fieldValue('text_register_pswd');
  const mobile = fieldValue('text_register_mobile_no');
  // The first empty field ends the step with its own alert: with code and password both empty,
  // only the code is asked for, and no request is sent.
  if (code === '') return showAlert('Alert', 'Enter Employee Code');
  if (password === '') return showAlert('Alert', 'Enter Password');
  if (mobile === '') return showAlert('Alert', 'Enter Mobile Number');

  const reply = await callService('register_step1.php', {
    ecode: jsonNumber(code),
    password,
    uuid: await platform.device.identifier(),
    app_code: APP_CODE,
    app_version: APP_VERSION,
    mobile_no: mobile,
  });
  if (!reply) return;
  if (reply.status !== 'success') return showAlert('Alert', asText(reply.message));
  // Reached only on success, so a failed attempt leaves stored values alone. The session id must
  // be in the store before the second screen is used, because registerStep2 sends it along with
  // the one-time code.
  SessionStore.set('registrtionSessionID', reply.session_id);
  SessionStore.set('registrationEcode', reply.ecode);
  SessionStore.set('registrationEcodeS', reply.ecode_s);
  activateScreen('registrationForm2');
}

/** "Submit" on the one-time code screen. */
export async function registerStep2(): Promise<void> {
  const otp = fieldValue('text_register_otp');
  if (otp === '') return showAlert('Alert', 'Please enter OTP');

  const { device } = platform;
  // Both queries run at once; if either rejects, the step rejects before anything is sent.
  const [identifier, info] = await Promise.all([device.identifier(), device.info()]);
  const reply = await callService('register_step2.php', {
    otp_entered: otp,
    application_code: APP_CODE,
    device_id: identifier,
    device_model: info.model,
    device_type: deviceType(device.screenSize()),
    device_platform: info.platform,
    device_serial_number: info.serialNumber,
    app_version_registration_time: APP_VERSION,
    session_id: SessionStore.get('registrtionSessionID') ?? '',
  });
  if (!reply) return;
  // Only success changes the screen, while the message is shown for both outcomes; after a refusal
  // the user can enter another code here.
  if (reply.status === 'success') activateScreen('uib_page_2');
  showAlert('Alert', asText(reply.message));
}
