// Start-up and sign-in as the user waits for them, measured from outside the app's code:
// - start-up: from navigation to the first frame after which the code field is shown and the Login
//   button's tap reaches a handler, beside a blank page with one field, under 4x CPU throttling, fresh
//   context each load, interleaved; and the script bytes the page fetched and ran before that moment;
//   and, measured the same way, to the first frame with the code field shown and focusable;
// - sign-in: from the login request leaving to the first frame with the side menu's rows and the home
//   news drawn, beside the same two requests replayed bare in the same page;
// - a 1 MB reply inside the app's real call beside the bare platform pipeline (see call-page.ts).
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { demoDefines, demoEnv } from '../build/settings';
import { startHost } from '../host/server';
import { encodeRequest } from '../src/service/envelope';
import { benchPage, bundle, launch } from './browser';
import { median, table } from './measure';
import { replyText } from './payloads';

/**
 * Kept loads per page. startUp adds two unkept rounds, so each page is loaded 17 times.
 */
const ROUNDS = 15;
const SIGN_IN_ROUNDS = 9;
const CALL_ROUNDS = 25;
/**
 * Passed to freshPage by startOnce only; sign-in passes 1, which leaves the CPU at full speed.
 */
const THROTTLE = 4;

/**
 * The id `field` is the one PROBE falls back to when the app's code field is absent, so both pages
 * are judged by the same checks. The script is a separate file so that it is fetched and shows up
 * in the script counts as the app's scripts do.
 */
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
/**
 * The empty listener is what makes this page ready: PROBE sets `__ready` only once the tap target
 * or an ancestor has a listener, and here the field is its own tap target. Without it the wait in
 * startOnce would never be met.
 */
const BLANK_JS = `document.getElementById('field').addEventListener('input', () => {});\n`;

/**
 * Put into every page before its own scripts: notes which nodes got listeners, and on each frame checks
 * whether the field is shown and the tap target (or an ancestor, where a delegated handler listens) has
 * a listener; the first frame where both hold is drawn, and the moment after it is `__ready`. Likewise
 * `__drawn` once the side menu has rows and the home news is shown.
 */
const PROBE = String.raw`(() => {
  const listened = new WeakSet();
  const add = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (...args) {
    listened.add(this);
    return add.apply(this, args);
  };
  const shown = (el) => !!el && el.checkVisibility() && !el.disabled && el.getClientRects().length > 0;
  const answers = (el) => {
    for (let node = el; node; node = node.parentNode) if (listened.has(node)) return true;
    return false;
  };
  const afterFrame = (name) => setTimeout(() => (window[name] = performance.now()), 0);
  const watch = (name, ready) => {
    const tick = () => (ready() ? afterFrame(name) : requestAnimationFrame(tick));
    requestAnimationFrame(tick);
  };
  // The field drawn where a finger can focus it, whether or not any script has come.
  watch('__focusable', () => {
    const field = document.getElementById('text_employee_code') ?? document.getElementById('field');
    return shown(field) && field.tabIndex >= 0;
  });
  watch('__ready', () => {
    const field = document.getElementById('text_employee_code') ?? document.getElementById('field');
    const tap = document.getElementById('btn_login') ?? field;
    return shown(field) && shown(tap) && answers(tap);
  });
  // The scripts fetched before a moment: how many, their bytes on the wire and decoded.
  window.__scripts = (ms) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(new URL(e.name).pathname) && e.responseEnd <= ms);
    const sum = (key) => scripts.reduce((n, e) => n + e[key], 0);
    return {
      ms,
      focusable: window.__focusable,
      scripts: scripts.length,
      wire: sum('encodedBodySize'),
      raw: sum('decodedBodySize'),
    };
  };
  // Sign-in's figures, and the same two requests replayed bare in this page. The news goes first: a
  // second login of the same device would end the session that the news request names.
  window.__signIn = async (login, news) => {
    const entry = (name) => performance.getEntriesByType('resource').find((e) => e.name.endsWith('/' + name));
    const sent = entry('Login.php');
    const app = window.__drawn - sent.startTime;
    const gap = entry('loadNews.php').startTime - sent.responseEnd;
    const base = sent.name.slice(0, sent.name.lastIndexOf('/') + 1);
    const post = (name, body) =>
      fetch(base + name, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
        cache: 'no-store',
      }).then((r) => r.text());
    const start = performance.now();
    await post('loadNews.php', news);
    await post('Login.php', login);
    return { app, gap, bare: performance.now() - start };
  };
  window.__watchSignIn = () =>
    watch('__drawn', () => !!document.querySelector('#menuArea .menu-top') && shown(document.querySelector('#newsList .news-row')));
})();`;

