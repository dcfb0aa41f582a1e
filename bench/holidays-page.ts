// Runs inside the browser: the holiday list as the report draws it, beside a bare DocumentFragment
// of the same table.
import { holidayTable } from '../src/reports/holidayTable';
import { bareTable } from './bare';

const ROWS = 5000;
const TYPES = ['Gazetted', 'Restricted', null];
const rows = Array.from({ length: ROWS }, (_, i) => ({
  HDAY: `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/${2026 + Math.floor(i / 336)}`,
  TYPE: TYPES[i % 3],
  HDAY_DESCRIPTION: `Holiday number ${i + 1}`,
}));

const bareRows = rows.map((row) => [row.HDAY, row.TYPE ?? '-', row.HDAY_DESCRIPTION]);
const bare = () => bareTable(['HDay', 'Type', 'Description'], bareRows);

/** Builds the table, puts it in place of the last one and waits for layout: [built, drawn] in ms. */
function draw(area: HTMLElement, build: () => HTMLTableElement): [number, number] {
  const start = performance.now();
  const table = build();
  const built = performance.now() - start;
  area.replaceChildren(table);
  void area.offsetHeight;
  return [built, performance.now() - start];
}

export function run(rounds: number) {
  const area = document.getElementById('area')!;
  const samples = { ours: [] as number[][], bare: [] as number[][] };
  for (let i = -3; i < rounds; i++) {
    const a = draw(area, () => holidayTable(rows));
    const b = draw(area, bare);
    if (i < 0) continue;
    samples.ours.push(a);
    samples.bare.push(b);
  }
  return { rows: ROWS, samples };
}
