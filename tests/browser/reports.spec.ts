/*
 * Signs in and takes three reports from form to result and back: salary, reimbursement and
 * employee search. Each test submits a form, checks the headings and cells of the report, then
 * presses Back and expects the form again. Values the app prefills are read from the page instead
 * of computed, so the tests do not depend on the date they run.
 */
import { chooseChild, chooseMenu, expect, signIn, test } from './fixtures';

test('the salary of this month, and back to the month chosen', async ({ page, demo }) => {
  await signIn(page, demo);
  await chooseMenu(page, 'Salary');
  const month = page.locator('#txt_salary_details_month_and_year');
  await expect(month).toHaveValue(/^\d{4}-\d{2}$/);
  // Read before submitting, to be compared once Back has returned to the form.
  const chosen = await month.inputValue();
  await page.locator('#btn_get_salary_details').click();

  const report = page.locator('#salaryReport');
  await expect(report).toBeVisible();
  await expect(report.locator('.section-heading')).toHaveText([
    'Total',
    'Earnings Details',
    'Deduction Details',
  ]);
  // Only the shape is checked, a net amount with two decimals in the last row, since the sum
  // itself is not fixed here.
  await expect(report.locator('#salaryTotalArea tr').last()).toContainText(/Net Salary\s*\d+\.\d\d/);
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#salaryDetails')).toBeVisible();
  await expect(month).toHaveValue(chosen);
});

test('the reimbursement claims, then the dependents on the same screen, and back', async ({ page, demo }) => {
  await signIn(page, demo);
  await chooseChild(page, 'Reimbursement', 'Reimbursement Details');
  // This year is also expected in the dependents heading below, so both forms must start on the
  // same one.
  const year = await page.locator('#text_reimbersment_details_fyear').inputValue();
  await page.locator('#btn_reimbersment_details_fyear').click();

  const report = page.locator('#reimbursementDetailsReport');
  await expect(report).toBeVisible();
  await expect(report.locator('.section-heading')).toHaveText(`Reimbursement Details of ${year}`);
  // Paise are kept: the seeded claim of 618.40.
  await expect(report.locator('td.amount')).toContainText(['₹ 2200.00', '₹ 618.40']);
  await expect(report.locator('.claim-state')).toHaveText(['Passed', 'Not Passed']);

  await chooseChild(page, 'Reimbursement', 'Dependent Details');
  await page.locator('#btn_reimbersment_dependent_details_fyear').click();
  // Both reports share one screen that is already visible, so the new heading is what shows the
  // second reply has been drawn.
  await expect(report.locator('.section-heading')).toHaveText(`Reimbursement Dependent Details of ${year}`);
  await expect(report.locator('thead th')).toHaveText(['Dependent Name', 'Relation Name', 'HNO']);
  await expect(report.locator('tbody tr').filter({ hasText: 'Kavya Rao' })).toContainText('-');
  // No amount cell of the claims may remain after the screen is reused.
  await expect(report.locator('td.amount')).toHaveCount(0);

  // Back must lead to the form submitted last, not to the claims form used first.
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#reimbursementDependentDetails')).toBeVisible();
});

test('a search for a colleague, whose numbers are call links and address a mail link', async ({
  page,
  demo,
}) => {
  await signIn(page, demo);
  await chooseMenu(page, 'Employee Search');
  await page.locator('#text_employee_search').fill('meera');
  await page.locator('#btn_employee_search').click();

  const report = page.locator('#employeeSearchReport');
  await expect(report).toBeVisible();
  // The links are looked up inside this one row, so other search hits cannot satisfy the checks.
  const entry = report.locator('#employeeSearchArea tbody tr').filter({ hasText: 'Meera Nair, Staff Nurse' });
  await expect(entry).toContainText('[Nursing Services]');
  const mobile = entry.getByRole('link', { name: '9000010005' });
  await expect(mobile).toHaveAttribute('href', 'tel:9000010005');
  await expect(entry.getByRole('link', { name: 'meera.nair@velorin.example' })).toHaveAttribute(
    'href',
    'mailto:meera.nair@velorin.example',
  );

  await report.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#text_employee_search')).toHaveValue('meera');
});
