/*
 * Drives two approval lists as officer 10004, approving gate pass 4101 in one test and rejecting
 * vehicle request 7102 in the other. Each test checks how entries are drawn, arms `acceptPrompt`,
 * clicks, closes the resulting alert and expects three entries to become two.
 */
import type { Page } from '@playwright/test';
import { chooseMenu, expect, signIn, test } from './fixtures';

async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Close' }).click();
}

/**
 * Call this before the click that raises the dialog: with no listener, Playwright dismisses
 * dialogs, so the decision would be declined. `once` handles a single dialog, so each decision
 * needs its own call.
 */
function acceptPrompt(page: Page, text: string): void {
  page.once('dialog', (dialog) => {
    expect(dialog.message()).toBe(text);
    void dialog.accept();
  });
}

test('the approving officer approves a gate pass and the list shrinks', async ({ page, demo }) => {
  await signIn(page, demo, '10004');
  await chooseMenu(page, 'Gate Pass');
  // Locators are resolved anew at each use, so `passes` finds 3 entries now and 2 after the
  // approval.
  const passes = page.locator('#gatePassRequestApprovalArea .flat-entry');
  await expect(passes).toHaveCount(3);
  const first = passes.filter({ hasText: '4101' });
  await expect(first.locator('.returnable-mark')).toHaveText('R');
  await expect(first).toContainText('Purpose : Repair of infusion pumps');
  // The array requires exactly two rows in this order, the second starting and ending with a dash.
  await expect(first.locator('tbody tr')).toHaveText([/STK-1182/, /^-.*-$/]);

  acceptPrompt(page, 'Do you wish to approve Gate Pass : 4101 ?');
  await first.getByRole('button', { name: 'Approve Gate Pass 4101' }).click();
  await closeAlert(page, 'Gate Pass 4101 approved');
  await expect(passes).toHaveCount(2);
  await expect(passes.filter({ hasText: '4101' })).toHaveCount(0);
  await expect(page.locator('#gatePassRequestApproval')).toBeVisible();
});

test('the approving officer rejects a vehicle request and the list shrinks', async ({ page, demo }) => {
  await signIn(page, demo, '10004');
  await chooseMenu(page, 'Vehicle Requests');
  const requests = page.locator('#vehicleRequestApprovalArea .flat-entry');
  await expect(requests).toHaveCount(3);
  const oneWay = requests.filter({ hasText: '7102' });
  await expect(oneWay.locator('.journey-mark')).toHaveText('\u279d');
  await expect(oneWay.locator('.flat-subheading')).toHaveCount(0);
  await expect(requests.filter({ hasText: '7101' }).locator('tbody tr')).toHaveCount(2);

  acceptPrompt(page, 'Do you wish to reject request no : 7102 ?');
  await oneWay.getByRole('button', { name: 'Reject request 7102' }).click();
  await closeAlert(page, 'Vehicle request 7102 rejected');
  await expect(requests).toHaveCount(2);
  // A count of 2 alone would also hold if another request had gone.
  await expect(requests.filter({ hasText: '7102' })).toHaveCount(0);
});
