// The punching report: the employee's punches between two dates, in time order.
import { dateStamp, parseDmy, showStamp } from '../../clock';
import { text } from '../../members';
import type { Feature } from '../../types';
import { createPunchingSchema } from './schema';
import { seedPunches } from './seed';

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
