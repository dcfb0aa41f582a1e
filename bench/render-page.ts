// Runs inside Chromium: the report table renderer beside a bare DocumentFragment of the same table, each
// timed from the start of the build to the frame that shows it.
import { bandedTable } from '../src/ui/table';
import { bareTable } from './bare';

const ROWS = 5000;
const rows = Array.from({ length: ROWS }, (_, i) => [
  `${String((i % 28) + 1).padStart(2, '0')}/12/2026 08:${String(i % 60).padStart(2, '0')}`,
  i % 2 ? 'OUT' : 'IN',
]);

const bare = () => bareTable(['DATE', 'IN/OUT'], rows, 'report-table');

const ours = () => bandedTable(rows, { header: ['DATE', 'IN/OUT'], widths: ['50%', '50%'] });

/** Resolves once the frame after now has been drawn: its rAF, then its style, layout and paint. */
function nextFrame(): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    }),
  );
}

declare const gc: () => void;
const area = () => document.getElementById('area')!;

/** Builds a table, puts it in place of the last one and waits for its frame: [built, drawn] in ms. */
async function draw(build: () => HTMLTableElement): Promise<[number, number]> {
  gc();
  await nextFrame();
  const start = performance.now();
  const table = build();
  const built = performance.now() - start;
  area().replaceChildren(table);
  await nextFrame();
  return [built, performance.now() - start];
}

export async function run(rounds: number) {
  const samples = { ours: [] as number[][], bare: [] as number[][] };
  for (let i = -3; i < rounds; i++) {
    const order = i % 2 ? (['ours', 'bare'] as const) : (['bare', 'ours'] as const);
    for (const side of order) {
      const sample = await draw(side === 'ours' ? ours : bare);
      if (i >= 0) samples[side].push(sample);
    }
  }
  area().replaceChildren();
  return { rows: ROWS, samples };
}

/** Loads the report n more times, as a user showing it again and again would. */
export async function load(times: number): Promise<{ attached: number }> {
  for (let i = 0; i < times; i++) {
    area().replaceChildren(ours());
    await nextFrame();
  }
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let attached = 1;
  while (walker.nextNode()) attached++;
  return { attached };
}
