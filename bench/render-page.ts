// Runs inside the browser: the report table renderer beside a bare DocumentFragment of the same table.
import { bandedTable } from '../src/ui/table';

const ROWS = 5000;
const rows = Array.from({ length: ROWS }, (_, i) => [
  `${String((i % 28) + 1).padStart(2, '0')}/12/2026 08:${String(i % 60).padStart(2, '0')}`,
  i % 2 ? 'OUT' : 'IN',
]);

function bareTable(): HTMLTableElement {
  const table = document.createElement('table');
  const head = table.createTHead().insertRow();
  for (const title of ['DATE', 'IN/OUT']) {
    const th = document.createElement('th');
    th.textContent = title;
    head.append(th);
  }
  const fragment = document.createDocumentFragment();
  for (const row of rows) {
    const tr = document.createElement('tr');
    for (const value of row) {
      const td = document.createElement('td');
      td.textContent = value;
      tr.append(td);
    }
    fragment.append(tr);
  }
  table.createTBody().append(fragment);
  return table;
}

const ours = () => bandedTable(rows, { header: ['DATE', 'IN/OUT'] });

/** Builds the table, puts it in place of the last one and waits for layout: [built, drawn] in ms. */
function draw(area: HTMLElement, build: () => HTMLTableElement): [number, number] {
  const start = performance.now();
  const table = build();
  const built = performance.now() - start;
  area.replaceChildren(table);
  void area.offsetHeight;
  return [built, performance.now() - start];
}

declare const gc: (() => void) | undefined;

export function run(rounds: number) {
  const area = document.getElementById('area')!;
  const samples = { ours: [] as number[][], bare: [] as number[][] };
  for (let i = -3; i < rounds; i++) {
    const a = draw(area, ours);
    const b = draw(area, bareTable);
    if (i < 0) continue;
    samples.ours.push(a);
    samples.bare.push(b);
  }
  const heap = () => {
    if (typeof gc === 'function') gc();
    return (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0;
  };
  draw(area, ours);
  const heapBefore = heap();
  const nodesBefore = document.getElementsByTagName('*').length;
  for (let i = 0; i < 40; i++) draw(area, ours);
  const heapAfter = heap();
  const nodesAfter = document.getElementsByTagName('*').length;
  return { rows: ROWS, samples, heapBefore, heapAfter, nodesBefore, nodesAfter };
}
