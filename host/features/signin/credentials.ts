// The checks that login and registration share.
import { BadRequest, text } from '../../members';
import { verifyPassword } from '../../secrets';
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
  return emp && (await verifyPassword(password, emp.password_hash)) ? emp : null;
}

/** The device identifier of login and registration: a non-empty text of sane length. */
export function deviceText(m: Members, key: string): string {
  const v = text(m, key);
  if (v.length === 0 || v.length > 200) throw new BadRequest();
  return v;
}
