// The period a report was asked for, in the user's words, as the report screen and its PDF show it.
import { monthName } from './month';

/** "2026-12" → "December 2026"; a text that is no month is shown as it stands. */
export function monthPeriod(yearMonth: string): string {
  const [year, month, ...rest] = yearMonth.split('-');
  const name = monthName(month ?? '');
  return name && rest.length === 0 && /^\d{4}$/.test(year ?? '') ? `${name} ${year}` : yearMonth.trim();
}

/** The financial year as typed, such as "2026-27". */
export const yearPeriod = (year: string): string => year.trim();

/** Two dates as the date fields hold them: "01/12/2026 to 03/12/2026". */
export const datesPeriod = (from: string, to: string): string => `${from} to ${to}`;
