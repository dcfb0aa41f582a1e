// Runs inside the browser: the holiday list as the report draws it, beside a bare DocumentFragment
// of the same table.
import { holidayTable } from '../src/reports/holidayTable';

const ROWS = 5000;
const TYPES = ['Gazetted', 'Restricted', null];
const rows = Array.from({ length: ROWS }, (_, i) => ({
  HDAY: `${String((i % 28) + 1).padStart(2, '0')}/${String((i % 12) + 1).padStart(2, '0')}/${2026 + Math.floor(i / 336)}`,
  TYPE: TYPES[i % 3],
  HDAY_DESCRIPTION: `Holiday number ${i + 1}`,
}));

function bareTable(): HTMLTableElement {
  const table = document.createElement('table');
  const head = table.createTHead().insertRow();
  for (const title of ['HDay', 'Type', 'Description']) {
    const th = document.createElement('th');
    th.textContent = title;
    head.append(th);
  }
  const fragment = document.createDocumentFragment();
  for (const row of rows) {
    const tr = document.createElement('tr');
    for (const value of [row.HDAY, row.TYPE ?? '-', row.HDAY_DESCRIPTION]) {
      const td = document.createElement('td');
      td.textContent = value;
      tr.append(td);
    }
    fragment.append(tr);
  }
  table.createTBody().append(fragment);
  return table;
}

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
    const b = draw(area, bareTable);
    if (i < 0) continue;
    samples.ours.push(a);
    samples.bare.push(b);
  }
  return { rows: ROWS, samples };
}
