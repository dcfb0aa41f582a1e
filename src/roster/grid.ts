// One employee's month: two day/shift pairs a line, from day 1 to the month's last day.
import { asText } from '../service/reply';
import { sectionHeading } from '../ui/heading';
import { bandedTable } from '../ui/table';

const HEADER = ['DATE', 'SHIFT CODE', 'DATE', 'SHIFT CODE'] as const;
const WIDTHS = ['25%', '25%', '25%', '25%'] as const;

/** "dd-mm-yyyy" as the server writes the month's last day; null when it does not name one. */
export function lastDayOf(value: unknown): { days: number; month: string; year: string } | null {
  if (typeof value !== 'string') return null;
  const parts = value.split('-');
  if (parts.length !== 3) return null;
  const [day, month, year] = parts as [string, string, string];
  const days = /^\d{1,2}$/.test(day) ? Number(day) : 0;
  return days >= 1 && days <= 31 ? { days, month, year } : null;
}

function shiftOf(row: Record<string, unknown>, day: number): string {
  const shift = asText(row[`R${day}`]);
  return shift === '' ? '-' : shift;
}

/** The lines of the grid; an odd month ends with a line of its last day alone. */
export function rosterLines(row: Record<string, unknown>, days: number): string[][] {
  const lines: string[][] = [];
  for (let day = 1; day <= days; day += 2) {
    const line = [String(day), shiftOf(row, day)];
    if (day < days) line.push(String(day + 1), shiftOf(row, day + 1));
    lines.push(line);
  }
  return lines;
}

/**
 * The report content: the employee's name, the month as the server spells it, and the grid. Null when
 * the row gives no usable last day, so that nothing half drawn is shown.
 */
export function rosterReport(name: string, row: Record<string, unknown>): Node[] | null {
  const last = lastDayOf(row.LAST_DAY);
  if (!last) return null;
  return [
    sectionHeading(name),
    sectionHeading(`[ ${last.month}-${last.year} ]`),
    bandedTable(rosterLines(row, last.days), { header: HEADER, widths: WIDTHS }),
  ];
}
