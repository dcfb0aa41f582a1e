// Month fields hold "yyyy-mm", as the month picker writes them.

/** The parts before and after the "-": year and month. */
export function splitMonth(text: string): { year: string; month: string } {
  const at = text.indexOf('-');
  return at < 0 ? { year: text, month: '' } : { year: text.slice(0, at), month: text.slice(at + 1) };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "03" → "March"; nothing for a text that is not a month. */
export function monthName(month: string): string {
  return /^\d{2}$/.test(month) ? (MONTHS[Number(month) - 1] ?? '') : '';
}
