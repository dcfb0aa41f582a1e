// The page comes with the login screen drawn: it shows, and takes typing, before the script has come,
// and the script takes it over as it stands.
import { DEMO_PASSWORD, expect, test } from './fixtures';

test('the login screen is in the page; the script keeps what was typed before it came', async ({
  page,
  demo,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(demo.url + '/', { waitUntil: 'commit' });
  const code = page.locator('#text_employee_code');
  await expect(code).toBeVisible();
  await expect(page.locator('#uib_page_2')).toHaveAccessibleName('Login');
  await code.fill('1000');
  await expect(code).toBeFocused();
  // a tap before the script has come would reach nothing: the buttons wait for it
  await expect(page.locator('#btn_login')).toBeDisabled();
  expect(await page.evaluate(() => document.querySelectorAll('#innerPage').length)).toBe(0);

  release();
  await expect(page.locator('#innerPage')).toBeAttached();
  await expect(code).toHaveValue('1000');
  await expect(code).toBeFocused();
  await expect(page.locator('#uib_page_2')).toHaveCount(1);
  await expect(page.locator('#btn_login')).toBeEnabled();
  // the app's own handlers on the page's fields and buttons: digits only, and the login
  await code.pressSequentially('x1');
  await expect(code).toHaveValue('10001');
  await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
  await page.locator('#btn_login').click();
  await expect(page.locator('#homePage')).toBeVisible();
});
