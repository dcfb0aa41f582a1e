// Calendar arithmetic in the institute's time zone. India keeps no daylight saving time, so a fixed
// offset is exact, and the host's answers do not depend on the time zone of the machine it runs on.
const OFFSET_MS = 330 * 60_000;

export interface LocalParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 0 = Sunday. */
  weekday: number;
}

const two = (n: number) => String(n).padStart(2, '0');

export function localParts(date: Date): LocalParts {
  const t = new Date(date.getTime() + OFFSET_MS);
  return {
    year: t.getUTCFullYear(),
    month: t.getUTCMonth() + 1,
    day: t.getUTCDate(),
    hour: t.getUTCHours(),
    minute: t.getUTCMinutes(),
    second: t.getUTCSeconds(),
    weekday: t.getUTCDay(),
  };
}

/** The instant of a local wall-clock time (months 1–12; out-of-range days roll over like Date does). */
export function fromLocal(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - OFFSET_MS);
}

/** "yyyy-mm-dd HH:MM:SS": the form stored in the database, which sorts as text. */
export function localStamp(date: Date): string {
  const p = localParts(date);
  return `${p.year}-${two(p.month)}-${two(p.day)} ${two(p.hour)}:${two(p.minute)}:${two(p.second)}`;
}

/** A stored stamp as the app shows it: "dd/mm/yyyy HH:MM". */
export function showStamp(stamp: string): string {
  return `${stamp.slice(8, 10)}/${stamp.slice(5, 7)}/${stamp.slice(0, 4)} ${stamp.slice(11, 16)}`;
}

/** Reads "dd/mm/yyyy" as the date picker writes it; null for anything else or a day that does not exist. */
export function parseDmy(text: string): { year: number; month: number; day: number } | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!m) return null;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

export function dateStamp(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

/** The Indian financial year (April to March) that holds the date, as "2026-27". */
export function financialYear(p: Pick<LocalParts, 'year' | 'month'>): string {
  const start = p.month >= 4 ? p.year : p.year - 1;
  return `${start}-${two((start + 1) % 100)}`;
}

export { two };
