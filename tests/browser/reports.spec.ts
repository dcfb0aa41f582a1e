/*
 * Opens the app's report screens as a signed-in employee and checks what they draw, where Back
 * leads and which input is kept. Expected months and years are read from the form fields before
 * the report is asked for, so the tests hold on whatever date they run. The holiday test is
 * generated twice, with the host's own list and with one grown by `repeatFirstRow`, and compares
 * the table's narrow and wide layouts through one snapshot function.
 */
import { chooseChild, chooseMenu, expect, signIn, test } from './fixtures';
import { repeatFirstRow } from './replies';

test('the salary of this month, and back to the month chosen', async ({ page, demo }) => {
  await signIn(page, demo);
  await chooseMenu(page, 'Salary');
  const month = page.locator('#txt_salary_details_month_and_year');
  await expect(month).toHaveValue(/^\d{4}-\d{2}$/);
  // Read before the report opens, to be compared after Back: a field reset to some other month
  // would still match the pattern above but not this value.
  const chosen = await month.inputValue();
  await page.locator('#btn_get_salary_details').click();

  const report = page.locator('#salaryReport');
  await expect(report).toBeVisible();
  await expect(report.locator('.section-heading')).toHaveText([
    'Total',
    'Earnings Details',
    'Deduction Details',
  ]);
  await expect(report.locator('#salaryTotalArea tr').last()).toContainText(/Net Salary\s*\d+\.\d\d/);
  await report.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('#salaryDetails')).toBeVisible();
  await expect(month).toHaveValue(chosen);
});

test('the reimbursement claims, then the dependents on the same screen, and back', async ({ page, demo }) => {
  await signIn(page, demo);
  await chooseChild(page, 'Reimbursement', 'Reimbursement Details');
  const year = await page.locator('#text_reimbersment_details_fyear').inputValue();
  await page.locator('#btn_reimbersment_details_fyear').click();

  const report = page.locator('#reimbursementDetailsReport');
  await expect(report).toBeVisible();
  await expect(report.locator('.section-heading')).toHaveText(`Reimbursement Details of ${year}`);
  // Paise are kept: the seeded claim of 618.40.
  await expect(report.locator('td.amount')).toContainText(['₹ 2200.00', '₹ 618.40']);
  // The amounts above may be a subset of the cells, in order, while this list must match exactly:
  // two claims, the first passed and the second not.
  await expect(report.locator('.claim-state')).toHaveText(['Passed', 'Not Passed']);

  // The second report is drawn into the same element as the first, so `report` stays valid. The
  // later count of zero amount cells shows that none of the claims' cells stayed behind.
  await chooseChild(page, 'Reimbursement', 'Dependent Details');
  await page.locator('#btn_reimbersment_dependent_details_fyear').click();
  await expect(report.locator('.section-heading')).toHaveText(`Reimbursement Dependent Details of ${year}`);
  await expect(report.locator('thead th')).toHaveText(['Dependent Name', 'Relation Name', 'HNO']);
  await expect(report.locator('tbody tr').filter({ hasText: 'Kavya Rao' })).toContainText('-');
  await expect(report.locator('td.amount')).toHaveCount(0);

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
  // Name and post are matched as one string, so the row is found only if they stand together,
  // separated by a comma.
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

// The holiday table as the host sends it, and long enough to be drawn only near the window.
for (const [what, rows] of [
  ['the holidays', 0],
  ['a long list of holidays', 500],
] as const) {
  test(`${what} too wide for large text show each row as "label: value" lines, and columns again when they fit`, async ({
    page,
    demo,
  }) => {
    // Zero leaves the host's reply untouched; otherwise the route must be in place before the
    // screen asks for its list.
    if (rows) await repeatFirstRow(page, 'getHolidayDetails.php', 'value', rows);
    await page.setViewportSize({ width: 320, height: 640 });
    await signIn(page, demo);
    // Set after sign-in as an inline style on the open page, so a reload would lose it. Doubling
    // the root size makes text sized in rem twice as wide on a 320 pixel screen.
    await page.evaluate(() => (document.documentElement.style.fontSize = '200%'));
    await chooseMenu(page, 'Holidays');
    await page.locator('#btn_show_holiday_list').click();
    const table = page.locator('#holidayListReport table');
    await expect(table).toBeVisible();

    // What each drawn row shows, line by line: the label drawn before each value, then the value.
    const lines = () =>
      table.evaluate((t: HTMLTableElement) => ({
        header: getComputedStyle(t.tHead!).display !== 'none',
        fits: [t, ...t.querySelectorAll('td')].every((el) => el.scrollWidth <= el.clientWidth + 0.5),
        rows: [...t.querySelectorAll('tr:has(td)')].map((tr) =>
          [...tr.querySelectorAll('td')].map((td) => {
            // The label counts only where the pseudo-element is really drawn. A cell labelled HDay
            // holding 01/01/2025 reads "HDay: 01/01/2025" when stacked; in columns the label is
            // empty and `trim` removes the leading space, leaving "01/01/2025".
            const before = getComputedStyle(td, '::before').content;
            const label = before === 'none' || before === 'normal' ? '' : `${td.dataset.label}:`;
            return `${label} ${td.textContent}`.trim();
          }),
        ),
      }));
    // The layout may change some time after the resize, so the header is polled first and the full
    // snapshot is taken once it has settled.
    await expect.poll(async () => (await lines()).header).toBe(false);
    const stacked = await lines();
    expect(stacked.fits).toBe(true);
    // Keeps the loop below from passing on an empty or nearly empty table.
    expect(stacked.rows.length).toBeGreaterThan(2);
    for (const line of stacked.rows) {
      expect(line).toHaveLength(3);
      expect(line[0]).toMatch(/^HDay: \d\d\/\d\d\/\d{4}$/);
      expect(line[1]).toMatch(/^Type: \S/);
      expect(line[2]).toMatch(/^Description: \S/);
    }
    // Holds for both lists, because the grown one consists of copies of the host's first holiday.
    expect(stacked.rows[0]).toEqual([
      expect.stringMatching(/^HDay: 01\/01\/\d{4}$/),
      'Type: Restricted',
      'Description: New Year',
    ]);

    // The same table at the usual size on a wider phone: columns under the header line again.
    await page.setViewportSize({ width: 390, height: 844 });
    // An empty string removes the inline size, so the stylesheet's or browser's own size applies
    // again.
    await page.evaluate(() => (document.documentElement.style.fontSize = ''));
    await expect.poll(async () => (await lines()).header).toBe(true);
    const columns = await lines();
    expect(columns.fits).toBe(true);
    expect(columns.rows[0]).toEqual([expect.stringMatching(/^01\/01\/\d{4}$/), 'Restricted', 'New Year']);
  });
}
