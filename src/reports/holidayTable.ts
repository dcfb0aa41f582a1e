// The holiday list's table: a renderer of its own, so the render bench can draw it without the app.
import { bandedTable } from '../ui/table';

export const holidayTable = (rows: ReadonlyArray<Record<string, unknown>>): HTMLTableElement =>
  bandedTable(
    rows.map((r) => [r.HDAY, r.TYPE ?? '-', r.HDAY_DESCRIPTION]),
    { header: ['HDay', 'Type', 'Description'], widths: ['30%', '30%', '40%'] },
  );