/**
 * Shadows the DOM's own Window type in this module, which is why the uses cast through unknown.
 * The optional marks stay undefined until PROBE sets them, and the waits below test for exactly
 * that. Names and shapes must match what PROBE puts on the window.
 */
type Window = {
  __ready?: number;
  __focusable?: number;
  __drawn?: number;
  __watchSignIn(): void;
  __scripts(ms: number): StartSample;
  __signIn(login: string, news: string): Promise<SignInSample>;
};

interface StartSample {
  /**
   * Read from the page's performance.now(), so it counts from the start of the navigation and not
   * from a clock in Node.
   */
  ms: number;
  /** The first frame with the code field shown and focusable. */
  focusable: number;
  /** Scripts fetched before the moment: count, bytes on the wire, bytes decoded. */
  scripts: number;
  /**
   * Bodies only, as encodedBodySize leaves out the response headers.
   */
  wire: number;
  raw: number;
}

/**
 * A new context has an empty cache and storage, so no load profits from the one before. The probe
 * is added before the page exists, since it must wrap addEventListener ahead of the page's own
 * scripts. The caller owns the context and has to close it, not just the page.
 */
async function freshPage(browser: Browser, throttle: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 } });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  if (throttle > 1) {
    // The rate is set through the DevTools protocol before the caller navigates, so the whole load
    // runs throttled.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  return page;
}

async function startOnce(browser: Browser, url: string): Promise<StartSample> {
  const page = await freshPage(browser, THROTTLE);
  try {
    // Returns as soon as the navigation is committed. The moment itself is noted inside the page,
    // so however late the wait below notices it, the figure is unchanged.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as Window).__ready !== undefined);
    return await page.evaluate(() =>
      (window as unknown as Window).__scripts((window as unknown as Window).__ready!),
    );
  } finally {
    await page.context().close();
  }
}

/**
 * Whole numbers: [101.4, 98.6] gives 99–101. The list must not be empty, or the ends come out as
 * infinities.
 */
const range = (values: number[]) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;
/**
 * Divides by 1024, so 1536 bytes print as 1.5 kB; the MB figure in inCall divides by a million
 * instead.
 */
const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

