// Timing shared by the benches: they measure and report, they never judge.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A collection before each sample, so no run pays for the garbage that the one before it left.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

export async function timeMs(work: () => unknown): Promise<number> {
  collect();
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  return rows
    .map((r) => r.map((cell, c) => (c ? cell.padStart(widths[c]!) : cell.padEnd(widths[c]!))).join('  '))
    .join('\n');
}

/** The medians of [built, drawn] samples: ours built, ours drawn, bare built, bare drawn. */
export function builtAndDrawn(samples: {
  ours: number[][];
  bare: number[][];
}): [number, number, number, number] {
  const at = (list: number[][], i: number) => median(list.map((s) => s[i]!));
  return [at(samples.ours, 0), at(samples.ours, 1), at(samples.bare, 0), at(samples.bare, 1)];
}
