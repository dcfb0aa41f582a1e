// The checks that login and registration share.
import { BadRequest, text } from '../../members';
import { hashPassword, newToken, verifyPassword } from '../../secrets';
import type { HostContext, Members } from '../../types';

interface LoginEmployee {
  ecode: number;
  ecode_s: string;
  ename: string;
  role: string;
  password_hash: string;
  mobile_number: string | null;
  show_notifications: string;
  show_notifications_live: string;
}

export const REFUSED_LOGIN = 'Invalid Employee Code or Password';

// A code that names nobody is checked against this stand-in, made like every stored hash, so that it
// costs the same time as a known code and the answer's delay does not tell which codes exist. Made
// at start, so that not even the first such answer takes longer.
const standInHash = hashPassword(newToken());

/** The employee when code and password match, else null. */
export async function checkCredentials(
  ctx: HostContext,
  ecode: number,
  password: string,
): Promise<LoginEmployee | null> {
  const emp = ctx.db
    .prepare(
      `SELECT ecode, ecode_s, ename, role, password_hash, mobile_number, show_notifications,
       show_notifications_live
       FROM employees WHERE ecode = ?`,
    )
    .get(ecode) as LoginEmployee | undefined;
  const matches = await verifyPassword(password, emp?.password_hash ?? (await standInHash));
  return emp && matches ? emp : null;
}

/** The device identifier of login and registration: a non-empty text of sane length. */
export function deviceText(m: Members, key: string): string {
  const v = text(m, key);
  if (v.length === 0 || v.length > 200) throw new BadRequest();
  return v;
}
