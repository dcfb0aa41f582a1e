// Every screen the demo accounts reach, at the widths of small phones and at twice the text size, in
// light and dark: each control answers taps over 44×44 px, no word, date or number is split across
// lines, no text lies under another element, a placeholder shows whole or ends in an ellipsis, an
// overlay's edge stands apart from the page, and each screen shows from its top; at twice the text
// size every text is half as large again as on a 360 px phone at the usual size, or 24 px. One page
// per account and size walks its screens, going home between them as a user would.
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { layoutProbe, shownAwayFromTop, textSizes, watchScreenStarts } from './layoutProbe';
import { stay, WALKS, type Walk } from './walks';

const SIZES = [
  { width: 320, height: 640, text: '100%' },
  { width: 360, height: 780, text: '100%' },
  { width: 390, height: 844, text: '100%' },
  { width: 320, height: 640, text: '200%' },
] as const;

/** The walks of each account, a few to a page, so that the pages share the workers evenly. */
function groups(): { account: string | null; walks: Walk[] }[] {
  const byAccount = new Map<string | null, Walk[]>();
  for (const walk of WALKS) byAccount.set(walk.account, [...(byAccount.get(walk.account) ?? []), walk]);
  return [...byAccount].flatMap(([account, walks]) => {
    const out = [];
    for (let i = 0; i < walks.length; i += 10) out.push({ account, walks: walks.slice(i, i + 10) });
    return out;
  });
}

/** Sets the window and the text size, and waits for what measures itself (stacked tables) to settle. */
async function resize(page: Page, width: number, height: number, text: string): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.evaluate((size) => (document.documentElement.style.fontSize = size), text);
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
  );
}

const title = (walk: Walk) => `${walk.screen}${walk.what ? ` with ${walk.what}` : ''}`;

/**
 * Leaves the screen the last walk ended on as a user would, scrolled to its end and with what it opened
 * closed; the next walk goes on from there (or from the home screen when it starts there).
 */
async function leave(page: Page, next: Walk, url: string): Promise<void> {
  if (next.account === null) {
    await page.goto(url);
    return;
  }
  for (const close of await page.locator('#alerts .alert-close').all()) await close.click();
  const modal = page.locator('.modal:not([hidden]) .modal-close');
  if (await modal.count()) await modal.click();
  if ((await page.locator('#btn_menu').getAttribute('aria-expanded')) === 'true')
    await page.locator('#btn_menu').click();
  await page.mouse.move(page.viewportSize()!.width / 2, page.viewportSize()!.height / 2);
  await page.mouse.wheel(0, 20_000);
  await page.waitForFunction(
    () =>
      new Promise((settled) => {
        const where = () =>
          [document.body, document.documentElement, ...document.querySelectorAll('.screens')]
            .map((el) => el.scrollTop)
            .join();
        const at = where();
        requestAnimationFrame(() => requestAnimationFrame(() => settled(at === where())));
      }),
  );
  if (next.reach === stay && !(await page.locator('#homePage').isVisible()))
    await page.locator('.screen:not([hidden]) .hdr-home button').click();
  await expect(page.locator('#busyOverlay')).toBeHidden();
}

for (const size of SIZES) {
  for (const group of groups()) {
    const who = group.account ?? 'signed out';
    test(`${who} at ${size.width} px, text at ${size.text}: ${group.walks.map(title).join(', ')}`, async ({
      page,
      demo,
    }) => {
      test.setTimeout(120_000);
      await page.setViewportSize({ width: size.width, height: size.height });
      await page.goto(demo.url + '/');
      await page.evaluate((text) => (document.documentElement.style.fontSize = text), size.text);
      if (group.account) {
        await signIn(page, demo, group.account);
        await page.evaluate((text) => (document.documentElement.style.fontSize = text), size.text);
      }
      await page.evaluate(watchScreenStarts);
      const faults = new Set<string>();
      for (const walk of group.walks) {
        await leave(page, walk, demo.url + '/');
        if (group.account === null)
          await page.evaluate((text) => (document.documentElement.style.fontSize = text), size.text);
        await page.evaluate(watchScreenStarts);
        await walk.reach(page);
        await expect(page.locator(`#${walk.screen}`)).toBeVisible();
        await expect(page.locator('#busyOverlay')).toBeHidden();
        // the side menu and its entries slide; what is measured is where they come to rest
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        const at = `${title(walk)}:`;
        for (const f of await page.evaluate(shownAwayFromTop)) faults.add(`${at} ${f}`);
        if (size.text === '200%') {
          await resize(page, 360, 780, '100%');
          await page.evaluate(textSizes, 'note' as const);
          await resize(page, size.width, size.height, size.text);
          for (const f of await page.evaluate(textSizes, 'compare' as const)) faults.add(`${at} ${f}`);
        }
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme });
          for (const f of await page.evaluate(layoutProbe)) faults.add(`${at} ${f}`);
        }
        await page.emulateMedia({ colorScheme: 'light' });
      }
      expect([...faults]).toEqual([]);
    });
  }
}
