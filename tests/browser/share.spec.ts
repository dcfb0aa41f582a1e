import { chooseMenu, expect, signIn, test } from './fixtures';

test('Share as PDF hands the salary report to the Web Share API as a PDF file', async ({ page, demo }) => {
  // The browser's share sheet is observed, not opened.
  await page.addInitScript(() => {
    const seen: Array<{ name: string; type: string; head: string; title?: string }> = [];
    Object.assign(window, { sharedFiles: seen });
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        const head = new TextDecoder().decode(await file.slice(0, 5).arrayBuffer());
        seen.push({ name: file.name, type: file.type, head, title: data?.title });
      }
    };
  });
  await signIn(page, demo);
  await chooseMenu(page, 'Salary');
  const month = await page.locator('#txt_salary_details_month_and_year').inputValue();
  await page.locator('#btn_get_salary_details').click();
  const report = page.locator('#salaryReport');
  const period = report.locator('.report-period');
  await expect(period).toHaveText(/^[A-Z][a-z]+ \d{4}$/);
  expect(await period.textContent()).toContain(month.slice(0, 4));

  const control = report.getByRole('button', { name: 'Share as PDF' });
  const box = (await control.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await control.click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles))
    .toEqual([
      {
        name: `Salary-Report-${(await period.textContent())!.replace(' ', '-')}.pdf`,
        type: 'application/pdf',
        head: '%PDF-',
        title: `Salary Report ${await period.textContent()}`,
      },
    ]);
  await expect(page.locator('.alert')).toHaveCount(0);
});

test('Add to calendar downloads the holidays as an iCalendar file where there is no Web Share', async ({
  page,
  demo,
}) => {
  await page.addInitScript(() => {
    Object.assign(navigator, { canShare: undefined, share: undefined });
  });
  await signIn(page, demo);
  await chooseMenu(page, 'Holidays');
  await page.locator('#btn_show_holiday_list').click();
  const report = page.locator('#holidayListReport');
  await expect(report.locator('tbody tr').first()).toBeVisible();
  const download = page.waitForEvent('download');
  await report.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Velorin-Holidays-from-\d\d-\d\d-\d{4}\.ics$/);
  const text = await new Response((await file.createReadStream()) as unknown as ReadableStream).text();
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(await report.locator('tbody tr').count());
});
