// The side menu's open and close over a screen of 5,000 rows (an inbox, a report, a search, a queue)
// beside over an empty one: in the built app against the demo host, from the tap on the menu button to
// the end of the next frame that the browser draws after it, and to the frame after the slide's end.
import type { Page } from '@playwright/test';
import { demoEnv } from '../build/settings';
import { repeatFirstRow } from '../tests/browser/replies';
import { launch, servedDemoApp } from './browser';
import { median, table } from './measure';

const ROWS = 5000;
const TOGGLES = 15;
const { TAVELO_DEMO_PASSWORD: PASSWORD = '' } = demoEnv();

interface Scene {
  label: string;
  account: string;
  endpoint: string;
  /** The reply member that holds the rows; its first row is repeated to the count asked for. */
  member: string;
  rows: number;
  open(page: Page): Promise<void>;
  /** An element that exists once the rows are drawn. */
  drawn: string;
}

async function fromMenu(page: Page, name: string): Promise<void> {
  await page.locator('#btn_menu').click();
  await page.locator('#menuArea').getByRole('button', { name, exact: true }).click();
}

const SCENES: Scene[] = [
  {
    label: 'empty inbox',
    account: '10001',
    endpoint: 'getNotifications.php',
    member: 'value',
    rows: 0,
    open: (page) => fromMenu(page, 'Notifications'),
    drawn: '#notificationPageArea .empty-line',
  },
  {
    label: `inbox, ${ROWS} notices`,
    account: '10001',
    endpoint: 'getNotifications.php',
    member: 'value',
    rows: ROWS,
    open: (page) => fromMenu(page, 'Notifications'),
    drawn: '#notificationPageArea .notice',
  },
  {
    label: `punching report, ${ROWS} rows`,
    account: '10001',
    endpoint: 'getPunchingReport.php',
    member: 'value',
    rows: ROWS,
    async open(page) {
      await fromMenu(page, 'Punching');
      await page.locator('#btn_get_punching_details').click();
    },
    drawn: '#punchingReportArea td',
  },
  {
    label: `employee search, ${ROWS} rows`,
    account: '10001',
    endpoint: 'getEmpDeptSearchDetails.php',
    member: 'emp_search',
    rows: ROWS,
    async open(page) {
      await fromMenu(page, 'Employee Search');
      await page.locator('#text_employee_search').fill('meera');
      await page.locator('#btn_employee_search').click();
    },
    drawn: '#employeeSearchArea td',
  },
  {
    label: `sanction queue, ${ROWS} cards`,
    account: '10004',
    endpoint: 'getLeaveListToSanction.php',
    member: 'sanctionLeaveDetails',
    rows: ROWS,
    async open(page) {
      await fromMenu(page, 'Leave');
      await page
        .locator('#leaveSubMenuPage')
        .getByRole('button', { name: /^Sanction Leave/ })
        .click();
    },
    drawn: '#leaveRequestsToSanctionArea .leave-card',
  },
];

/**
 * One tap on the menu button: ms to the end of the next frame drawn after it, and to the end of the
 * frame after the 200 ms slide has come to rest. A text, not a function: the names that the bench's
 * compiler gives to functions do not exist in the page.
 */
const TOGGLE = String.raw`new Promise((done) => {
  const start = performance.now();
  let first = 0;
  const pushed = document.querySelector('.pushed');
  const rest = (event) => {
    if (event && (event.target !== pushed || event.propertyName !== 'transform')) return;
    pushed.removeEventListener('transitionend', rest);
    clearTimeout(late);
    requestAnimationFrame(() => setTimeout(() => done([first, performance.now() - start])));
  };
  pushed.addEventListener('transitionend', rest);
  // a slide that never ends shows as a second
  const late = setTimeout(rest, 1000);
  document.getElementById('btn_menu').click();
  requestAnimationFrame(() => setTimeout(() => (first = performance.now() - start)));
})`;

function toggle(page: Page): Promise<[number, number]> {
  return page.evaluate(TOGGLE) as Promise<[number, number]>;
}

async function measure(page: Page): Promise<{ open: number[][]; close: number[][] }> {
  const open: number[][] = [];
  const close: number[][] = [];
  for (let i = -2; i < TOGGLES; i++) {
    // Each slide and the frame that ends it come to rest before the next tap.
    const opened = await toggle(page);
    await page.waitForTimeout(200);
    const closed = await toggle(page);
    await page.waitForTimeout(200);
    if (i < 0) continue;
    open.push(opened);
    close.push(closed);
  }
  return { open, close };
}

export async function sideMenuBench(): Promise<void> {
  const app = await servedDemoApp();
  const browser = await launch();
  try {
    const rows: string[][] = [
      ['screen behind the menu', 'open: frame ms', 'slide done ms', 'close: frame ms', 'slide done ms'],
    ];
    const shown = (samples: number[][], at: number) => {
      const list = samples.map((s) => s[at]!);
      return `${median(list).toFixed(0)} (${Math.min(...list).toFixed(0)}–${Math.max(...list).toFixed(0)})`;
    };
    for (const scene of SCENES) {
      const page = await browser.newPage({ viewport: { width: 400, height: 800 } });
      try {
        await repeatFirstRow(page, scene.endpoint, scene.member, scene.rows);
        await page.goto(app.url);
        await page.locator('#text_employee_code').fill(scene.account);
        await page.locator('#pswd_employee_pswd').fill(PASSWORD);
        await page.locator('#btn_login').click();
        await page.locator('#homePage').waitFor();
        await scene.open(page);
        await page.locator(scene.drawn).first().waitFor({ state: 'attached' });
        // The taps so far left the pointer over the screen; a finger leaves nothing hovering.
        await page.mouse.move(0, 0);
        await page.waitForTimeout(500);
        const { open, close } = await measure(page);
        rows.push([scene.label, shown(open, 0), shown(open, 1), shown(close, 0), shown(close, 1)]);
      } finally {
        await page.close();
      }
    }
    console.log(
      `Chromium ${browser.version()}, median (range) of ${TOGGLES} taps each: to the next frame, and to the frame after the slide`,
    );
    console.log(table(rows));
  } finally {
    await browser.close();
    await app.close();
  }
}
