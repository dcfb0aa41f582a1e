// The duty roster: its small menu, the departments, a department's employees in a month, and one
// employee's month of shift codes.
import { two } from '../../clock';
import { text } from '../../members';
import type { Feature, Members } from '../../types';
import { createRosterSchema } from './schema';
import { daysIn, rosterMonth, seedRoster } from './seed';

/** The month of a request as the app splits yyyy-mm; null for anything that is not one. */
function monthOf(m: Members): { year: number; month: number } | null {
  const year = text(m, 'forYear');
  const month = text(m, 'forMonth');
  if (!/^\d{4}$/.test(year) || !/^(0[1-9]|1[0-2])$/.test(month)) return null;
  return { year: Number(year), month: Number(month) };
}

interface DayRow {
  day: number;
  shift_code: string | null;
}

export const rosterFeature: Feature = {
  name: 'roster',
  schema: createRosterSchema,
  seed: seedRoster,
  signedIn: {
    'getDutyRosterSubMenu.php': (_m, _caller, ctx) => ({
      status: 'success',
      menu: JSON.stringify(
        ctx.db
          .prepare('SELECT menu_code AS menuCode, menu_name AS menuName FROM roster_menu ORDER BY sort_order')
          .all(),
      ),
    }),

    'getDutyRosterEmployeeDept.php': (_m, _caller, ctx) => ({
      value: ctx.db
        .prepare('SELECT dept_code AS DCODE, dept_name AS NAME FROM departments ORDER BY dept_name')
        .all(),
    }),

    // Those of the department who have a roster that month.
    'getDutyRosterDept.php': (m, _caller, ctx) => {
      const when = monthOf(m);
      const dept = text(m, 'forDcode');
      if (!when) return { value: [] };
      return {
        value: ctx.db
          .prepare(
            `SELECT e.ecode AS ECODE, e.ecode_s AS S, e.ename AS ENAME, e.designation AS DESG
             FROM employees e
             WHERE e.dept_code = ? AND EXISTS
               (SELECT 1 FROM duty_roster r WHERE r.ecode = e.ecode AND r.roster_month = ?)
             ORDER BY e.ename, e.ecode`,
          )
          .all(dept, rosterMonth(when.year, when.month)),
      };
    },

    // One row of the month, R1 to the last day; the list is sent as JSON text.
    'getDutyRosterEmployee.php': (m, _caller, ctx) => {
      const when = monthOf(m);
      const ecode = text(m, 'forEcode');
      const ecodeS = text(m, 'forEcode_s');
      if (!when || !/^\d{1,15}$/.test(ecode)) return { value: '[]' };
      const days = ctx.db
        .prepare(
          `SELECT r.day, r.shift_code FROM duty_roster r JOIN employees e ON e.ecode = r.ecode
           WHERE r.ecode = ? AND e.ecode_s = ? AND r.roster_month = ? ORDER BY r.day`,
        )
        .all(Number(ecode), ecodeS, rosterMonth(when.year, when.month)) as DayRow[];
      if (days.length === 0) return { value: '[]' };
      const last = daysIn(when.year, when.month);
      const row: Record<string, string | null> = {
        LAST_DAY: `${two(last)}-${two(when.month)}-${when.year}`,
      };
      for (let day = 1; day <= last; day++) row[`R${day}`] = null;
      for (const d of days) row[`R${d.day}`] = d.shift_code;
      return { value: JSON.stringify([row]) };
    },
  },
};
