// The names of the months, for the headings of month reports.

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
