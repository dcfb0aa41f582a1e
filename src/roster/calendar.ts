// "Add to calendar" on one employee's month: each rostered day a whole-day event under its shift code.
import { asText } from '../service/reply';
import { fileName, type SharedFile } from '../shell/share';

export interface RosterMonth {
  /** The employee the month is of: code and sub-code as sent, and the name shown. */
  code: string;
  subCode: string;
  name: string;
  row: Readonly<Record<string, unknown>>;
  /** The month's last day as the grid read it. */
  last: { days: number; month: string; year: string };
}

export const NO_ROSTER_DAYS = 'This month has no rostered day to add.';

export async function rosterCalendar(roster: RosterMonth): Promise<SharedFile | string> {
  const { calendarDay, calendarText, dayKey, monthNumber } = await import('../ui/calendar');
  const month = monthNumber(roster.last.month);
  const year = /^\d{4}$/.test(roster.last.year) ? Number(roster.last.year) : null;
  const events = [];
  for (let d = 1; month !== null && year !== null && d <= roster.last.days; d++) {
    const shift = asText(roster.row[`R${d}`]);
    const day = calendarDay(year, month, d);
    if (shift === '' || !day) continue;
    events.push({
      uid: `roster-${roster.code}-${roster.subCode}-${dayKey(day)}@tavelo.velorin`,
      day,
      summary: shift,
      description: `Duty Roster of ${roster.name}`,
    });
  }
  if (events.length === 0) return NO_ROSTER_DAYS;
  const title = 'Velorin Duty Roster';
  return {
    name: fileName(`Duty Roster ${roster.name} ${roster.last.month}-${roster.last.year}`, 'ics'),
    type: 'text/calendar',
    bytes: new TextEncoder().encode(calendarText(title, events, new Date())),
    title,
  };
}
