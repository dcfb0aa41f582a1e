import { chooseMenu, DEMO_PASSWORD, expect, signIn, test } from './fixtures';

test('a refused login, a login, the menu, a menu entry, home and logout', async ({ page, demo }) => {
  await page.goto(demo.url + '/');
  await expect(page.locator('#uib_page_2')).toBeVisible();

  await page.locator('#text_employee_code').fill('10001');
  await page.locator('#pswd_employee_pswd').fill('not-the-password');
  await page.locator('#btn_login').click();
  const refusal = page.getByRole('alertdialog');
  await expect(refusal).toBeVisible();
  await expect(page.locator('#text_employee_code')).toHaveValue('');
  await refusal.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('#innerPage')).toBeHidden();

  await page.locator('#text_employee_code').fill('10001');
  await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
  await page.locator('#btn_login').click();
  await expect(page.locator('#homePage')).toBeVisible();
  await expect(page.locator('#homePage_title')).toHaveText("What's New");
  await expect(page.locator('#newsList .news-row').first()).toBeVisible();

  const menu = page.locator('#sideMenu');
  await page.locator('#btn_menu').click();
  await expect(menu).toBeInViewport();
  // The menu button rides along with the pushed screen and closes the menu again.
  await expect(page.locator('#btn_menu')).toBeInViewport();
  await page.locator('#btn_menu').click();
  await expect(menu).not.toBeInViewport();
  await page.locator('#btn_menu').click();
  await expect(menu).toBeInViewport();
  await page.locator('#menuArea').getByRole('button', { name: 'Reimbursement', exact: true }).click();
  const child = page.locator('#menuArea .menu-child').first();
  await expect(child).toBeVisible();
  await child.getByRole('button').click();
  await expect(page.locator('#reimbursementDetails')).toBeVisible();
  await expect(page.locator('#text_reimbersment_details_fyear')).toHaveValue(/^\d{4}-\d{2}$/);

  await page.locator('#reimbursementDetails').getByRole('button', { name: 'Home' }).click();
  await expect(page.locator('#homePage')).toBeVisible();

  await page.locator('#btn_menu').click();
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe('Do you wish to exit ?');
    void dialog.accept();
  });
  const loggedOut = page.waitForRequest((r) => r.url().endsWith('/mobileapp/first/logout.php'));
  await page.locator('#menuArea').getByRole('button', { name: 'Logout' }).click();
  await loggedOut;
  await expect(page.locator('#uib_page_2')).toBeVisible();
  await expect(page.locator('#text_employee_code')).toHaveValue('');
});

test('the punching entry opens its screen with this month prefilled', async ({ page, demo }) => {
  await signIn(page, demo);
  await chooseMenu(page, 'Punching');
  await expect(page.locator('#punchingDetails')).toBeVisible();
  const from = page.locator('#txt_punching_details_from');
  await expect(from).toHaveValue(/^01\/\d{2}\/\d{4}$/);
  const prefilled = await from.inputValue();

  // A tap anywhere on a date field opens the picker; keys do not edit the date in place.
  const picker = page.locator('#txt_punching_details_from + input.picker');
  const pickerOpen = () => picker.evaluate((el) => el.matches(':open'));
  await picker.click();
  await expect.poll(pickerOpen).toBe(true);
  await page.keyboard.press('Escape');
  await expect.poll(pickerOpen).toBe(false);
  await page.keyboard.type('05');
  await page.keyboard.press('ArrowUp');
  await expect(from).toHaveValue(prefilled);
});

test('the page allows only its own scripts', async ({ page, demo }) => {
  await page.goto(demo.url + '/');
  const csp = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(csp).toContain("script-src 'self'");
  const ran = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'document.body.dataset.injected = "yes"';
    document.head.append(script);
    return document.body.dataset.injected === 'yes';
  });
  expect(ran).toBe(false);
});

test('two quick taps on Login send one request', async ({ page, demo }) => {
  await page.goto(demo.url + '/');
  let sent = 0;
  await page.route('**/mobileapp/first/Login.php', async (route) => {
    sent++;
    await route.continue();
  });
  await page.locator('#text_employee_code').fill('10001');
  await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
  await page.locator('#btn_login').dblclick();
  await expect(page.locator('#homePage')).toBeVisible();
  await expect(page.locator('#newsList .news-frame')).toBeAttached();
  expect(sent).toBe(1);
});
