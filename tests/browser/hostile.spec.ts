// A broken or hostile service host, seeded so that any failure can be replayed: every server field
// carrying markup, every value a list nested thousands deep, every text ending in half of a character
// pair, replies of the wrong shape or beyond decoding, on every endpoint the app calls; and a refusal
// whose message is far too long for the window.
// Replay a run with TAVELO_HOSTILE_SEED=<the seed printed>.
import type { Page, Route } from '@playwright/test';
import { decodeReply, encodeRequest, encryptText } from '../../src/service/envelope.ts';
import { expect, signIn, test, type DemoHost } from './fixtures';
import { callKey } from './replies';
import { KEPT, ROADS, stillMotion, type Road } from './roads';

const SEED = Number(process.env.TAVELO_HOSTILE_SEED ?? 20_260_105);
console.log(`hostile replies: seed ${SEED}`);

function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
type Random = ReturnType<typeof random>;
const pick = <T>(next: Random, list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
const seedOf = (text: string) => [...text].reduce((h, c) => Math.imul(h ^ c.charCodeAt(0), 16777619), SEED);

// Each one would set the flag, or leave an element that the check below finds, if it ran as markup.
const MARKUP = [
  '<img src="x" onerror="window.hostileRan=1">',
  '<script>window.hostileRan=1</script>',
  '"><svg onload="window.hostileRan=1"></svg><x data-hostile="',
  '<b data-hostile>bold</b><a href="javascript:window.hostileRan=1">link</a>',
];
const INJECTED =
  'img[src="x"], [onerror], [onload], [data-hostile], a[href^="javascript"], script:not([src])';
const DEPTH = 8000;
const NESTED = '['.repeat(DEPTH) + ']'.repeat(DEPTH);

/** The reply as JSON text with every value rewritten; JSON texts inside members are rewritten too. */
function rewrite(value: unknown, leaf: (value: unknown) => string, kept: string[], rows = Infinity): string {
  const again = (v: unknown) => rewrite(v, leaf, kept, rows);
  if (Array.isArray(value)) return `[${value.slice(0, rows).map(again)}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).map(
      ([name, v]) => `${JSON.stringify(name)}:${kept.includes(name) ? JSON.stringify(v) : again(v)}`,
    );
    return `{${members}}`;
  }
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) {
    try {
      return JSON.stringify(again(JSON.parse(value)));
    } catch {
      // text that only looks like JSON
    }
  }
  return leaf(value);
}

const SHAPES: unknown[] = [null, 0, -1.5, '', 'text', true, [], [1, 'a', null], {}, { a: [{}] }];

/** A copy of the reply with one seeded change of shape, and what the change was. */
function misshape(next: Random, value: unknown): [unknown, string] {
  const shape = () => structuredClone(pick(next, SHAPES));
  const kind = Math.floor(next() * 4);
  if (kind === 0) {
    const whole = shape();
    return [whole, `the whole reply as ${JSON.stringify(whole)}`];
  }
  const copy = structuredClone(value) as unknown;
  // Every member and list element, with the path that names it.
  const places: Array<[Record<string | number, unknown>, string | number, string]> = [];
  const walk = (at: unknown, path: string) => {
    if (at === null || typeof at !== 'object') return;
    for (const [k, v] of Object.entries(at)) {
      const here = Array.isArray(at) ? `${path}[${k}]` : `${path}.${k}`;
      places.push([at as Record<string, unknown>, Array.isArray(at) ? Number(k) : k, here]);
      walk(v, here);
    }
  };
  walk(copy, 'reply');
  if (kind === 1 && places.length > 0) {
    const [holder, key, path] = pick(next, places);
    const replacement = shape();
    holder[key] = replacement;
    return [copy, `${path} as ${JSON.stringify(replacement)}`];
  }
  if (kind === 2) {
    const replacement = shape();
    for (const [holder, key] of places) {
      const v = holder[key];
      if (Array.isArray(holder) && v !== null && typeof v === 'object') holder[key] = replacement;
    }
    return [copy, `every list row as ${JSON.stringify(replacement)}`];
  }
  const bare = copy !== null && typeof copy === 'object' && !Array.isArray(copy) ? copy : {};
  const kept = Object.fromEntries(Object.entries(bare).filter(([k]) => KEPT.includes(k)));
  return [kept, 'every member but the status left out'];
}

/** Bodies that no pass phrase turns into a reply value. */
const UNDECODABLE: Array<[string, (key: string, next: Random) => string | Promise<string>]> = [
  ['an empty body', () => ''],
  ['text that is no Base64', () => 'not Base64 at all!'],
  [
    'Base64 of random bytes',
    (_k, next) => btoa(String.fromCharCode(...Array.from({ length: 64 }, () => (next() * 256) | 0))),
  ],
  ['a cipher text form of nothing', () => btoa('{"ct":"AAAA","iv":"00","s":"0011223344556677"}')],
  ['a reply under another pass phrase', () => encodeRequest('{"status":"success"}', 'another pass phrase')],
  ['one JSON layer only', (key) => encryptText('{"status":"success","message":"one layer"}', key)],
  ['an error page', () => '<html><body><h1>502 Bad Gateway</h1></body></html>'],
];

interface Case {
  label: string;
  /** The body to answer with, given the key of the call and the host's own reply value. */
  body(key: string, real: () => Promise<unknown>): Promise<string>;
  /** Markup cases: the app should show the payloads as text somewhere. */
  markup?: boolean;
  /** Whether an alert may follow (an undecodable reply is dropped without one). */
  silent?: boolean;
  /** Refusals: the message a road that shows them must show. */
  refusal?: string;
  /** Values of the host's own shape, only each value unreadable: the road's screen must still show. */
  shapeKept?: boolean;
  /** Every value as the host sent it, only each text odd: the road's screen must still show. */
  textsOdd?: boolean;
}

function cases(next: Random, kept: string[]): Case[] {
  const list: Case[] = [
    {
      label: 'markup in every server field',
      markup: true,
      body: async (key, real) =>
        encodeRequest(
          rewrite(await real(), () => JSON.stringify(pick(next, MARKUP)), kept),
          key,
        ),
    },
    {
      label: `every value a list nested ${DEPTH} deep`,
      shapeKept: true,
      body: async (key, real) =>
        encodeRequest(
          rewrite(await real(), () => NESTED, kept, 3),
          key,
        ),
    },
    {
      // Half of a UTF-16 pair: JSON carries it as an escape, but no URI or UTF-8 text can hold it.
      label: 'every text ending in a lone surrogate',
      textsOdd: true,
      body: async (key, real) =>
        encodeRequest(
          rewrite(await real(), (v) => JSON.stringify(typeof v === 'string' ? `${v}\ud800` : v), kept),
          key,
        ),
    },
    {
      label: `a refusal whose texts are lists nested ${DEPTH} deep`,
      refusal: '-',
      body: async (key) =>
        encodeRequest(
          `{"status":${kept.includes('status') ? '"failure"' : NESTED},"message":${NESTED}}`,
          key,
        ),
    },
  ];
  for (let i = 0; i < 4; i++) {
    const n = random(Math.floor(next() * 2 ** 32));
    let what = '';
    list.push({
      get label() {
        return `wrong shape ${i + 1}: ${what}`;
      },
      body: async (key, real) => {
        const [value, change] = misshape(n, await real());
        what = change;
        return encodeRequest(JSON.stringify(value), key);
      },
    });
  }
  const undecodable = [...UNDECODABLE].sort(() => next() - 0.5).slice(0, 3);
  for (const [label, make] of undecodable) {
    list.push({ label: `undecodable: ${label}`, silent: true, body: async (key) => make(key, next) });
  }
  return list;
}

/** Uncaught errors and unhandled rejections of the page, as they come. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Answers the road's endpoint with the case's body, decoding the call as the host would. */
async function answer(route: Route, current: Case, reply?: unknown): Promise<void> {
  const key = await callKey(route);
  const real = async () =>
    reply === undefined ? decodeReply(await (await route.fetch()).text(), key) : structuredClone(reply);
  const body = await current.body(key, real);
  await route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body });
}

/** After a case: alerts can be closed, and the screen on show still answers taps. */
async function expectAlive(page: Page, what: string): Promise<void> {
  const closers = page.locator('#alerts .alert-close');
  for (let n = await closers.count(); n > 0; n--) await closers.first().click();
  await expect(closers, what).toHaveCount(0);
  if (await page.locator('#innerPage').isVisible()) {
    await expect(page.locator('#innerPage .screen:not([hidden])'), what).toHaveCount(1);
    await page.locator('#btn_menu').click();
    await expect(page.locator('#innerPage'), what).toHaveClass(/menu-open/);
    await page.locator('#btn_menu').click();
  } else {
    await expect(page.locator('#mainpage .screen:not([hidden])'), what).toHaveCount(1);
    await page.locator('#mainpage .screen:not([hidden]) button').first().click({ trial: true });
  }
}

/** The road's starting point: the login screen afresh, or the home screen, signing in only when needed. */
async function ready(page: Page, demo: DemoHost, road: Road): Promise<void> {
  if (road.open) return void (await page.goto(demo.url + '/'));
  const home = page.locator('#homePage');
  if (await home.isVisible()) return;
  if (await page.locator('#innerPage').isVisible()) {
    await page.locator('#innerPage .screen:not([hidden]) .hdr-home button').click();
    await expect(home).toBeVisible();
  } else {
    await signIn(page, demo, road.account);
  }
}

for (const road of ROADS) {
  test(`hostile replies on ${road.name ?? road.endpoint}`, async ({ page, demo }) => {
    test.info().annotations.push({ type: 'seed', description: String(SEED) });
    const errors = watchErrors(page);
    await stillMotion(page);
    await road.before?.(page);
    let current: Case | undefined;
    await page.route(`**/mobileapp/first/${road.endpoint}`, (route) => answer(route, current!, road.reply));

    for (const c of cases(random(seedOf(road.name ?? road.endpoint)), road.kept ?? KEPT)) {
      current = c;
      await ready(page, demo, road);
      const answered = page.waitForResponse((r) => r.url().endsWith(`/${road.endpoint}`));
      await page.evaluate(() => delete (window as { hostileRan?: number }).hostileRan);
      await road.go(page, demo);
      await answered;
      // Decoding and drawing follow the answer; let them run before looking.
      await expect(page.locator('#busyOverlay')).toBeHidden();
      await page.waitForTimeout(150);

      const what = `${road.name ?? road.endpoint}, ${c.label} (seed ${SEED})`;
      expect(errors, what).toEqual([]);
      await expect(page.locator('#busyOverlay'), what).toBeHidden();
      expect(await page.evaluate(() => (window as { hostileRan?: number }).hostileRan), what).toBeUndefined();
      await expect(page.locator(INJECTED), what).toHaveCount(0);
      if (c.markup && road.shown !== false) {
        const text = await page.evaluate(() => document.body.textContent ?? '');
        expect(
          MARKUP.some((m) => text.includes(m)),
          `${what}: a payload shown as text`,
        ).toBe(true);
      }
      if (c.silent) await expect(page.getByRole('alertdialog'), what).toHaveCount(0);
      if ((c.shapeKept || c.textsOdd) && road.screen) {
        await expect(page.locator(`#${road.screen}`), `${what}: its screen`).toBeVisible();
        if (c.shapeKept && road.shown !== false) {
          const shown = await page.locator(`#${road.screen}, #alerts`).allInnerTexts();
          expect(shown.join('\n'), `${what}: "-" for the values`).toContain('-');
        }
      }
      if (c.refusal !== undefined && road.refuses) {
        await expect(page.locator('#alerts .alert-message'), what).toHaveText([c.refusal]);
      }
      await expectAlive(page, what);
    }
  });
}

