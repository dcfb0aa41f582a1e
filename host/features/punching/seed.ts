/*
 * Generates punches by arithmetic instead of chance, so the same clock and employees give the same
 * rows.
 */
import { fromLocal, localParts, localStamp } from '../../clock';
import { daysFromToday, EMPLOYEES } from '../../seed';
import type { HostContext } from '../../types';

const DAY_MS = 86_400_000;

/** Six weeks of punches for everyone, Monday to Saturday, with the odd absence and forgotten out-punch. */
export function seedPunches(ctx: HostContext): void {
  const now = ctx.now();
  const insert = ctx.db.prepare('INSERT INTO punches (ecode, punched_at, io) VALUES (?, ?, ?)');
  for (let back = 42; back >= 0; back--) {
    const day = daysFromToday(now, -back);
    const p = localParts(day);
    if (p.weekday === 0) continue;
    const dayNumber = Math.floor(day.getTime() / DAY_MS);
    for (const e of EMPLOYEES) {
      // The remainder, 0 to 96, decides the whole day. With h = 40 the employee comes at 08:45 (30
      // + 15) and leaves at 16:30 (30 + 0). Multiples of 13 are absences; other multiples of 19,
      // such as 38, lack the out-punch.
      const h = (e.ecode * 31 + dayNumber * 17) % 97;
      if (h % 13 === 0) continue;
      const punchIn = fromLocal(p.year, p.month, p.day, 8, 30 + (h % 25));
      const punchOut = fromLocal(p.year, p.month, p.day, 16, 30 + (h % 40));
      // Today is part of the loop, so punches later than now must be held back.
      if (punchIn <= now) insert.run(e.ecode, localStamp(punchIn), 'IN');
      if (punchOut <= now && h % 19 !== 0) insert.run(e.ecode, localStamp(punchOut), 'OUT');
    }
  }
}