async function startUp(browser: Browser, app: string, blank: string): Promise<void> {
  const samples: Record<'app' | 'blank', StartSample[]> = { app: [], blank: [] };
  // Rounds -2 and -1 warm up the browser and the host and are thrown away.
  for (let round = -2; round < ROUNDS; round++) {
    // The side that goes first alternates: round 0 starts with blank, round 1 with app. A
    // remainder of -1 is truthy too, so the warm-up rounds alternate likewise. Slow drift of the
    // machine then weighs on both sides alike.
    const order = round % 2 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
    for (const side of order) {
      const sample = await startOnce(browser, side === 'app' ? app : blank);
      // Each kept round adds one sample to both lists, so the same index means the same round; the
      // pairing in `ratios` depends on it.
      if (round >= 0) samples[side].push(sample);
    }
  }
  const ms = (side: 'app' | 'blank') => samples[side].map((s) => s.ms);
  const row = (label: string, side: 'app' | 'blank') => {
    // Script count and sizes come from the first kept load alone, while the times are summed up
    // over all kept loads.
    const first = samples[side][0]!;
    return [
      label,
      median(ms(side)).toFixed(1),
      range(ms(side)),
      String(first.scripts),
      kB(first.wire),
      kB(first.raw),
    ];
  };
  console.log(
    `Chromium ${browser.version()}, CPU throttled ${THROTTLE}x, ${ROUNDS} fresh-context loads each, interleaved`,
  );
  console.log(
    table([
      ['start-up to typing and tapping', 'median ms', 'range ms', 'scripts', 'on the wire', 'raw'],
      row('app login screen', 'app'),
      row('blank page, one field', 'blank'),
    ]),
  );
  // Prints two ratios that can differ. With app times 300, 200, 450 and blank times 200, 100, 250
  // the medians give 300 / 200 = 1.50x, while the pairs give 1.5, 2 and 1.8, so 1.80x. The goal is
  // only printed: a miss fails nothing.
  const ratios = (of: (s: StartSample) => number, goal: number) => {
    const each = samples.app.map((a, i) => of(a) / of(samples.blank[i]!));
    const medians = median(samples.app.map(of)) / median(samples.blank.map(of));
    console.log(
      `login / blank: ${medians.toFixed(2)}x of the medians, ` +
        `${median(each).toFixed(2)}x the median of each round's pair (range ${Math.min(...each).toFixed(2)}–` +
        `${Math.max(...each).toFixed(2)}; goal at most ${goal}x)`,
    );
  };
  ratios((s) => s.ms, 1.5);
  const focusable = (side: 'app' | 'blank') => samples[side].map((s) => s.focusable);
  console.log(
    table([
      ['start-up to the field focusable', 'median ms', 'range ms'],
      ['app login screen', median(focusable('app')).toFixed(1), range(focusable('app'))],
      ['blank page, one field', median(focusable('blank')).toFixed(1), range(focusable('blank'))],
    ]),
  );
  ratios((s) => s.focusable, 1.3);
}

/**
 * All three are milliseconds from one page. `app` runs from the start of the login request to
 * `__drawn`; `bare` covers both replayed requests, one after the other, until their bodies are
 * read.
 */
interface SignInSample {
  app: number;
  /** From the login reply's arrival to the news request leaving. */
  gap: number;
  bare: number;
}

async function signInOnce(browser: Browser, url: string): Promise<SignInSample> {
  const page = await freshPage(browser, 1);
  try {
    // Keeps the bodies the app really sent, by the last part of the path, so the replay can post
    // the same ones. A repeated request of the same name replaces the earlier body.
    const bodies = new Map<string, string>();
    page.on('request', (r) => {
      const name = new URL(r.url()).pathname.split('/').pop()!;
      if (name === 'Login.php' || name === 'loadNews.php') bodies.set(name, r.postData() ?? '');
    });
    await page.goto(url);
    // A tap before the button's handler exists would be lost, and `__drawn` would then never come.
    await page.waitForFunction(() => (window as unknown as Window).__ready !== undefined);
    // A user types for longer than the chunks take to arrive behind the login screen.
    await page.waitForLoadState('networkidle');
    await page.locator('#text_employee_code').fill('10001');
    await page.locator('#pswd_employee_pswd').fill(demoEnv().TAVELO_DEMO_PASSWORD ?? '');
    // Starts before the tap, so that the frame watch is already running when the menu and news
    // appear; started later, it could note a later frame than the first.
    await page.evaluate(() => (window as unknown as Window).__watchSignIn());
    await page.locator('#btn_login').click();
    await page.waitForFunction(() => (window as unknown as Window).__drawn !== undefined);
    // The callback runs in the page and cannot see `bodies`, so the two texts travel as arguments.
    // Their order is login, news, although the replay sends the news first.
    return await page.evaluate(
      ([login, news]) => (window as unknown as Window).__signIn(login!, news!),
      [bodies.get('Login.php'), bodies.get('loadNews.php')],
    );
  } finally {
    await page.context().close();
  }
}

