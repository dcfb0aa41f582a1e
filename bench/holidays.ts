// A 5,000-row holiday list drawn as the report draws it, beside a bare DocumentFragment, in Chromium.
import { chromium } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium';
import { median, table } from './measure';

const ROUNDS = 15;

async function bundle(): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: true,
      lib: {
        entry: new URL('./holidays-page.ts', import.meta.url).pathname,
        formats: ['iife'],
        name: 'HolidayBench',
      },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = (outputs[0] as { output: Array<{ type: string; code?: string }> }).output.find(
    (o) => o.type === 'chunk',
  );
  return chunk!.code!;
}

export async function holidayBench(): Promise<void> {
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
      (rounds) =>
        (window as unknown as { HolidayBench: { run(n: number): unknown } }).HolidayBench.run(rounds),
      ROUNDS,
    )) as { rows: number; samples: { ours: number[][]; bare: number[][] } };
    const at = (list: number[][], i: number) => median(list.map((s) => s[i]!));
    const [oursBuilt, oursDrawn, bareBuilt, bareDrawn] = [
      at(r.samples.ours, 0),
      at(r.samples.ours, 1),
      at(r.samples.bare, 0),
      at(r.samples.bare, 1),
    ];
    console.log(
      table([
        ['median ms', 'built', 'drawn (with layout)'],
        [`holiday list, ${r.rows} rows`, oursBuilt.toFixed(1), oursDrawn.toFixed(1)],
        ['bare DocumentFragment', bareBuilt.toFixed(1), bareDrawn.toFixed(1)],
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
