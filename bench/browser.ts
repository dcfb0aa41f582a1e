// What the benches that run in Chromium share: a page script bundled from our sources, and the browser.
import { chromium, type Browser, type Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium';

/** Bundles one bench page entry into a script that sets `window[name]`. */
export async function bundle(entry: URL, name: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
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
