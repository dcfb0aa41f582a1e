// The punching report: the employee's punches between two dates, in time order.
import { dateStamp, parseDmy, showStamp } from '../../clock';
import { text } from '../../members';
import type { Db, Feature } from '../../types';
import { createPunchingSchema } from './schema';
import { seedPunches } from './seed';

/** A punch as the table holds it: its day (yyyy-mm-dd), its time (hh:mm) and IN or OUT. */
export interface Punch {
  ecode: number;
  day: string;
  at: string;
  io: string;
}

/** The punches of the month whose days begin with `prefix` (yyyy-mm-), in time order. */
export function punchesOfMonth(db: Db, prefix: string): Punch[] {
  return db
    .prepare(
      `SELECT ecode, substr(punched_at, 1, 10) AS day, substr(punched_at, 12, 5) AS at, io FROM punches
       WHERE punched_at LIKE ? ORDER BY punched_at`,
    )
    .all(`${prefix}%`) as Punch[];
}

export const punchingFeature: Feature = {
  name: 'punching',
  schema: createPunchingSchema,
  seed: seedPunches,
  signedIn: {
    'getPunchingReport.php': (m, caller, ctx) => {
      const from = parseDmy(text(m, 'fromDate'));
      const to = parseDmy(text(m, 'toDate'));
      // Covers dates parseDmy cannot read, such as 31/04/2026 or 6/4/2026: the caller gets an
      // empty list, not an error.
      if (!from || !to) return { value: [] };
      // Only the date part is compared, so the last day counts in full; a whole stamp sorts after
      // its bare date and would drop out. A reversed range matches nothing, which gives the empty
      // list without a check.
      const rows = ctx.db
        .prepare(
          `SELECT punched_at, io FROM punches
           WHERE ecode = ? AND substr(punched_at, 1, 10) BETWEEN ? AND ? ORDER BY punched_at`,
        )
        .all(
          caller.ecode,
          dateStamp(from.year, from.month, from.day),
          dateStamp(to.year, to.month, to.day),
        ) as {
        punched_at: string;
        io: string;
      }[];
      return { value: rows.map((r) => ({ PUN_DATE: showStamp(r.punched_at), IO: r.io })) };
    },
  },
};
