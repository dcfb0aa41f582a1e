// How a list's cost grows with its length: four lists of the demo host's replies grown to 50, 500 and
// 5,000 rows (the first row repeated), in the built app. Each tap reopens the list over the one the last
// load drew, and is timed from the tap to the request leaving and to the next frame after the new rows
// are drawn.
import type { Page } from '@playwright/test';
import { demoEnv } from '../build/settings';
import { repeatFirstRow } from '../tests/browser/replies';
import { launch, servedDemoApp } from './browser';
import { median, table } from './measure';

const SIZES = [50, 500, 5000];
const ROUNDS = 5;
const { TAVELO_DEMO_PASSWORD: PASSWORD = '' } = demoEnv();

interface Scene {
  label: string;
  account: string;
  endpoint: string;
  member: string;
  /** Brings the screen to where the measured tap is, the list of the last load behind it. */
  before(page: Page): Promise<void>;
  /** The element the measured tap is on. */
  tap: string;
  /** An element of a drawn row. */
  drawn: string;
}

async function fromMenu(page: Page, name: string): Promise<void> {
  await page.locator('#btn_menu').click();
  await page.locator('#menuArea').getByRole('button', { name, exact: true }).click();
}

async function backTo(page: Page, from: string, screen: string): Promise<void> {
  await page.locator(`#${from} .hdr-back button`).click();
  await page.locator(`#${screen}`).waitFor();
  await page.waitForTimeout(300);
}

const SCENES: Scene[] = [
  {
    label: 'sanction queue cards',
    account: '10004',
    endpoint: 'getLeaveListToSanction.php',
    member: 'sanctionLeaveDetails',
    async before(page) {
      if (await page.locator('#leaveRequestsToSanction').isVisible())
        await backTo(page, 'leaveRequestsToSanction', 'leaveSubMenuPage');
      else await fromMenu(page, 'Leave');
      await page.locator('#leaveSubMenuPage [data-code="1.11"]').waitFor();
    },
    tap: '#leaveSubMenuPage [data-code="1.11"]',
    drawn: '#leaveRequestsToSanctionArea .leave-card',
  },
  {
    label: 'notifications inbox',
    account: '10001',
    endpoint: 'getNotifications.php',
    member: 'value',
    async before(page) {
      await page.locator('#btn_menu').click();
      await page.waitForTimeout(400);
    },
    tap: '#menuArea [data-code="15"] button',
    drawn: '#notificationPageArea .notice',
  },
  {
    label: 'employee search result',
    account: '10001',
    endpoint: 'getEmpDeptSearchDetails.php',
    member: 'emp_search',
    async before(page) {
      if (await page.locator('#employeeSearchReport').isVisible())
        await backTo(page, 'employeeSearchReport', 'employeeSearch');
      else await fromMenu(page, 'Employee Search');
      await page.locator('#text_employee_search').fill('meera');
    },
    tap: '#btn_employee_search',
    drawn: '#employeeSearchArea td',
  },
  {
    label: 'punching report',
    account: '10001',
    endpoint: 'getPunchingReport.php',
    member: 'value',
    async before(page) {
      if (await page.locator('#punchingReport').isVisible())
        await backTo(page, 'punchingReport', 'punchingDetails');
      else await fromMenu(page, 'Punching');
    },
    tap: '#btn_get_punching_details',
    drawn: '#punchingReportArea td',
  },
];

/** Notes when the app posts to the endpoint. */
const SENT_PROBE = String.raw`(() => {
  const post = window.fetch;
  window.fetch = function (input, init) {
    window.__sent = performance.now();
    return post.call(this, input, init);
  };
})();`;

/** The tap, then [ms to the request leaving, ms to the next frame after the new rows are in]. */
function reopen(page: Page, scene: Scene): Promise<[number, number]> {
  return page.evaluate(
    ({ tap, drawn }) =>
      new Promise<[number, number]>((done) => {
        const old = document.querySelector(drawn);
        const w = window as unknown as { __sent: number };
        w.__sent = 0;
        const start = performance.now();
        const seen = new MutationObserver(() => {
          const now = document.querySelector(drawn);
          if (!now || now === old || !w.__sent) return;
          seen.disconnect();
          requestAnimationFrame(() => setTimeout(() => done([w.__sent - start, performance.now() - start])));
        });
        seen.observe(document.body, { childList: true, subtree: true });
        // rows that never come show as no number rather than a bench that never ends
        setTimeout(() => {
          seen.disconnect();
          done([NaN, NaN]);
        }, 30_000);
        (document.querySelector(tap) as HTMLElement).click();
      }),
    { tap: scene.tap, drawn: scene.drawn },
  );
}

export async function listsBench(): Promise<void> {
  const app = await servedDemoApp();
  const browser = await launch();
  try {
    const rows: string[][] = [
      [
        'list',
        ...SIZES.flatMap((n) => [`${n} drawn ms`, `${n} sent ms`, `${n} busy ms`]),
        `${SIZES.at(-1)} ÷ ${SIZES[0]}`,
        `busy ${SIZES.at(-1)} ÷ ${SIZES[0]}`,
      ],
    ];
    for (const scene of SCENES) {
      const line = [scene.label];
      const drawnAt: number[] = [];
      const busyAt: number[] = [];
      for (const size of SIZES) {
        const page = await browser.newPage({ viewport: { width: 360, height: 780 } });
        try {
          await page.addInitScript(SENT_PROBE);
          await repeatFirstRow(page, scene.endpoint, scene.member, size, { once: true });
          await page.goto(app.url);
          await page.locator('#text_employee_code').fill(scene.account);
          await page.locator('#pswd_employee_pswd').fill(PASSWORD);
          await page.locator('#btn_login').click();
          await page.locator('#homePage').waitFor();
          const sent: number[] = [];
          const drawn: number[] = [];
          const busy: number[] = [];
          // the page's main thread at work between the tap and the frame, apart from the wait for the reply
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Performance.enable');
          const taskSeconds = async () =>
            (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')
              ?.value ?? NaN;
          // the first load draws the list that every measured tap finds behind it
          for (let i = -1; i < ROUNDS; i++) {
            await scene.before(page);
            await page.mouse.move(0, 0);
            const before = await taskSeconds();
            const [s, d] = await reopen(page, scene);
            const after = await taskSeconds();
            await page.waitForTimeout(300);
            if (i < 0) continue;
            sent.push(s);
            drawn.push(d);
            busy.push((after - before) * 1000);
          }
          drawnAt.push(median(drawn));
          busyAt.push(median(busy));
          line.push(median(drawn).toFixed(0), median(sent).toFixed(1), median(busy).toFixed(0));
        } finally {
          await page.close();
        }
      }
      line.push(
        `${(drawnAt.at(-1)! / drawnAt[0]!).toFixed(1)}×`,
        `${(busyAt.at(-1)! / busyAt[0]!).toFixed(1)}×`,
      );
      rows.push(line);
    }
    console.log(
      `Chromium ${browser.version()}, 360×780, median of ${ROUNDS} taps each: tap → rows drawn → next frame, tap → request sent, main thread busy in between`,
    );
    console.log(table(rows));
  } finally {
    await browser.close();
    await app.close();
  }
}
