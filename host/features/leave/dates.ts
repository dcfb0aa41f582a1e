// Calendar days as whole numbers (days since 1970-01-01), so that spans and comparisons are plain
// arithmetic; the institute's clock and the date picker's form come from the host's clock module.
import { dateStamp, localParts, localStamp, parseDmy } from '../../clock';

const DAY_MS = 86_400_000;

const dayOf = (year: number, month: number, day: number): number => Date.UTC(year, month - 1, day) / DAY_MS;

/** A dd/mm/yyyy text as the date picker writes it; null when it is not a real calendar date. */
export function parseWireDate(text: string): number | null {
  const date = parseDmy(text);
  return date && dayOf(date.year, date.month, date.day);
}

export const yearOf = (day: number): number => new Date(day * DAY_MS).getUTCFullYear();

/** yyyy-mm-dd: the stored form, which sorts and compares as text. */
export function isoDate(day: number): string {
  const date = new Date(day * DAY_MS);
  return dateStamp(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
}

/** A stored yyyy-mm-dd date, or the date of a stored stamp, as the dd/mm/yyyy text the app shows. */
export function wireDate(iso: string): string;
export function wireDate(iso: string | null): string | null;
export function wireDate(iso: string | null): string | null {
  if (iso === null) return null;
  return `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
}

/** The institute's calendar day at that instant. */
export function today(now: Date): number {
  const p = localParts(now);
  return dayOf(p.year, p.month, p.day);
}

/** The stored form of an instant: yyyy-mm-dd hh:mm:ss of the institute's clock. */
export const stamp = localStamp;
