// "Add to calendar" on the holiday list: each holiday a whole-day event under its name.
import { asText } from '../service/reply';
import { fileName, type SharedFile } from '../shell/share';

export const NO_DAYS = 'None of these days could be read as a date.';

/** Two holidays on one day are told apart by their place among that day's. */
export async function holidayCalendar(
  fromDate: string,
  rows: ReadonlyArray<Record<string, unknown>>,
): Promise<SharedFile | string> {
  const { calendarText, dayKey, dayOf } = await import('../ui/calendar');
  const seen = new Map<string, number>();
  const events = rows.flatMap((row) => {
    const day = dayOf(asText(row.HDAY));
    if (!day) return [];
    const key = dayKey(day);
    const nth = (seen.get(key) ?? 0) + 1;
    seen.set(key, nth);
    const type = asText(row.TYPE);
    return [
      {
        uid: `holiday-${key}-${nth}@tavelo.velorin`,
        day,
        summary: asText(row.HDAY_DESCRIPTION),
        ...(type ? { description: type } : {}),
      },
    ];
  });
  if (events.length === 0) return NO_DAYS;
  const title = 'Velorin Holidays';
  return {
    name: fileName(`${title} from ${fromDate}`, 'ics'),
    type: 'text/calendar',
    bytes: new TextEncoder().encode(calendarText(title, events, new Date())),
    title,
  };
}