/** 3,000 characters of seeded words, as a server might explain a refusal at length. */
function longMessage(next: Random): string {
  let text = '';
  while (text.length < 3000)
    text += `${next()
      .toString(36)
      .slice(2, 4 + Math.floor(next() * 8))} `;
  return text.slice(0, 3000);
}
const LONG_MESSAGE = longMessage(random(SEED));

for (const [name, width, height, text] of [
  ['a phone', 400, 800, '100%'],
  ['320 px wide with 200 % text', 320, 568, '200%'],
] as const) {
  test(`a refused login with a 3,000-character message fits the window on ${name}`, async ({
    page,
    demo,
  }) => {
    test.info().annotations.push({ type: 'seed', description: String(SEED) });
    await page.setViewportSize({ width, height });
    await page.route('**/mobileapp/first/Login.php', (route) =>
      answer(route, {
        label: 'long message',
        body: (key) => encodeRequest(JSON.stringify({ status: 'failure', message: LONG_MESSAGE }), key),
      }),
    );
    await page.goto(demo.url + '/');
    await page.evaluate((size) => (document.documentElement.style.fontSize = size), text);
    await page.locator('#text_employee_code').fill('10001');
    await page.locator('#pswd_employee_pswd').fill('wrong');
    await page.locator('#btn_login').click();

    const alert = page.getByRole('alertdialog');
    await expect(alert).toBeVisible();
    await expect(alert.locator('.alert-message')).toHaveText(LONG_MESSAGE);
    const inWindow = async (selector: string) => {
      const box = (await alert.locator(selector).boundingBox())!;
      return box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width;
    };
    expect(await inWindow('.alert-title'), 'title in the window').toBe(true);
    expect(await inWindow('.alert-close'), 'Close in the window').toBe(true);
    const message = alert.locator('.alert-message');
    expect(await message.evaluate((m) => m.scrollHeight > m.clientHeight), 'the message scrolls').toBe(true);
    expect(await message.evaluate((m) => ((m.scrollTop = m.scrollHeight), m.scrollTop > 0))).toBe(true);

    await alert.getByRole('button', { name: 'Close' }).click();
    await expect(alert).toHaveCount(0);
    await page.locator('#btn_login').click({ trial: true });
  });
}
