// The signed-in screens scroll in a box of their own, and the layers over them stand in the window:
// a details panel opened far down a long list, and an alert that came before it, over both headers.
import type { Locator, Page } from '@playwright/test';
import { chooseMenu, expect, openGrownSanctionQueue, signIn, test } from './fixtures';

const boxTop = (page: Page) => page.evaluate(() => document.querySelector('.screens')!.scrollTop);

const ROWS = 40;

/** What a tap at the centre of the element would reach. */
async function reachedAt(page: Page, target: Locator, reached: Locator): Promise<boolean> {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const handle = await reached.elementHandle();
  return page.evaluate(
    ([x, y, element]) => {
      const hit = document.elementFromPoint(x, y);
      return !!hit && element.contains(hit);
    },
    [x, y, handle] as const,
  );
}

test('a panel far down a long list, and the alert before it, stand over both headers', async ({
  page,
  demo,
}) => {
  await openGrownSanctionQueue(page, demo, ROWS);
  const cards = page.locator('#leaveRequestsToSanctionArea .leave-card');
  await expect(cards).toHaveCount(ROWS);

  // A decline without remarks is refused with an alert; the list stays tappable beside it.
  const last = cards.last();
  await last.scrollIntoViewIfNeeded();
  page.once('dialog', (prompt) => void prompt.accept());
  await last.getByRole('button', { name: 'Decline' }).click();
  const alert = page.locator('#alerts .alert');
  await expect(alert).toHaveCount(1);

  await last.getByRole('button', { name: /^Details/ }).click();
  const panel = page.locator('#leaveRequestsToSanctionArea .modal:not([hidden]) .modal-panel');
  await expect(panel).toBeVisible();
  const box = (await panel.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  expect(await reachedAt(page, panel.locator('.modal-title'), panel)).toBe(true);
  // The panel's shade is over the main header and the screen's header.
  const shade = page.locator('#leaveRequestsToSanctionArea .modal:not([hidden])');
  expect(await reachedAt(page, page.locator('#btn_menu'), shade)).toBe(true);
  expect(await reachedAt(page, page.locator('#leaveRequestsToSanction .hdr-title'), shade)).toBe(true);
  // The alert stays over the panel, its Close in reach.
  const close = alert.getByRole('button', { name: 'Close' });
  expect(await reachedAt(page, close, close)).toBe(true);
  await close.click();
  await expect(alert).toHaveCount(0);
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toHaveCount(0);
});

test('a screen opens at the top of its box, and Back brings the one left back where it was', async ({
  page,
  demo,
}) => {
  await page.setViewportSize({ width: 320, height: 240 });
  await signIn(page, demo);
  await chooseMenu(page, 'Punching');
  const form = page.locator('#punchingDetails');
  await expect(form).toBeVisible();
  await page.evaluate(() => {
    const box = document.querySelector('.screens')!;
    box.scrollTop = box.scrollHeight;
  });
  const left = await boxTop(page);
  expect(left).toBeGreaterThan(0);
  await page.locator('#btn_get_punching_details').click();
  await expect(page.locator('#punchingReportArea tbody tr').first()).toBeVisible();
  expect(await boxTop(page)).toBe(0);
  await page.locator('#punchingReport .hdr-back button').click();
  await expect(form).toBeVisible();
  expect(await boxTop(page)).toBe(left);
  // the page itself never scrolls under the signed-in screens
  expect(await page.evaluate(() => document.scrollingElement!.scrollTop)).toBe(0);
});
