// Lists of thousands of rows: the page holds only the rows near the window, and every row is still
// there to scroll to, says where it stands, and keeps what was typed into it.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { decryptText } from '../../src/service/envelope.ts';
import { chooseMenu, expect, openGrownSanctionQueue, signIn, test } from './fixtures';
import { callKey, repeatFirstRow } from './replies';

const ROWS = 5000;

const frames = (page: Page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** Scrolls the screen's box until the list's row `n` (from 1) is in the page, and returns it. */
async function scrollToRow(list: Locator, n: number): Promise<Locator> {
  const row = list.locator(`:scope > [aria-posinset="${n}"]`);
  for (let step = 0; step < 100 && (await row.count()) === 0; step++) {
    await list.evaluate((el, n) => {
      const box = el.closest('.screens')!;
      const shown = [...el.querySelectorAll(':scope > [aria-posinset]')].map((r) =>
        Number(r.getAttribute('aria-posinset')),
      );
      const perRow =
        el.getBoundingClientRect().height / Number(el.firstElementChild?.getAttribute('aria-setsize'));
      const [low, high] = [Math.min(...shown), Math.max(...shown)];
      box.scrollTop += (n < low ? n - low : n - high) * perRow;
    }, n);
    await frames(list.page());
  }
  await row.scrollIntoViewIfNeeded();
  return row;
}

/** What axe-core finds against WCAG 2.2 AA in the long list's screen. */
async function axeFaults(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  return violations.flatMap((v) => v.nodes.map((n) => `${v.id} at ${n.target.join(' ')}`));
}

async function toTheEnd(page: Page): Promise<void> {
  // the rows' heights are learnt as they come, so the end moves a little as it nears
  for (let i = 0; i < 5; i++) {
    await page.evaluate(() => {
      const box = document.querySelector('.screens')!;
      box.scrollTop = box.scrollHeight;
    });
    await frames(page);
  }
}

/** The first and the last row are reached by scrolling, each announced as of the list's length. */
async function bothEnds(page: Page, list: Locator, first: RegExp): Promise<void> {
  const rows = list.locator(':scope > [role="listitem"]');
  await expect(rows.first()).toHaveAttribute('aria-posinset', '1');
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(ROWS));
  await expect(rows.first()).toContainText(first);
  expect(await rows.count()).toBeLessThan(100);
  await expect(list).toHaveAttribute('role', 'list');
  // at the top, as the walkers see every screen
  expect(await axeFaults(page)).toEqual([]);
  await toTheEnd(page);
  const last = list.locator(`:scope > [aria-posinset="${ROWS}"]`);
  await expect(last).toBeInViewport();
  await expect(last).toHaveAttribute('aria-setsize', String(ROWS));
  await expect(last).toContainText(first);
}

test('cards: a queue of 5,000, its ends, and a decision far down with the remarks kept', async ({
  page,
  demo,
}) => {
  await openGrownSanctionQueue(page, demo, ROWS);
  const list = page.locator('#leaveRequestsToSanctionArea > .long-list');
  await bothEnds(page, list, /Leave Period/);

  const far = await scrollToRow(list, 4321);
  await far.getByPlaceholder('reason/remarks').fill('typed far down');
  await expect(far.locator('textarea')).toHaveId('text_leave_sanction_remarks_4321');
  await scrollToRow(list, 20);
  await expect(list.locator(':scope > [aria-posinset="4321"]')).toHaveCount(0);
  const back = await scrollToRow(list, 4321);
  await expect(back.getByPlaceholder('reason/remarks')).toHaveValue('typed far down');

  let sent = '';
  await page.route('**/mobileapp/first/doSanctionLeave.php', async (route) => {
    const fields = new URLSearchParams(route.request().postData() ?? '');
    sent = JSON.parse(await decryptText(fields.get('encodedString')!, await callKey(route))) as string;
    await route.continue();
  });
  page.once('dialog', (prompt) => void prompt.accept());
  await back.getByRole('button', { name: 'Sanction' }).click();
  const alert = page.getByRole('alertdialog').last();
  await expect(alert).toBeVisible();
  expect(sent).toMatch(/"leaveReqNo":"\d+","leaveAction":"Y",.*"remarks":"typed far down",/);
});

test('rows: an inbox of 5,000 keeps its bands and its ends', async ({ page, demo }) => {
  await repeatFirstRow(page, 'getNotifications.php', 'value', ROWS);
  await signIn(page, demo);
  await chooseMenu(page, 'Notifications');
  const list = page.locator('#notificationPageArea > .long-list');
  await bothEnds(page, list, /./);
  const band = (n: number) =>
    list.locator(`:scope > [aria-posinset="${n}"]`).evaluate((row) => getComputedStyle(row).backgroundColor);
  const [odd, even] = [await band(ROWS - 1), await band(ROWS)];
  expect(odd).not.toBe(even);
});

test('table: a punching report of 5,000 lines, its ends, its length and its columns', async ({
  page,
  demo,
}) => {
  await repeatFirstRow(page, 'getPunchingReport.php', 'value', ROWS);
  await signIn(page, demo);
  await chooseMenu(page, 'Punching');
  await page.locator('#btn_get_punching_details').click();
  const table = page.locator('#punchingReportArea table');
  await expect(table).toHaveAttribute('aria-rowcount', String(ROWS + 1));
  await expect(page.getByRole('table')).toHaveCount(1);
  const line = (n: number) => table.locator(`[aria-rowindex="${n}"]`);
  await expect(line(2)).toBeVisible();
  expect(await table.locator('tr').count()).toBeLessThan(100);
  await expect(line(2).getByRole('cell')).toHaveCount(2);

  // the cells stand under their column titles, as in a short table
  const lefts = (n: number) =>
    line(n).evaluate((tr) => [...tr.children].map((c) => Math.round(c.getBoundingClientRect().left)));
  expect(await lefts(2)).toEqual(await lefts(1));
  expect(await axeFaults(page)).toEqual([]);

  await toTheEnd(page);
  await expect(line(ROWS + 1)).toBeInViewport();
  expect(await lefts(ROWS + 1)).toEqual(await lefts(1));
  const bands = await Promise.all(
    [ROWS, ROWS + 1].map((n) => line(n).evaluate((tr) => getComputedStyle(tr).backgroundColor)),
  );
  expect(bands[0]).not.toBe(bands[1]);
});
