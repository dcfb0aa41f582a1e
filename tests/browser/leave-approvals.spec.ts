/*
 * Takes one leave request and then its cancellation through four accounts, each signed in on its
 * own page, so that a step taken by one shows as a changed count in another's menu. `waiting`
 * reads those counts, and `approve` carries out one officer's step between two such readings. The
 * steps build on each other: a count is read before the step that should change it, and the
 * officers act in the order in which the request travels.
 */
import type { Browser, Page } from '@playwright/test';
import { localParts } from '../../host/clock.ts';
import { chooseMenu, expect, pickDate, signIn, test, type DemoHost } from './fixtures';

/** The host's calendar day `offset` days from today, as dd/mm/yyyy. */
function day(offset: number): string {
  const today = localParts(new Date());
  // `Date.UTC` carries a day past the month's end into the next month, so 31 January with an
  // offset of 10 becomes day 41, which is 10 February. Staying in UTC keeps daylight saving from
  // shifting the result.
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

async function account(browser: Browser, demo: DemoHost, code: string): Promise<Page> {
  // A context of its own gives each account separate cookies and storage, so the four sessions can
  // stay signed in side by side.
  const page = await (await browser.newContext({ viewport: { width: 400, height: 800 } })).newPage();
  await signIn(page, demo, code);
  return page;
}

/** Fetches the leave menu afresh and reads the waiting count of a tile (no badge: none waiting). */
async function waiting(page: Page, code: string): Promise<number> {
  // from the home screen, the leave menu shows only once its fresh reply is drawn
  const menu = page.locator('#leaveSubMenuPage');
  // With the menu already up, the visibility check further down would pass at once on the old
  // counts, so the page goes home first and waits for the menu to disappear.
  if (await menu.isVisible()) {
    await menu.getByRole('button', { name: 'Home' }).click();
    await expect(menu).toBeHidden();
  }
  await chooseMenu(page, 'Leave');
  await expect(menu).toBeVisible();
  const tile = page.locator(`#leaveSubMenuPage [data-code="${code}"]`);
  await expect(tile).toBeVisible();
  const badge = tile.locator('.tile-badge');
  // `count()` answers at once without retrying, which is why the tile has to be visible before the
  // badge is looked for.
  return (await badge.count()) === 0 ? 0 : Number(await badge.textContent());
}

async function closeAlert(page: Page, ...texts: RegExp[]): Promise<void> {
  // When several alerts are open, the last one in the document is read and closed, and all the
  // texts must stand in that same one.
  const alert = page.getByRole('alertdialog').last();
  for (const text of texts) await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: 'Close' }).click();
}

/**
 * One officer's step: open the queue from the menu, read the card's details, approve it with remarks,
 * and come back to a menu whose count has dropped by one.
 */
async function approve(
  page: Page,
  code: string,
  screen: string,
  word: string,
  card: string,
  details: string[],
  remarks: string,
  reply: RegExp[],
): Promise<void> {
  // Besides giving the number to compare with at the end, this leaves the page on the leave menu,
  // where the tile is tapped next.
  const before = await waiting(page, code);
  await page.locator(`#leaveSubMenuPage [data-code="${code}"]`).click();
  const queue = page.locator(`#${screen}`);
  await expect(queue).toBeVisible();
  // The dates pick out the card, so they must match exactly one in the queue. The locator is
  // looked up again at each use, so expecting none after the reply proves that the card has left.
  const row = queue.locator('.leave-card').filter({ hasText: card });
  await expect(row).toHaveCount(1);
  await row.getByRole('button', { name: /^Details/ }).click();
  const dialog = queue.locator('.modal:not([hidden])');
  for (const line of details) await expect(dialog).toContainText(line);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);

  await row.getByPlaceholder('reason/remarks').fill(remarks);
  // The listener has to be in place before the tap, because Playwright dismisses a dialog nobody
  // listens for and the request would go unconfirmed. `once` keeps it from answering the next
  // step's dialog too.
  page.once('dialog', (prompt) => {
    expect(prompt.message()).toMatch(new RegExp(`^Do you wish to ${word} request no:\\d+ \\?$`));
    void prompt.accept();
  });
  await row.getByRole('button', { name: word[0]!.toUpperCase() + word.slice(1) }).click();
  await closeAlert(page, ...reply);
  await expect(row).toHaveCount(0);
  await queue.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#leaveSubMenuPage')).toBeVisible();
  // The menu is showing again after Back, so `waiting` goes through the home screen and compares a
  // fresh count: 3 before must be 2 now.
  expect(await waiting(page, code)).toBe(before - 1);
}

