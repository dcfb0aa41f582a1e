// The 31-day duty roster grid drawn by the app's renderer, beside a bare DocumentFragment, in Chromium.
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium';
import { median, table } from './measure';

const ROUNDS = 15;
const BATCH = 200;

async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: new URL('./roster-page.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'RosterBench',
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = (outputs[0] as { output: Array<{ type: string; code?: string }> }).output.find(
    (o) => o.type === 'chunk',
  );
  return chunk!.code!;
}

export async function rosterBench(): Promise<void> {
  const code = await bundle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
    await page.setContent('<!doctype html><html><body><div id="area"></div></body></html>');
    await page.addScriptTag({ content: code });
    const r = (await page.evaluate(
      ([rounds, batch]) =>
        (window as unknown as { RosterBench: { run(n: number, b: number): unknown } }).RosterBench.run(
          rounds!,
          batch!,
        ),
      [ROUNDS, BATCH],
    )) as { lines: number; samples: { ours: number[][]; bare: number[][] } };
    const at = (list: number[][], i: number) => median(list.map((s) => s[i]!));
    const [oursBuilt, oursDrawn, bareBuilt, bareDrawn] = [
      at(r.samples.ours, 0),
      at(r.samples.ours, 1),
      at(r.samples.bare, 0),
      at(r.samples.bare, 1),
    ];
    const us = (ms: number) => (ms * 1000).toFixed(1);
    console.log(
      table([
        ['median µs per grid', 'built', 'drawn (with layout)'],
        [`roster grid, 31 days (${r.lines} lines)`, us(oursBuilt), us(oursDrawn)],
        ['bare DocumentFragment', us(bareBuilt), us(bareDrawn)],
        [
          'ratio (budget: at most 2x)',
          `${(oursBuilt / bareBuilt).toFixed(2)}x`,
          `${(oursDrawn / bareDrawn).toFixed(2)}x`,
        ],
      ]),
    );
  } finally {
    await browser.close();
  }
}
