// Each browser test gets its own demo host on a free loopback port with a fresh database.
import { test as base, expect, type Page } from '@playwright/test';
import { demoEnv } from '../../build/settings.ts';
import { localParts } from '../../host/clock.ts';
import { startHost } from '../../host/server.ts';
import { repeatFirstRow } from './replies.ts';

export interface DemoHost {
  url: string;
  /** Every line the host printed so far (one-time codes appear here). */
  lines: string[];
  /** Posts a live message for an employee, as a tester would. */
  postLiveMessage(ecode: number, message: string, subMenuCode: string): Promise<number>;
  /** Moves the host's clock on, as that much idle time would. */
  passTime(ms: number): void;
}

export const test = base.extend<{ demo: DemoHost }>({
  demo: async ({}, use) => {
    const lines: string[] = [];
    let passed = 0;
    const host = await startHost({
      port: 0,
      log: (line: string) => lines.push(line),
      now: () => new Date(Date.now() + passed),
    });
    const demo: DemoHost = {
      url: host.url,
      lines,
      passTime: (ms) => void (passed += ms),
      async postLiveMessage(ecode, message, subMenuCode) {
        const response = await fetch(`${host.url}/demo/live-message`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ ecode, message, subMenuCode }),
        });
        const body = (await response.json()) as { messageId: number };
        return body.messageId;
      },
    };
    await use(demo);
    await host.close();
  },
});

export { expect };

export const DEMO_PASSWORD = demoEnv().TAVELO_DEMO_PASSWORD ?? '';

/** Signs in on the login screen and waits for the home screen. */
export async function signIn(
  page: Page,
  demo: DemoHost,
  code = '10001',
  password = DEMO_PASSWORD,
): Promise<void> {
  await page.goto(demo.url + '/');
  await page.locator('#text_employee_code').fill(code);
  await page.locator('#pswd_employee_pswd').fill(password);
  await page.locator('#btn_login').click();
  await expect(page.locator('#homePage')).toBeVisible();
}

/** Opens the side menu and picks an entry by its name. */
export async function chooseMenu(page: Page, name: string): Promise<void> {
  await page.locator('#btn_menu').click();
  await page.locator('#menuArea').getByRole('button', { name, exact: true }).click();
}

/** Signs the sanctioning officer in and opens the sanction queue, its reply grown to `rows` cards. */
export async function openGrownSanctionQueue(page: Page, demo: DemoHost, rows: number): Promise<void> {
  await repeatFirstRow(page, 'getLeaveListToSanction.php', 'sanctionLeaveDetails', rows);
  await signIn(page, demo, '10004');
  await chooseMenu(page, 'Leave');
  await page
    .locator('#leaveSubMenuPage')
    .getByRole('button', { name: /^Sanction Leave/ })
    .click();
}

/** Fills the first step of the registration with the demo account 10001 and goes on to the second. */
export async function registerFirstStep(page: Page): Promise<void> {
  await page.locator('#btn_register').click();
  await page.locator('#text_register_emp_code').fill('10001');
  await page.locator('#text_register_pswd').fill(DEMO_PASSWORD);
  await page.locator('#text_register_mobile_no').fill('9000010001');
  await page.locator('#btn_registration_form_next').click();
}

/** Opens a child entry of the side menu, opening its section first when it is closed. */
export async function chooseChild(page: Page, section: string, entry: string): Promise<void> {
  await page.locator('#btn_menu').click();
  const child = page.locator('#menuArea .menu-child').getByRole('button', { name: entry, exact: true });
  if (!(await child.isVisible())) {
    await page.locator('#menuArea').getByRole('button', { name: section, exact: true }).click();
  }
  await child.click();
}

/** The host's calendar day `offset` days from today, as dd/mm/yyyy. */
export function day(offset: number): string {
  const today = localParts(new Date());
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + offset));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/** Sets a date field through its picker, as the user's choice would. */
export async function pickDate(page: Page, fieldId: string, ddmmyyyy: string): Promise<void> {
  const [d, m, y] = ddmmyyyy.split('/');
  await page.locator(`#${fieldId} + input.picker`).fill(`${y}-${m}-${d}`);
}
