// A finger's two quick taps on a header control: the second lands where the first did, whatever
// screen the first has shown meanwhile, while the first one's request is still on its way.
import type { Page } from '@playwright/test';
import { chooseMenu, expect, signIn, test } from './fixtures';

/** Holds every request to the endpoint until `release` is called; counts them. */
async function hold(page: Page, endpoint: string) {
  let open: () => void = () => {};
  const released = new Promise<void>((done) => (open = done));
  let count = 0;
  await page.route(`**/mobileapp/first/${endpoint}`, async (route) => {
    count++;
    await released;
    await route.continue();
  });
  return { sent: () => count, release: () => open() };
}

async function tapTwiceAt(page: Page, selector: string): Promise<void> {
  const control = page.locator(selector);
  // Waits until the control stands still: the side menu may still be sliding shut.
  await control.click({ trial: true });
  const box = (await control.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

test('two quick taps on Home or Back send one request', async ({ page, demo }) => {
  await signIn(page, demo);
  await chooseMenu(page, 'Leave');
  const menu = page.locator('#leaveSubMenuPage');
  await expect(menu).toBeVisible();

  const news = await hold(page, 'loadNews.php');
  await tapTwiceAt(page, '#leaveSubMenuPage .hdr-home button');
  await expect(page.locator('#homePage')).toBeVisible();
  await expect.poll(news.sent).toBe(1);
  news.release();
  await expect(page.locator('#newsList .news-frame')).toBeAttached();
  expect(news.sent()).toBe(1);

  await chooseMenu(page, 'Leave');
  await menu.getByRole('button', { name: /^Pending Requests/ }).click();
  await expect(page.locator('#pendingLeaveRequests')).toBeVisible();
  const leaveMenu = await hold(page, 'getLeaveSubMenu.php');
  await tapTwiceAt(page, '#pendingLeaveRequests .hdr-back button');
  await expect.poll(leaveMenu.sent).toBe(1);
  leaveMenu.release();
  await expect(menu).toBeVisible();
  expect(leaveMenu.sent()).toBe(1);
});