test("a leave request's whole road across the four accounts, then its cancellation's", async ({
  browser,
  demo,
}) => {
  test.setTimeout(90_000);
  const [staff, forwarder, recommender, sanctioner] = await Promise.all([
    account(browser, demo, '10001'),
    account(browser, demo, '10002'),
    account(browser, demo, '10003'),
    account(browser, demo, '10004'),
  ]);
  // First and last day are the same, and the text built from them is what finds this request in
  // every later list.
  const leaveDay = day(10);
  const card = `${leaveDay} to ${leaveDay}`;
  // The quotes and the single backslash must come back unchanged in the recommender's details, so
  // a slip in escaping on the way fails there.
  const supervisor = 'Cover by "Meera" \\ ward 3';

  // 10001 applies for a restricted holiday: two a year, so the sanction leaves little
  const forwardWaiting = await waiting(forwarder, '1.7');
  await chooseMenu(staff, 'Leave');
  await staff.locator('#leaveSubMenuPage [data-code="1.1"]').click();
  const form = staff.locator('#leaveForm');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Restricted Holiday' }).click();
  await pickDate(staff, 'text_leave_form_date_from', leaveDay);
  await pickDate(staff, 'text_leave_form_date_to', leaveDay);
  await staff.locator('#text_leave_form_reason').fill('Temple festival');
  await staff.locator('#btn_apply_leave').click();
  await closeAlert(staff, /Leave applied successfully/);
  expect(await waiting(forwarder, '1.7')).toBe(forwardWaiting + 1);

  // Read before the forwarder acts, or there would be nothing to measure the recommender's rise by
  // one against.
  const recommendWaiting = await waiting(recommender, '1.9');
  await approve(
    forwarder,
    '1.7',
    'leaveRequestsToForward',
    'forward',
    card,
    ['Leave Type : Restricted Holiday', 'Leave reason : Temple festival'],
    supervisor,
    [/Leave request forwarded/],
  );
  expect(await waiting(recommender, '1.9')).toBe(recommendWaiting + 1);

  const sanctionWaiting = await waiting(sanctioner, '1.11');
  await approve(
    recommender,
    '1.9',
    'leaveRequestsToRecommend',
    'recommend',
    card,
    ['Forwarded By : 10002 - Vikram Menon', `Remarks of Supervisor : ${supervisor}`],
    'Recommended',
    [/Leave request recommended/],
  );
  expect(await waiting(sanctioner, '1.11')).toBe(sanctionWaiting + 1);

  // The sanction is given with empty remarks, and both reply patterns have to appear in one alert.
  await approve(
    sanctioner,
    '1.11',
    'leaveRequestsToSanction',
    'sanction',
    card,
    [
      'Forwarded By : Vikram Menon',
      'Recommended By : Lakshmi Iyer',
      'Remarks of Recommending authority : Recommended',
    ],
    '',
    [/Leave sanctioned/, /Anita Rao's RH balance after this sanction is \d day\(s\)\./],
  );

  // the cancellation: asked by 10001, then the same three officers
  const cancelForwardWaiting = await waiting(forwarder, '1.8');
  // Taking this count also brings the staff page from the form to the leave menu, which the next
  // tap needs.
  const ownCancels = await waiting(staff, '1.4');
  await staff.locator('#leaveSubMenuPage [data-code="1.2"]').click();
  const approved = staff.locator('#approvedLeaveToCancelArea .leave-row').filter({ hasText: card });
  await approved.getByPlaceholder('reason').fill('Festival moved');
  staff.once('dialog', (prompt) => void prompt.accept());
  await approved.getByRole('button', { name: 'Cancel request' }).click();
  await closeAlert(staff, /Cancellation request sent/);
  expect(await waiting(staff, '1.4')).toBe(ownCancels + 1);
  expect(await waiting(forwarder, '1.8')).toBe(cancelForwardWaiting + 1);

  await approve(
    forwarder,
    '1.8',
    'cancelLeaveRequestsToForward',
    'forward',
    card,
    ['Leave Type : Restricted Holiday', 'Leave reason : Festival moved'],
    'ok',
    [/Cancellation request forwarded/],
  );
  // No count is compared between the officers on this road, but `approve` still fails if the card
  // has not reached the queue it opens.
  await approve(
    recommender,
    '1.10',
    'cancelLeaveRequestsToRecommend',
    'recommend',
    card,
    ['Cancel Reason : Festival moved', 'Forwarded By : Vikram Menon'],
    'ok',
    [/Cancellation request recommended/],
  );
  await approve(
    sanctioner,
    '1.12',
    'cancelLeaveRequestsToSanction',
    'sanction',
    card,
    ['Forwarded By : Vikram Menon', 'Recommended By : Lakshmi Iyer'],
    'ok',
    [/Cancellation sanctioned/],
  );
  // The request counted here since it was sent is gone once the last officer has sanctioned it, so
  // the count is back at its starting value.
  expect(await waiting(staff, '1.4')).toBe(ownCancels);
});
