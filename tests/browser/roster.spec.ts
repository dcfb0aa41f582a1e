/*
 * Follows the duty roster through its screens: a department's employee list down to one person's
 * month and back, then the signed-in employee's own roster for next month. Expected headings and
 * line counts come from month, which reckons from the host's clock, so the tests hold in months of
 * any length. Back is pressed screen by screen, and each form must still show what was chosen.
 */
import type { Page } from '@playwright/test';
import { localParts } from '../../host/clock.ts';
import { chooseMenu, expect, signIn, test } from './fixtures';

const two = (n: number) => String(n).padStart(2, '0');

/** The host's month `ahead` months from now: its yyyy-mm and its number of days. */
function month(ahead = 0): { yyyymm: string; mm: string; yyyy: string; days: number } {
  const today = localParts(new Date());
  // Date.UTC carries over the year: in December with ahead 1 the month index is 12 - 1 + 1 = 12,
  // which is January of the next year.
  const first = new Date(Date.UTC(today.year, today.month - 1 + ahead, 1));
  const [y, m] = [first.getUTCFullYear(), first.getUTCMonth() + 1];
  // Day 0 of a month is the last day of the one before. As m counts from 1, it already points at
  // the next month for Date.UTC: for February 2025, (2025, 2, 0) gives 28.
  return {
    yyyymm: `${y}-${two(m)}`,
    mm: two(m),
    yyyy: String(y),
    days: new Date(Date.UTC(y, m, 0)).getUTCDate(),
  };
}

/**
 * Scoped to one screen, because several screens have a Back button of their own.
 */
const back = (page: Page, screen: string) =>
  page.locator(`#${screen}`).getByRole('button', { name: 'Back' }).click();

async function openEntry(page: Page, name: string): Promise<void> {
  await chooseMenu(page, 'Duty Roster');
  await page.locator('#dutyRosterArea').getByRole('button', { name }).click();
  await expect(page.locator('#dutyRosterSubPage_title')).toHaveText(name);
}

test('a department’s roster down to one employee’s month and back up the chain', async ({ page, demo }) => {
  await signIn(page, demo, '10004');
  await openEntry(page, 'Department Duty Roster');
  const now = month();
  const form = page.locator('#dutyRosterSubPage');
  await expect(form.locator('#txt_duty_roster_month_and_year')).toHaveValue(now.yyyymm);
  await form.getByLabel('Select Department').selectOption({ label: 'Cardiology' });
  await form.getByRole('button', { name: 'View' }).click();

  const list = page.locator('#dutyRosterEmployeeList');
  await expect(list).toBeVisible();
  await expect(list.locator('.section-heading')).toHaveText(`${now.mm}-${now.yyyy} of Cardiology`);
  await expect(list.locator('.roster-employee')).toHaveText([
    'Arjun Das [ Assistant Professor, Cardiology ]',
    'Priya Varghese [ Cardiac Technician ]',
  ]);
  await list.getByRole('button', { name: /^Priya Varghese/ }).click();

  const report = page.locator('#dutyRosterReport');
  await expect(report).toBeVisible();
  await expect(report.locator('.section-heading')).toHaveText([
    'Priya Varghese',
    `[ ${now.mm}-${now.yyyy} ]`,
  ]);
  const lines = report.locator('tbody tr');
  // Each line holds two days, so 31 days need 16 lines and 28 need 14.
  await expect(lines).toHaveCount(Math.ceil(now.days / 2));
  // the month's last day ends the grid, alone on its line when the month is odd
  const lastDay = lines
    .last()
    .locator('td')
    .nth(now.days % 2 ? 0 : 2);
  await expect(lastDay).toHaveText(String(now.days));

  await back(page, 'dutyRosterReport');
  await expect(list).toBeVisible();
  await expect(list.locator('.roster-employee')).toHaveCount(2);
  await back(page, 'dutyRosterEmployeeList');
  await expect(form).toBeVisible();
  // The chosen department must survive the way back; its option value is CAR.
  await expect(form.getByLabel('Select Department')).toHaveValue('CAR');
  await back(page, 'dutyRosterSubPage');
  await expect(page.locator('#dutyRoster')).toBeVisible();
});

test('the own roster of next month, its open days shown as "-"', async ({ page, demo }) => {
  await signIn(page, demo);
  await openEntry(page, 'My Duty Roster');
  const next = month(1);
  // Filled through the picker; the next line checks that the text field has taken the month over.
  await page.locator('#txt_duty_roster_month_and_year + input.picker').fill(next.yyyymm);
  await expect(page.locator('#txt_duty_roster_month_and_year')).toHaveValue(next.yyyymm);
  await page.locator('#dutyRosterSubPage').getByRole('button', { name: 'View' }).click();

  const report = page.locator('#dutyRosterReport');
  await expect(report.locator('.section-heading')).toHaveText(['Anita Rao', `[ ${next.mm}-${next.yyyy} ]`]);
  const lines = report.locator('tbody tr');
  await expect(lines).toHaveCount(Math.ceil(next.days / 2));
  // the seed plans the next month up to its 24th
  await expect(lines.nth(0).locator('td').nth(1)).not.toHaveText('-');
  // Cell 1 is the duty of the line's first day. On the last line that day is 27 for a month of 28
  // days, 29 for 29 or 30 and 31 for 31, so it lies past the 24th in every month.
  await expect(lines.last().locator('td').nth(1)).toHaveText('-');

  await back(page, 'dutyRosterReport');
  await expect(page.locator('#txt_duty_roster_month_and_year')).toHaveValue(next.yyyymm);
});
