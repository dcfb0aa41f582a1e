// Runs inside the browser: a 31-day roster grid as the app draws it, beside the same content built
// as a bare DocumentFragment. One grid is small, so each sample times a batch of draws.
import { rosterReport } from '../src/roster/grid';

const SHIFTS = ['M', 'E', 'N', 'G', 'OFF', null];
const row: Record<string, unknown> = { LAST_DAY: '31-05-2026' };
for (let day = 1; day <= 31; day++) row[`R${day}`] = SHIFTS[day % SHIFTS.length];

function heading(text: string): HTMLElement {
  const h = document.createElement('h3');
  h.textContent = text;
  return h;
}

function bareGrid(): Node[] {
  const table = document.createElement('table');
  const head = table.createTHead().insertRow();
  for (const title of ['DATE', 'SHIFT CODE', 'DATE', 'SHIFT CODE']) {
    const th = document.createElement('th');
    th.textContent = title;
    head.append(th);
  }
  const fragment = document.createDocumentFragment();
  for (let day = 1; day <= 31; day += 2) {
    const tr = document.createElement('tr');
    const cells = [day, row[`R${day}`] ?? '-'];
    if (day < 31) cells.push(day + 1, row[`R${day + 1}`] ?? '-');
    for (const value of cells) {
      const td = document.createElement('td');
      td.textContent = String(value);
      tr.append(td);
    }
    fragment.append(tr);
  }
  table.createTBody().append(fragment);
  return [heading('Anita Rao'), heading('[ 05-2026 ]'), table];
}

const ours = () => rosterReport('Anita Rao', row)!;

/** A batch of draws, each put in place of the last and laid out: [built, drawn] in ms per grid. */
function draws(area: HTMLElement, build: () => Node[], batch: number): [number, number] {
  let built = 0;
  const start = performance.now();
  for (let i = 0; i < batch; i++) {
    const t = performance.now();
    const nodes = build();
    built += performance.now() - t;
    area.replaceChildren(...nodes);
    void area.offsetHeight;
  }
  return [built / batch, (performance.now() - start) / batch];
}

export function run(rounds: number, batch: number) {
  const area = document.getElementById('area')!;
  const samples = { ours: [] as number[][], bare: [] as number[][] };
  for (let i = -3; i < rounds; i++) {
    const a = draws(area, ours, batch);
    const b = draws(area, bareGrid, batch);
    if (i < 0) continue;
    samples.ours.push(a);
    samples.bare.push(b);
  }
  return { lines: area.querySelectorAll('tbody tr').length, samples };
}
