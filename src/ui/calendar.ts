// An iCalendar file (RFC 5545) of whole-day events, for the phone's calendar app. Each event's UID is
// made from what it is about, so that adding the file again updates the events rather than doubling them.
import ical, { ICalCalendarMethod } from 'ical-generator';

export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface DayEvent {
  /** Stable across exports: the same day of the same list gives the same UID. */
  uid: string;
  day: CalendarDay;
  summary: string;
  description?: string;
}

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];

/** A month as a server writes it: "04", "4" or "APR" (any case); null for anything else. */
export function monthNumber(text: string): number | null {
  const named = MONTHS.indexOf(text.slice(0, 3).toUpperCase());
  if (named >= 0 && /^[a-z]{3,9}$/i.test(text)) return named + 1;
  return /^\d{1,2}$/.test(text) && Number(text) >= 1 && Number(text) <= 12 ? Number(text) : null;
}

/** A calendar day that exists, or null. */
export function calendarDay(year: number, month: number, day: number): CalendarDay | null {
  const date = new Date(Date.UTC(year, month - 1, day));
  return year >= 1900 && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? { year, month, day }
    : null;
}

/** "25/12/2026", "25-12-2026" or "25-DEC-2026"; null for a text that is no such date. */
export function dayOf(text: string): CalendarDay | null {
  const parts = text.trim().split(/[/-]/);
  if (parts.length !== 3 || !/^\d{1,2}$/.test(parts[0]!) || !/^\d{4}$/.test(parts[2]!)) return null;
  const month = monthNumber(parts[1]!);
  return month === null ? null : calendarDay(Number(parts[2]), month, Number(parts[0]));
}

/** "20261225", for UIDs. */
export const dayKey = ({ year, month, day }: CalendarDay) =>
  `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;

// The date's own parts, whatever the phone's time zone: the library writes a whole day in UTC.
const utc = ({ year, month, day }: CalendarDay, plus = 0) => new Date(Date.UTC(year, month - 1, day + plus));

export function calendarText(name: string, events: readonly DayEvent[], stamp: Date): string {
  const calendar = ical({
    name,
    method: ICalCalendarMethod.PUBLISH,
    prodId: { company: 'Velorin', product: 'Tavelo', language: 'EN' },
  });
  // A later file's events are later revisions of the same events.
  const sequence = Math.floor(stamp.getTime() / 60_000);
  for (const event of events) {
    calendar.createEvent({
      id: event.uid,
      allDay: true,
      start: utc(event.day),
      end: utc(event.day, 1),
      summary: event.summary,
      description: event.description ?? null,
      stamp,
      sequence,
    });
  }
  return calendar.toString();
}
