// The demo rosters: the server's month and the next one for every employee, each department with a
// rota of its own; a few days of this month and the end of the next are not planned yet.
import { localParts, two } from '../../clock';
import { EMPLOYEES } from '../../seed';
import type { HostContext } from '../../types';

export const ROSTER_MENU: [code: string, name: string][] = [
  ['4.2', 'My Duty Roster'],
  ['4.3', 'Department Duty Roster'],
];

/** Ward staff rotate through the three shifts; the others keep general hours, off on Sundays. */
const ROTAS: Record<string, readonly string[]> = {
  NUR: ['M', 'M', 'E', 'E', 'N', 'N', 'OFF', 'OFF'],
  CAR: ['M', 'E', 'G', 'G', 'OFF'],
};

/** Days of the next month after this one are still open. */
export const PLANNED_AHEAD = 24;

export function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export const rosterMonth = (year: number, month: number) => `${year}-${two(month)}`;

function shiftOf(dept: string, ecode: number, year: number, month: number, day: number): string {
  const date = new Date(Date.UTC(year, month - 1, day));
  const rota = ROTAS[dept];
  if (!rota) return date.getUTCDay() === 0 ? 'OFF' : 'G';
  const dayNumber = date.getTime() / 86_400_000;
  return rota[(dayNumber + ecode) % rota.length]!;
}

export function seedRoster(ctx: HostContext): void {
  const { db } = ctx;
  const menu = db.prepare('INSERT INTO roster_menu (menu_code, menu_name, sort_order) VALUES (?, ?, ?)');
  ROSTER_MENU.forEach(([code, name], i) => menu.run(code, name, i + 1));

  const insert = db.prepare(
    'INSERT INTO duty_roster (ecode, roster_month, day, shift_code) VALUES (?, ?, ?, ?)',
  );
  const now = localParts(ctx.now());
  for (const ahead of [0, 1]) {
    const first = new Date(Date.UTC(now.year, now.month - 1 + ahead, 1));
    const [year, month] = [first.getUTCFullYear(), first.getUTCMonth() + 1];
    for (const e of EMPLOYEES) {
      for (let day = 1; day <= daysIn(year, month); day++) {
        const open = ahead === 1 ? day > PLANNED_AHEAD : (e.ecode * 7 + day * 3) % 17 === 0;
        const shift = open ? null : shiftOf(e.dept, e.ecode, year, month, day);
        insert.run(e.ecode, rosterMonth(year, month), day, shift);
      }
    }
  }
}
