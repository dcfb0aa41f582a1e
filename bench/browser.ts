// What the benches that run in Chromium share: a page script bundled from our sources, and the browser.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { startHost } from '../host/server';
import { chromiumPath } from '../scripts/chromium';
import { builtAndDrawn, table } from './measure';

/** Bundles one bench page entry into a script that sets `window[name]`; `define` as the app's build has it. */
export async function bundle(entry: URL, name: string, define: Record<string, string> = {}): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    define,
    build: {
      write: false,
      minify: true,
      target: 'es2022',
      lib: { entry: entry.pathname, formats: ['iife'], name },
    },
  });
  const outputs = Array.isArray(result) ? result : [result];
  const chunk = (outputs[0] as { output: Array<{ type: string; code?: string }> }).output.find(
    (o) => o.type === 'chunk',
  );
  return chunk!.code!;
}

/** The app built in demo mode and served with the endpoints by a demo host on a free port. */
export async function servedDemoApp(): Promise<{ url: string; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    mode: 'demo',
    logLevel: 'silent',
    build: { outDir: dir, emptyOutDir: true },
  });
  const host = await startHost({ port: 0, appDir: dir, log: () => {} });
  return {
    url: `${host.url}/`,
    async close() {
      await host.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Chromium with gc() in its pages, so each side of a comparison starts from a collected heap. */
export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--js-flags=--expose-gc',
      '--enable-precise-memory-info',
    ],
  });
}

/** A blank page in a secure context (WebCrypto needs one) with a bundled script loaded. */
export async function benchPage(browser: Browser, script: string, body = ''): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
  const origin = 'https://bench.invalid/';
  await page.route(origin, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><meta charset="utf-8"></head><body>${body}</body></html>`,
    }),
  );
  await page.goto(origin);
  await page.addScriptTag({ content: script });
  return page;
}

/** What a DOM bench page's `run` answers: [built, drawn] milliseconds per sample, for each side. */
export interface DomSamples {
  samples: { ours: number[][]; bare: number[][] };
}

export interface DomComparison<R extends DomSamples> {
  /** The bench page's entry, and the global it sets; its `run(...args)` answers `R`. */
  entry: URL;
  global: string;
  args: unknown[];
  /** The page's body before the script runs. */
  body: string;
  /** The first column's title, and a factor for the shown figures (1000 shows µs). */
  unit: string;
  scale?: number;
  /** The label of our row. */
  ours(result: R): string;
  /** A further column that is not a time, such as the element count. */
  extra?: { title: string; ours(result: R): string; bare(result: R): string };
}

/** Draws with the app's renderer beside a bare DocumentFragment in Chromium, and prints the medians. */
export async function compareDom<R extends DomSamples>(bench: DomComparison<R>): Promise<void> {
  const browser = await launch();
  try {
    const page = await benchPage(browser, await bundle(bench.entry, bench.global), bench.body);
    const r = (await page.evaluate(
      ([global, args]) =>
        (window as unknown as Record<string, { run(...a: unknown[]): unknown }>)[global as string]!.run(
          ...(args as unknown[]),
        ),
      [bench.global, bench.args] as const,
    )) as R;
    const [oursBuilt, oursDrawn, bareBuilt, bareDrawn] = builtAndDrawn(r.samples);
    const shown = (ms: number) => (ms * (bench.scale ?? 1)).toFixed(1);
    const extra = bench.extra;
    console.log(
      table([
        [bench.unit, 'built', 'drawn (with layout)', ...(extra ? [extra.title] : [])],
        [bench.ours(r), shown(oursBuilt), shown(oursDrawn), ...(extra ? [extra.ours(r)] : [])],
        ['bare DocumentFragment', shown(bareBuilt), shown(bareDrawn), ...(extra ? [extra.bare(r)] : [])],
        [
          'ratio (budget: at most 2x)',
          `${(oursBuilt / bareBuilt).toFixed(2)}x`,
          `${(oursDrawn / bareDrawn).toFixed(2)}x`,
          ...(extra ? [''] : []),
        ],
      ]),
    );
  } finally {
    await browser.close();
  }
}