async function signIn(browser: Browser, app: string): Promise<void> {
  const samples: SignInSample[] = [];
  // Ten sign-ins run, and the first, round -1, is dropped as a warm-up.
  for (let round = -1; round < SIGN_IN_ROUNDS; round++) {
    const sample = await signInOnce(browser, app);
    if (round >= 0) samples.push(sample);
  }
  const of = (key: keyof SignInSample) => samples.map((s) => s[key]);
  console.log(`\nsign-in, ${SIGN_IN_ROUNDS} fresh-context runs, no throttling`);
  console.log(
    table([
      ['sign-in', 'median ms', 'range ms'],
      ['Login → side menu and home news drawn', median(of('app')).toFixed(1), range(of('app'))],
      ['  of which login reply → news request', median(of('gap')).toFixed(1), range(of('gap'))],
      ['the two requests replayed bare', median(of('bare')).toFixed(1), range(of('bare'))],
    ]),
  );
  // Both halves of a ratio come from the same page and run, so a slow run weighs on both.
  const ratios = samples.map((s) => s.app / s.bare);
  console.log(
    `sign-in / bare replay: ${median(ratios).toFixed(2)}x the median of each run's pair (goal at most 2x)`,
  );
}

/**
 * Times decoding without the host: the page gets the built app's styles and a bundled script, and
 * its requests are answered from a body prepared here. It needs the finished build in `appDir` for
 * the CSS.
 */
async function inCall(browser: Browser, appDir: string): Promise<void> {
  const css = readdirSync(join(appDir, 'assets'))
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(appDir, 'assets', f), 'utf8'))
    .join('\n');
  const script = await bundle(new URL('./call-page.ts', import.meta.url), 'CallBench', demoDefines());
  // The same id goes into the encoding here and into `start` and `run` in the page, so both ends
  // work with one value.
  const uuid = crypto.randomUUID();
  const text = replyText();
  const body = await encodeRequest(text, uuid);
  const page = await benchPage(browser, script, `<style>${css}</style><div id="app"></div>`);
  // Must be in place before `start` and `run`. Every matching request gets the same bytes, so the
  // rounds differ in timing only.
  await page.route('**/mobileapp/first/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html; charset=UTF-8', body }),
  );
  // Describes the global that the bundle defines under the name given to `bundle` above; the two
  // names must stay the same.
  type Bench = {
    CallBench: {
      start(u: string): Promise<void>;
      run(n: number, u: string): Promise<{ ours: number[]; bare: number[] }>;
    };
  };
  await page.evaluate((u) => (window as unknown as Bench).CallBench.start(u), uuid);
  const r = await page.evaluate(
    ([n, u]) => (window as unknown as Bench).CallBench.run(n as number, u as string),
    [CALL_ROUNDS, uuid] as const,
  );
  // Counts UTF-8 bytes of the text before encoding, not characters: 1,040,000 bytes print as 1.04
  // MB.
  const mb = new TextEncoder().encode(text).length / 1e6;
  console.log(
    `\na ${mb.toFixed(2)} MB reply from its arrival to its last JSON layer, ${CALL_ROUNDS} rounds, interleaved`,
  );
  console.log(
    table([
      ['decode', 'median ms', 'range ms'],
      ["inside the app's call", median(r.ours).toFixed(1), range(r.ours)],
      ['bare WebCrypto + native Base64', median(r.bare).toFixed(1), range(r.bare)],
    ]),
  );
  console.log(`call / bare: ${(median(r.ours) / median(r.bare)).toFixed(2)}x`);
}

/**
 * Builds the demo app once into a temporary directory and runs the three measurements one after
 * another, so they don't compete for the CPU. The nested finally blocks remove the directory even
 * when the build or a measurement throws.
 */
export async function startupBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  try {
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      mode: 'demo',
      logLevel: 'silent',
      build: { outDir: dir, emptyOutDir: true },
    });
    // Written after the build, because emptyOutDir clears the directory first. Lying beside the
    // app, the blank page comes from the same host, so serving costs are alike.
    writeFileSync(join(dir, 'blank.html'), BLANK_HTML);
    writeFileSync(join(dir, 'blank.js'), BLANK_JS);
    // Port 0 lets the system pick a free port, so the addresses below are built from `host.url`.
    // The empty log keeps request lines out of the printed tables.
    const host = await startHost({ port: 0, appDir: dir, log: () => {} });
    const browser = await launch();
    try {
      await startUp(browser, `${host.url}/`, `${host.url}/blank.html`);
      await signIn(browser, `${host.url}/`);
      await inCall(browser, dir);
    } finally {
      // The browser goes first, so no open page is still talking to the host when it closes.
      await browser.close();
      await host.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
