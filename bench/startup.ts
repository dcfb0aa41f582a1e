// Start-up: from navigation to the login button answering taps (the app's own performance mark), beside
// a blank page with one field whose script binds it and sets the same mark, both under 4x CPU throttling.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { startHost } from '../host/server';
import { launch } from './browser';
import { median, table } from './measure';

const ROUNDS = 21;
const THROTTLE = 4;
const MARK = 'tavelo:login-ready';

const BLANK_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Blank</title>
    <script type="module" src="./blank.js"></script>
  </head>
  <body>
    <input id="field" type="text" />
  </body>
</html>
`;
const BLANK_JS = `document.getElementById('field').addEventListener('input', () => {});
performance.mark('${MARK}');
`;

interface Sample {
  ms: number;
  elements: number;
}

async function load(browser: Browser, url: string): Promise<Sample> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto('about:blank');
    await page.evaluate(() => (globalThis as unknown as { gc(): void }).gc());
    // Nothing of the driver runs in the page until it has loaded, so it takes no time from either side.
    await page.goto(url, { waitUntil: 'load' });
    const ms = await page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN, MARK);
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { ms, elements };
  } finally {
    await page.close();
  }
}

export async function startupBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  try {
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      mode: 'demo',
      logLevel: 'silent',
      build: { outDir: dir, emptyOutDir: true },
    });
    writeFileSync(join(dir, 'blank.html'), BLANK_HTML);
    writeFileSync(join(dir, 'blank.js'), BLANK_JS);
    const host = await startHost({ port: 0, appDir: dir, log: () => {} });
    const browser = await launch();
    try {
      const sides = { app: `${host.url}/`, blank: `${host.url}/blank.html` };
      const samples: Record<keyof typeof sides, Sample[]> = { app: [], blank: [] };
      for (let round = -2; round < ROUNDS; round++) {
        const order = round % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
        for (const side of order) {
          const sample = await load(browser, sides[side]);
          if (round >= 0) samples[side].push(sample);
        }
      }
      const ms = (side: keyof typeof sides) => median(samples[side].map((s) => s.ms));
      console.log(
        `Chromium ${browser.version()}, CPU throttled ${THROTTLE}x, median of ${ROUNDS} loads each, alternating`,
      );
      console.log(
        table([
          ['page', 'interactive ms', 'elements'],
          ['app login screen', ms('app').toFixed(1), String(samples.app[0]!.elements)],
          ['blank page, one field', ms('blank').toFixed(1), String(samples.blank[0]!.elements)],
        ]),
      );
      // Each round's pair loads under the same load of the machine; the median of their ratios is steadier.
      const ratios = samples.app.map((a, i) => a.ms / samples.blank[i]!.ms);
      console.log(
        `login / blank: ${(ms('app') / ms('blank')).toFixed(2)}x of the medians, ` +
          `${median(ratios).toFixed(2)}x the median of each round's pair (budget at most 2x)`,
      );
    } finally {
      await browser.close();
      await host.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
