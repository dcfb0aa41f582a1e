// The installed web app: its worker keeps the built files, so the app starts with the host gone, and a
// page keeps its own build's files while a newer build's worker waits.
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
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
    // A chunk fetched from now on is one the worker keeps.
    const lateScripts: string[] = [];
    page.on('response', (r) => {
      if (r.request().resourceType() === 'script' && !r.fromServiceWorker()) lateScripts.push(r.url());
    });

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

/** The main menu's entries, each by the path of names a finger takes, and the screen it opens. */
const ENTRIES: Array<[string[], string]> = [
  [['Leave'], 'leaveSubMenuPage'],
  [['Punching'], 'punchingDetails'],
  [['Salary'], 'salaryDetails'],
  [['Duty Roster'], 'dutyRoster'],
  [['Income Tax'], 'incomeTax'],
  [['Reimbursement', 'Reimbursement Details'], 'reimbursementDetails'],
  [['Reimbursement', 'Dependent Details'], 'reimbursementDependentDetails'],
  [['Attendance Shortage'], 'attendanceShortage'],
  [['Holidays'], 'holidayList'],
  [['Profile'], 'profile'],
  [['Gate Pass'], 'gatePassRequestApproval'],
  [['Vehicle Requests'], 'vehicleRequestApproval'],
  [['Upcoming Events'], 'upComingEvents'],
  [['Employee Search'], 'employeeSearch'],
  [['Notifications'], 'notificationPage'],
];

/** Signs in as the officer whose menu has every entry, and opens each entry and an approval queue. */
async function openEveryScreen(page: Page): Promise<void> {
  await page.locator('#text_employee_code').fill('10004');
  await page.locator('#pswd_employee_pswd').fill(DEMO_PASSWORD);
  await page.locator('#btn_login').click();
  await expect(page.locator('#homePage')).toBeVisible();
  for (const [names, screen] of ENTRIES) {
    await page.locator('#btn_menu').click();
    for (const name of names)
      await page.locator('#menuArea').getByRole('button', { name, exact: true }).click();
    await expect(page.locator(`#${screen}`)).toBeVisible();
    await expect(page.locator(`#${screen} .screen-body > *`).first()).toBeAttached();
  }
  await page.locator('#btn_menu').click();
  await page.locator('#menuArea').getByRole('button', { name: 'Leave', exact: true }).click();
  await page.locator('.leave-tile[data-code="1.11"]').click();
  await expect(page.locator('#leaveRequestsToSanction')).toBeVisible();
}

/** The scripts the page was started with. */
const pageScripts = (page: Page) =>
  page.evaluate(() => [...document.scripts].map((script) => new URL(script.src).pathname));

test('a page of the old build keeps opening every screen after a new build is deployed, and the next start is the new build', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  // Build B names every script apart from A's, so none of A's chunks is on the host once B is deployed.
  const dirB = mkdtempSync(join(tmpdir(), 'tavelo-build-b-'));
  await build({
    configFile: fileURLToPath(new URL('../../vite.config.ts', import.meta.url)),
    mode: 'demo',
    logLevel: 'silent',
    build: {
      outDir: dirB,
      emptyOutDir: true,
      rolldownOptions: {
        output: { entryFileNames: 'assets/[name]-b-[hash].js', chunkFileNames: 'assets/[name]-b-[hash].js' },
      },
    },
  });
  const context = await browser.newContext();
  let host = await startHost({ port: 0, log: () => {} });
  const { port, url } = host;
  try {
    const page = await context.newPage();
    await page.goto(url + '/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const scriptsA = await pageScripts(page);

    await host.close();
    host = await startHost({ port, appDir: dirB, log: () => {} });
    const missing = await fetch(url + scriptsA[0]);
    expect(missing.status).toBe(404);
    // B's worker is installed and waits; A's keeps the page and its files.
    const newWorker = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      while (worker?.state === 'installing')
        await new Promise((done) => worker.addEventListener('statechange', done, { once: true }));
      // A worker that would not wait moves on from here at once.
      await new Promise((done) => setTimeout(done, 500));
      return registration.waiting === worker ? 'waiting' : (worker?.state ?? 'none');
    });
    expect(newWorker).toBe('waiting');

    // Started afresh while B waits, the page is A again, and every chunk it asks for is A's.
    const failed: string[] = [];
    page.on('response', (r) => void (r.status() >= 400 && failed.push(r.url())));
    page.on('requestfailed', (r) => void failed.push(r.url()));
    await page.reload();
    expect(await pageScripts(page)).toEqual(scriptsA);
    await openEveryScreen(page);
    expect(failed).toEqual([]);

    // With no page of A left open, the next start is B.
    await page.close();
    const next = await context.newPage();
    await expect
      .poll(async () => {
        await next.goto(url + '/');
        return await pageScripts(next);
      })
      .not.toEqual(scriptsA);
    await openEveryScreen(next);
    expect(failed).toEqual([]);
  } finally {
    await context.close();
    await host.close();
    rmSync(dirB, { recursive: true, force: true });
  }
});
