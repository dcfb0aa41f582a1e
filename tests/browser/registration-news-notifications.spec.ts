/*
 * Drives the app through three separate journeys against the demo host: registering a device,
 * reading a news document, and receiving a live message. The `demo` fixture is each test's view of
 * the host: its lines carry the one-time code, and `postLiveMessage` gives the host a message to
 * deliver. Listeners, permissions and init scripts are set up before the action they observe,
 * because an event that has already passed cannot be caught.
 */
import { DEMO_PASSWORD, expect, signIn, test } from './fixtures';

declare global {
  interface Window {
    /** Notices the app created, recorded so the test can tap them. */
    shownNotices: Notification[];
  }
}

test('registers the device with the one-time code, then signs in', async ({ page, demo }) => {
  await page.goto(demo.url + '/');
  await page.locator('#btn_register').click();
  await page.locator('#text_register_emp_code').fill('10001');
  await page.locator('#text_register_pswd').fill(DEMO_PASSWORD);
  await page.locator('#text_register_mobile_no').fill('9000010001');
  await page.locator('#btn_registration_form_next').click();
  await expect(page.locator('#registrationForm2')).toBeVisible();

  // Without the `g` flag the pattern keeps no position between calls, so the same object can serve
  // both `test` and `exec` on every line.
  const codeLine = /one-time code for employee 10001: (\d+)/i;
  await expect.poll(() => demo.lines.some((l) => codeLine.test(l))).toBe(true);
  // Lines that do not match map to undefined and are filtered out, then the newest code is taken:
  // codes 1111 and later 2222 for this employee give 2222.
  const otp = demo.lines
    .map((l) => codeLine.exec(l)?.[1])
    .filter(Boolean)
    .pop()!;
  await page.locator('#text_register_otp').fill(otp);
  await page.locator('#btn_registration__otp_submit').click();
  await expect(page.locator('#uib_page_2')).toBeVisible();
  const notice = page.getByRole('alertdialog');
  await expect(notice).toContainText('registered');
  await notice.getByRole('button', { name: 'Close' }).click();

  await page.locator('#text_employee_code').fill('10001');
  await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
  await page.locator('#btn_login').click();
  await expect(page.locator('#homePage')).toBeVisible();
});

test('opens a news document in the viewer and comes back to the list as it was', async ({
  page,
  context,
  demo,
}) => {
  let newsLoads = 0;
  page.on('request', (r) => void (r.url().endsWith('/loadNews.php') && newsLoads++));
  await signIn(page, demo);
  const row = page.locator('#newsList .news-row', { hasText: 'Revised OPD timings' });
  await expect(row).toBeVisible();
  // Taken once the row is visible, so the home screen's own load is already counted; an equal
  // count at the end means that coming back fetched no list again.
  const loadsBefore = newsLoads;

  // The wait starts before the tap, since the new page may open before a later wait would be
  // listening.
  const opened = context.waitForEvent('page');
  await row.click();
  const viewer = await opened;
  const address = new URL(viewer.url());
  expect([...address.searchParams.keys()]).toEqual(['file']);
  expect(address.searchParams.get('file')).toBe('/mobileapp/first/showNewsPdf/Revised OPD timings.pdf');
  await expect(viewer.locator('canvas').first()).toBeVisible();
  await viewer.close();

  await expect(page.locator('#homePage')).toBeVisible();
  await expect(page.locator('#newsList .news-row')).toHaveCount(3);
  expect(newsLoads).toBe(loadsBefore);
});

test('a live message is posted after five minutes, and a tap accepts it and opens its page', async ({
  page,
  context,
  demo,
}) => {
  await context.grantPermissions(['notifications'], { origin: demo.url });
  // The browser's own notices cannot be clicked from a test: record each one the app creates.
  await page.addInitScript(() => {
    // The browser's class is kept before the name is replaced, so the recording class can extend
    // it and inherit statics such as `permission`.
    const Real = window.Notification;
    window.shownNotices = [];
    window.Notification = class extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        window.shownNotices.push(this);
      }
    };
  });
  // Installed before sign-in, so that timers the app starts from there on follow the clock that is
  // moved below.
  await page.clock.install();
  await signIn(page, demo);
  // The home screen's news call is answered before the clock jumps past its time limit.
  await expect(page.locator('#newsList .news-row')).toHaveCount(3);
  await expect(page.locator('#busyOverlay')).toBeHidden();
  await demo.postLiveMessage(10001, 'Your punching report is ready', '2');

  let accepted = false;
  page.on(
    'request',
    (r) => void (r.url().endsWith('/updateNotificationViewStatus.php') && (accepted = true)),
  );
  await page.clock.fastForward('05:00');
  await expect
    .poll(() => page.evaluate(() => window.shownNotices.map((n) => [n.title, n.body])))
    .toEqual([['Velorin Tavelo', 'Your punching report is ready']]);

  // The handler is called directly; if the app set none, `?.` does nothing and the wait for the
  // punching screen fails.
  await page.evaluate(() => window.shownNotices[0]!.onclick?.(new Event('click')));
  await expect(page.locator('#punchingDetails')).toBeVisible();
  expect(accepted).toBe(true);
  await expect(page.locator('#txt_punching_details_from')).toHaveValue(/^01\/\d{2}\/\d{4}$/);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
