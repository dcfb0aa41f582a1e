/*
 * Gathers in one reply what the application form starts from: the caller's last address as a list
 * that may be empty, the leave types in display order, and the colleagues in the caller's
 * department. The column aliases become the reply's member names. The self-join leaves out the
 * caller, whom apply_leave.php would not accept as the intimated person.
 */
import type { SignedInHandler } from '../../../types';

export const getLeaveApplicationInitialValues: SignedInHandler = (_members, caller, { db }) => ({
  leaveAddress: db
    .prepare('SELECT address AS LEAVE_ADDRESS FROM leave_addresses WHERE ecode = ?')
    .all(caller.ecode),
  leaveTypes: db
    .prepare(
      'SELECT code AS CODE, description AS DESCRIPTION, prior_days AS PRIOR_DAYS FROM leave_types ORDER BY display_order',
    )
    .all(),
  deptEmployees: db
    .prepare(
      'SELECT e.ecode AS ECODE, e.ecode_s AS ECODE_S, e.ename AS ENAME, e.designation AS DESIGNATION ' +
        'FROM employees e JOIN employees me ON me.ecode = ? ' +
        'WHERE e.dept_code = me.dept_code AND e.ecode <> me.ecode ORDER BY e.ename, e.ecode',
    )
    .all(caller.ecode),
});
