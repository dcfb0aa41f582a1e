// The 31-day duty roster grid drawn by the app's renderer, beside a bare DocumentFragment, in Chromium.
import { compareDom } from './browser';

const ROUNDS = 15;
/** Grids a sample draws: one grid alone is too quick to time. */
const BATCH = 200;

export function rosterBench(): Promise<void> {
  return compareDom<{ lines: number; samples: { ours: number[][]; bare: number[][] } }>({
    entry: new URL('./roster-page.ts', import.meta.url),
    global: 'RosterBench',
    args: [ROUNDS, BATCH],
    body: '<div id="area"></div>',
    unit: 'median µs per grid',
    scale: 1000,
    ours: (r) => `roster grid, 31 days (${r.lines} lines)`,
  });
}
