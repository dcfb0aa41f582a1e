/*
 * Follows one account through applying for leave, cancelling an approved leave and reading the
 * year's summary, with a fresh sign-in for each test. `openTile` leads from wherever the page
 * stands to a screen of the leave menu, and `closeAlert` confirms the reply before the test goes
 * on. Requests are found by dates counted from today, so the cancellation relies on the demo data
 * holding one approved leave from 20 to 24 days ahead.
 */
import type { Page } from '@playwright/test';
import { chooseMenu, day, expect, pickDate, signIn, test } from './fixtures';

async function openTile(page: Page, name: string): Promise<void> {
  const menu = page.locator('#leaveSubMenuPage');
  if (!(await menu.isVisible())) {
    await chooseMenu(page, 'Leave');
    await expect(menu).toBeVisible();
  }
  // Anchored only at the start, so a tile may carry more text after its name, while "Pending
  // Requests" does not match "Pending Cancel Requests".
  await menu.getByRole('button', { name: new RegExp(`^${name}`) }).click();
}

async function closeAlert(page: Page, text: RegExp): Promise<void> {
  // Choosing the alert by its text leaves any other open alert alone.
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();
}

test('a delayed "EL" application with prefixed days shows among the pending requests', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await openTile(page, 'Apply Leave');
  const form = page.locator('#leaveForm');
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Earned Leave' }).click();
  await expect(page.locator('#leave_form_prefix_suffix_section')).toBeVisible();
  await expect(page.locator('#leave_form_half_day_row')).toBeHidden();

  // Earned leave needs a week's notice: five days ahead is late
  await pickDate(page, 'text_leave_form_date_from', day(5));
  // Both ends count, so days 5 and 6 make the "2 days" expected in the pending list.
  await pickDate(page, 'text_leave_form_date_to', day(6));
  await expect(page.locator('#leave_form_delayed_section')).toBeVisible();
  await page.locator('#text_leave_form_reason').fill('Conference "Cardio 2027"');
  await page.locator('#text_leave_form_delay_reason').fill('Invitation came late');
  await form.getByLabel('Yes').check();
  // The person is asked for only after "Yes" is checked, so the test waits for the list to show
  // before choosing from it.
  const person = page.locator('#select_leave_form_to_whome');
  await expect(person).toBeVisible();
  // Options are numbered from 0, so this takes the second entry.
  await person.selectOption({ index: 1 });
  // The prefixed day is day 4, directly before the leave begins on day 5.
  await pickDate(page, 'text_leave_form_prefixed_from', day(4));
  await pickDate(page, 'text_leave_form_prefixed_to', day(4));
  await page.locator('#btn_apply_leave').click();
  await closeAlert(page, /Leave applied successfully/);
  // The emptied date shows that the form was reset after the application went through.
  await expect(page.locator('#text_leave_form_date_from')).toHaveValue('');

  await form.getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Pending Requests');
  const row = page
    .locator('#pendingLeaveRequestsArea .leave-row')
    .filter({ hasText: `${day(5)} to ${day(6)}` });
  await expect(row).toHaveCount(1);
  await expect(row.locator('.leave-block')).toContainText('EL');
  await expect(row.locator('.leave-block')).toContainText('2 days');
});

test('an approved leave is cancelled with a reason', async ({ page, demo }) => {
  await signIn(page, demo);
  await openTile(page, 'Cancel Leave');
  const approved = page
    .locator('#approvedLeaveToCancelArea .leave-row')
    .filter({ hasText: `${day(20)} to ${day(24)}` });
  await expect(approved).toHaveCount(1);
  await approved.getByPlaceholder('reason').fill('Trip called off');
  // Set before the tap, since an unheard dialog is dismissed and the cancellation would not be
  // sent.
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toMatch(/^Do you wish to cancel approved request no:\d+ \?$/);
    void dialog.accept();
  });
  await approved.getByRole('button', { name: 'Cancel request' }).click();
  await closeAlert(page, /Cancellation request sent/);
  // The row must leave the approved list here and then turn up once among the pending
  // cancellations.
  await expect(approved).toHaveCount(0);

  await page.locator('#cancelLeaveRequests').getByRole('button', { name: 'Back' }).click();
  await openTile(page, 'Pending Cancel Requests');
  await expect(
    page
      .locator('#leaveRequestSendToCancelListArea .leave-row')
      .filter({ hasText: `${day(20)} to ${day(24)}` }),
  ).toHaveCount(1);
});

test('the leave summary of this year', async ({ page, demo }) => {
  await signIn(page, demo);
  await openTile(page, 'Leave Summary');
  const year = page.locator('#txt_leave_details_year');
  // The year starts at the seventh character of dd/mm/yyyy, so "05/03/2027" gives "2027".
  await expect(year).toHaveValue(day(0).slice(6));
  await page.locator('#btn_show_leave_details').click();
  const report = page.locator('#leaveReport');
  await expect(report).toBeVisible();
  await expect(report.locator('.credit-line')).toContainText('CL:');
  // A list of texts checks the number of columns and their order as well as their wording.
  await expect(report.getByRole('columnheader')).toHaveText(['APP N0', 'TYPE', 'FROM', 'TO', 'DAYS']);
  await expect(report.locator('tbody tr').first()).toBeVisible();
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#leaveDetails')).toBeVisible();
});
