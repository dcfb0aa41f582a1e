// The installed web app: its worker keeps the built files, so the app starts with the host gone.
import { readdirSync } from 'node:fs';
import { sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startHost } from '../../host/server.ts';
import { DEMO_PASSWORD, expect, test } from './fixtures';

const DIST = fileURLToPath(new URL('../../dist/', import.meta.url));
/** Every path of the build, as the host serves it ("/assets/…"). */
const builtPaths = () =>
  (readdirSync(DIST, { recursive: true }) as string[]).map((p) => `/${p.split(sep).join('/')}`);

test('starts on the login screen with the host stopped, says it is offline, and kept no reply', async ({
  page,
  context,
}) => {
  const host = await startHost({ port: 0, log: () => {} });
  try {
    await page.goto(host.url + '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // A script fetched later could be one that a newer build's worker has already dropped.
    const lateScripts: string[] = [];
    page.on('request', (r) => void (r.resourceType() === 'script' && lateScripts.push(r.url())));

    // Replies, a news document and the viewer all pass the worker while it is in control.
    await page.locator('#text_employee_code').fill('10001');
    await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
    await page.locator('#btn_login').click();
    const row = page.locator('#newsList .news-row').first();
    await expect(row).toBeVisible();
    const opened = context.waitForEvent('page');
    await row.click();
    const viewer = await opened;
    await expect(viewer.locator('canvas').first()).toBeVisible();
    await viewer.close();
    expect(lateScripts).toEqual([]);
  } finally {
    await host.close();
  }

  const start = await page.reload();
  expect(start?.fromServiceWorker()).toBe(true);
  await expect(page.locator('#uib_page_2')).toBeVisible();
  await page.locator('#text_employee_code').fill('10001');
  await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
  await page.locator('#btn_login').click();
  await expect(page.getByRole('alertdialog')).toContainText(
    /You are offline!!\s*Please Check Your Network\./,
  );

  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  const paths = cached.map((url) => new URL(url).pathname);
  const built = builtPaths();
  expect(paths).toContain('/index.html');
  expect(paths.filter((path) => !built.includes(path))).toEqual([]);
  expect(paths.filter((path) => /^\/(mobileapp|docviewer)\//.test(path))).toEqual([]);
});
