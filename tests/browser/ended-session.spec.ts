// A reply that arrives after its session ended, by logout or by expiry, is dropped: the login screen
// stays as it was and nothing of the signed-out employee is drawn anywhere.
import type { APIResponse, Page, Route } from '@playwright/test';
import { expect, signIn, test, type DemoHost } from './fixtures';
import { ROADS, stillMotion } from './roads';

/** Holds the endpoint's next reply (fetched from the host at once) until the returned release. */
async function hold(
  page: Page,
  endpoint: string,
): Promise<{ asked: Promise<void>; release(): Promise<void> }> {
  let held!: (value: [Route, APIResponse]) => void;
  const reply = new Promise<[Route, APIResponse]>((resolve) => (held = resolve));
  await page.route(`**/mobileapp/first/${endpoint}`, async (route) => held([route, await route.fetch()]));
  return {
    asked: reply.then(() => undefined),
    async release() {
      const [route, response] = await reply;
      await route.fulfill({ response });
    },
  };
}

/** Everything the app has drawn: both containers and the alerts. */
const drawn = (page: Page) =>
  page.evaluate(() =>
    ['mainpage', 'innerPage', 'alerts'].map((id) => document.getElementById(id)!.outerHTML),
  );

const ENDINGS = {
  async logout(page: Page) {
    // The app exits once logout is answered or its grace has passed; neither comes while we look.
    await page.route('**/mobileapp/first/logout.php', () => {});
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('#btn_menu').click();
    await page.getByRole('button', { name: 'Logout' }).click();
  },
  async expiry(page: Page, demo: DemoHost, account?: string) {
    // The same employee signing in on the same device replaces this page's session on the host.
    const other = await page.context().newPage();
    await signIn(other, demo, account);
    await other.close();
    await page.locator('#innerPage .screen:not([hidden]) .hdr-home button').click();
    await expect(page.locator('#alerts .alert-message')).toHaveText(['Session expired.Please Login again !']);
  },
};

for (const road of ROADS.filter((r) => r.showsOnArrival)) {
  for (const [ending, end] of Object.entries(ENDINGS)) {
    test(`a reply of ${road.endpoint} held past the ${ending} is dropped`, async ({ page, demo }) => {
      await stillMotion(page);
      await page.clock.install();
      await signIn(page, demo, road.account);
      const reply = await hold(page, road.endpoint);
      await road.go(page, demo);
      await reply.asked;

      await end(page, demo, road.account);
      await expect(page.locator('#uib_page_2')).toBeVisible();
      const before = await drawn(page);
      const answered = page.waitForResponse((r) => r.url().endsWith(`/${road.endpoint}`));
      await reply.release();
      await answered;
      // Decoding follows the answer; give it the time it takes before looking.
      await page.waitForTimeout(500);

      await expect(page.locator('#uib_page_2')).toBeVisible();
      await expect(page.locator('#innerPage')).toBeHidden();
      await expect(page.locator('#busyOverlay')).toBeHidden();
      expect(await drawn(page)).toEqual(before);
    });
  }
}
