// Registration of a device in two steps. The one-time code goes to the host's console in place of an
// SMS; replies never carry it.
import { localStamp } from '../../clock';
import { code, text } from '../../members';
import { digest, newOtp, newToken, sameDigest } from '../../secrets';
import type { Client, HostContext, Members } from '../../types';
import { checkCredentials, deviceText } from './credentials';
import { throttled } from './throttle';

const OTP_LIFETIME_MS = 5 * 60_000;
const OTP_ATTEMPTS = 5;

/** Salted with the registration id, so the stored digest alone does not give the six digits away. */
const otpText = (registrationId: string, otp: string) => `${registrationId}:${otp}`;

export async function registerStep1(m: Members, ctx: HostContext, client: Client) {
  const ecode = code(m, 'ecode');
  const password = text(m, 'password');
  deviceText(m, 'uuid');
  text(m, 'app_code');
  text(m, 'app_version');
  const mobile = text(m, 'mobile_no');
  // The password is checked here as at login, so guessing here meets the same counts. A wrong number
  // counts as a failure like a wrong password, and one message serves every mismatch: the reply does
  // not tell which of the three was wrong.
  const tried = await throttled(ctx, { ecode, address: client.address }, async () => {
    const emp = await checkCredentials(ctx, ecode, password);
    return emp?.mobile_number && mobile === emp.mobile_number ? emp : null;
  });
  if ('refusal' in tried) return { status: 'failure', message: tried.refusal };
  const emp = tried.result;
  if (!emp) return { status: 'failure', message: 'Invalid Employee Code, Password or Mobile Number' };
  const registrationId = newToken();
  const otp = newOtp();
  const now = ctx.now().getTime();
  const { db } = ctx;
  db.transaction(() => {
    // Asking again replaces the earlier code but, while that code is still good, not its count of
    // wrong tries: a fresh code for every few guesses would make the limit no limit.
    const earlier = db.prepare('SELECT attempts, expires_at FROM otps WHERE ecode = ?').get(ecode) as
      { attempts: number; expires_at: number } | undefined;
    const attempts = earlier && now <= earlier.expires_at ? earlier.attempts : 0;
    db.prepare('DELETE FROM otps WHERE ecode = ?').run(ecode);
    db.prepare(
      'INSERT INTO otps (registration_hash, ecode, otp_hash, expires_at, attempts) VALUES (?, ?, ?, ?, ?)',
    ).run(
      digest(registrationId),
      ecode,
      digest(otpText(registrationId, otp)),
      now + OTP_LIFETIME_MS,
      attempts,
    );
  })();
  ctx.log(`One-time code for employee ${ecode}: ${otp} (valid for 5 minutes)`);
  return {
    status: 'success',
    message: 'An OTP has been sent to your registered mobile number',
    session_id: registrationId,
    ecode: emp.ecode,
    ecode_s: emp.ecode_s,
  };
}

interface OtpRow {
  ecode: number;
  otp_hash: string;
  expires_at: number;
  attempts: number;
}

export function registerStep2(m: Members, ctx: HostContext) {
  const otp = text(m, 'otp_entered');
  text(m, 'application_code');
  const device = {
    id: deviceText(m, 'device_id'),
    model: text(m, 'device_model'),
    type: text(m, 'device_type'),
    platform: text(m, 'device_platform'),
    serial: text(m, 'device_serial_number'),
    appVersion: text(m, 'app_version_registration_time'),
  };
  const registrationId = text(m, 'session_id');
  const key = digest(registrationId);
  const { db } = ctx;
  const row = db
    .prepare('SELECT ecode, otp_hash, expires_at, attempts FROM otps WHERE registration_hash = ?')
    .get(key) as OtpRow | undefined;
  if (!row) return { status: 'failure', message: 'Registration not found. Please register again.' };
  if (ctx.now().getTime() > row.expires_at) {
    db.prepare('DELETE FROM otps WHERE registration_hash = ?').run(key);
    return { status: 'failure', message: 'OTP expired. Please register again.' };
  }
  if (!sameDigest(otpText(registrationId, otp), row.otp_hash)) {
    // A few tries only: six digits do not stand up to guessing for five minutes.
    if (row.attempts + 1 >= OTP_ATTEMPTS) {
      db.prepare('DELETE FROM otps WHERE registration_hash = ?').run(key);
      return { status: 'failure', message: 'Invalid OTP. Too many attempts; please register again.' };
    }
    db.prepare('UPDATE otps SET attempts = attempts + 1 WHERE registration_hash = ?').run(key);
    return { status: 'failure', message: 'Invalid OTP' };
  }
  db.transaction(() => {
    db.prepare('DELETE FROM otps WHERE registration_hash = ?').run(key);
    db.prepare(
      `INSERT OR REPLACE INTO devices (ecode, device_id, device_model, device_platform, device_serial_number,
       device_type, app_version, registered_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      row.ecode,
      device.id,
      device.model,
      device.platform,
      device.serial,
      device.type,
      device.appVersion,
      localStamp(ctx.now()),
    );
  })();
  return { status: 'success', message: 'Your device has been registered. Please login.' };
}
