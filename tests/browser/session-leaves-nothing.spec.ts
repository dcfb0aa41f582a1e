// Nothing of a session outlives it: after an idle expiry, and after a logout whose exit does not come
// (as on iOS), the login screen holds no password and no screen holds the employee's data, before and
// after the next employee signs in.
import type { Page } from '@playwright/test';
import { chooseMenu, DEMO_PASSWORD, expect, signIn, test, type DemoHost } from './fixtures';

/** The page's markup and every field's value: all that a look into the page could find. */
const pageText = (page: Page) =>
  page.evaluate(() =>
    [
      document.documentElement.outerHTML,
      ...[...document.querySelectorAll('input, textarea, select')].map((f) => (f as HTMLInputElement).value),
    ].join('\n'),
  );

/** Shows the salary figures and the profile with the PAN; returns them with the name and password. */
async function showPrivateData(page: Page): Promise<string[]> {
  const name = (await page.locator('#menuArea .menu-name').textContent())!.trim();
  await chooseMenu(page, 'Salary');
  await page.locator('#btn_get_salary_details').click();
  await expect(page.locator('#salaryTotalArea tr').last()).toContainText(/Net Salary\s*\d+\.\d\d/);
  const figures = (await page.locator('#salaryReport td').allTextContents())
    .map((t) => t.trim())
    .filter((t) => /^\d{3,}\.\d\d$/.test(t));
  await chooseMenu(page, 'Profile');
  await expect(page.locator('#profile')).toContainText('AAAPR0001A');
  expect(figures.length).toBeGreaterThan(2);
  return [name, ...figures, 'AAAPR0001A', DEMO_PASSWORD];
}

const ENDINGS = {
  async expiry(page: Page, demo: DemoHost) {
    demo.passTime(31 * 60_000);
    await page.locator('#profile .hdr-home button').click();
    await expect(page.locator('#alerts .alert-message')).toHaveText(['Session expired.Please Login again !']);
    await page.locator('#alerts').getByRole('button', { name: 'Close' }).click();
  },
  async 'logout without an exit'(page: Page) {
    // The exit comes once logout is answered or its grace has passed; here neither comes, as on iOS.
    await page.route('**/mobileapp/first/logout.php', () => {});
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    page.once('dialog', (dialog) => void dialog.accept());
    await page.locator('#btn_menu').click();
    await page.getByRole('button', { name: 'Logout' }).click();
  },
};

for (const [ending, end] of Object.entries(ENDINGS)) {
  test(`after the ${ending}, nothing of the session is left in the page`, async ({ page, demo }) => {
    await page.clock.install();
    await signIn(page, demo);
    await expect(page.locator('#pswd_employee_pswd')).toHaveValue('');
    const secrets = await showPrivateData(page);

    await end(page, demo);
    await expect(page.locator('#uib_page_2')).toBeVisible();
    await expect(page.locator('#pswd_employee_pswd')).toHaveValue('');
    const left = async () => {
      const text = await pageText(page);
      return secrets.filter((s) => text.includes(s));
    };
    expect(await left()).toEqual([]);

    await page.locator('#text_employee_code').fill('10002');
    await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
    await page.locator('#btn_login').click();
    await expect(page.locator('#homePage')).toBeVisible();
    expect(await left()).toEqual([]);
  });
}
