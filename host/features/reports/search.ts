// The telephone and mail directory: departments and employees whose name, department or telephone
// number holds the search text, matched without regard to case.
import { text } from '../../members';
import type { Caller, HostContext, Members } from '../../types';

/** The most rows of each list; a short, common search text must not dump the directory. */
export const SEARCH_LIMIT = 50;
const SHORTEST = 4;

/** A LIKE pattern that finds the text anywhere, its own `%`, `_` and `\` taken literally. */
export const containing = (s: string): string => `%${s.replace(/[\\%_]/g, '\\$&')}%`;

export function getEmpDeptSearchDetails(m: Members, _caller: Caller, ctx: HostContext) {
  // Matched as typed: blanks are part of the text.
  const criteria = text(m, 'searchCriteria');
  if ([...criteria].length < SHORTEST) return { dept_search: [], emp_search: [] };
  const like = containing(criteria);
  const dept_search = ctx.db
    .prepare(
      `SELECT dept_name AS DEPT_NAME, COALESCE(phone, '') AS PHONE FROM departments
       WHERE dept_name LIKE :like ESCAPE '\\' OR phone LIKE :like ESCAPE '\\'
       ORDER BY dept_name COLLATE NOCASE, dept_code LIMIT :limit`,
    )
    .all({ like, limit: SEARCH_LIMIT });
  const employees = ctx.db
    .prepare(
      `SELECT e.ecode, e.ename, e.designation, d.dept_name, e.email, x.phone,
         CASE WHEN x.mobile_listed = 1 THEN e.mobile_number END AS mobile
       FROM employees e
       LEFT JOIN departments d ON d.dept_code = e.dept_code
       LEFT JOIN directory_entries x ON x.ecode = e.ecode
       WHERE e.ename LIKE :like ESCAPE '\\' OR d.dept_name LIKE :like ESCAPE '\\'
         OR x.phone LIKE :like ESCAPE '\\' OR (x.mobile_listed = 1 AND e.mobile_number LIKE :like ESCAPE '\\')
       ORDER BY e.ename COLLATE NOCASE, e.ecode LIMIT :limit`,
    )
    .all({ like, limit: SEARCH_LIMIT }) as {
    ecode: number;
    ename: string;
    designation: string | null;
    dept_name: string | null;
    email: string | null;
    phone: string | null;
    mobile: string | null;
  }[];
  return {
    dept_search,
    emp_search: employees.map((e) => ({
      ECODE: String(e.ecode),
      ENAME_DESG: e.designation ? `${e.ename}, ${e.designation}` : e.ename,
      DEPT_NAME: e.dept_name ?? '',
      MOBILE_NO: e.mobile ?? '',
      PHONE: e.phone ?? '',
      // The part before the "@"; the directory writes a single blank for someone without an address.
      EMAIL: e.email ? e.email.split('@')[0] : ' ',
    })),
  };
}
