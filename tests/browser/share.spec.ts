/*
 * Checks what leaves the app as a file: a salary PDF, a holiday calendar and a long punching
 * report. Init scripts replace or remove the Web Share functions before the page's own scripts
 * run, so the app picks its path by what it finds. Shared files are recorded on `window` as plain
 * values and polled from the test, while the calendar arrives as a browser download. The last test
 * also rewrites a host reply and parses the resulting PDF to compare its text with the rows sent.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { decodeReply, encodeRequest } from '../../src/service/envelope.ts';
import { chooseMenu, expect, signIn, test } from './fixtures';
import { callKey } from './replies';

test('Share as PDF hands the salary report to the Web Share API as a PDF file', async ({ page, demo }) => {
  // The browser's share sheet is observed, not opened.
  await page.addInitScript(() => {
    const seen: Array<{ name: string; type: string; head: string; title?: string }> = [];
    // The window property and `seen` are the same array, so later pushes are visible to the test.
    Object.assign(window, { sharedFiles: seen });
    // Without data or files the count falls back to 0 and the answer is false, so only a share
    // that carries files is accepted.
    navigator.canShare = (data?: ShareData) => (data?.files?.length ?? 0) > 0;
    navigator.share = async (data?: ShareData) => {
      for (const file of data?.files ?? []) {
        // The first five bytes are enough to tell a real PDF from a file that merely has the type.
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
  // Ties the heading to the form: a field value of 2025-03 gives "2025", which "March 2025"
  // contains.
  expect(await period.textContent()).toContain(month.slice(0, 4));

  const control = report.getByRole('button', { name: 'Share as PDF' });
  const box = (await control.boundingBox())!;
  // The smaller side decides: 60 by 44 pixels passes, 80 by 40 does not.
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await control.click();
  // The whole list is compared, so a second share would fail too. The single space becomes a
  // hyphen: "March 2025" gives Salary-Report-March-2025.pdf.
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
    // Own properties hide the browser's methods, so reading either gives undefined, although an
    // `in` check would still find the names.
    Object.assign(navigator, { canShare: undefined, share: undefined });
  });
  await signIn(page, demo);
  await chooseMenu(page, 'Holidays');
  await page.locator('#btn_show_holiday_list').click();
  const report = page.locator('#holidayListReport');
  await expect(report.locator('tbody tr').first()).toBeVisible();
  // Listening starts before the tap so that a quick download is not missed.
  const download = page.waitForEvent('download');
  await report.getByRole('button', { name: 'Add to calendar' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^Velorin-Holidays-from-\d\d-\d\d-\d{4}\.ics$/);
  const text = await new Response((await file.createReadStream()) as unknown as ReadableStream).text();
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  // One event is expected per table row. This relies on the whole list being drawn; a table that
  // draws only the rows near the window would give too low a count.
  expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(await report.locator('tbody tr').count());
});

test('a punching report longer than the page draws comes whole into the PDF, in its order', async ({
  page,
  demo,
}) => {
  const ROWS = 300;
  await page.route('**/mobileapp/first/getPunchingReport.php', async (route) => {
    // The rewritten reply has to be encoded under the key of the call it answers, so the key is
    // taken from each request.
    const key = await callKey(route);
    const reply = (await decodeReply(await (await route.fetch()).text(), key)) as Record<string, unknown>;
    // Numbered labels make order and gaps visible: index 0 gives "punch 1" with I, index 1 gives
    // "punch 2" with O.
    reply.value = Array.from({ length: ROWS }, (_, i) => ({
      PUN_DATE: `punch ${i + 1}`,
      IO: i % 2 ? 'O' : 'I',
    }));
    await route.fulfill({ status: 200, body: await encodeRequest(JSON.stringify(reply), key) });
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { sharedPdfs: seen });
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      const bytes = new Uint8Array(await data!.files![0]!.arrayBuffer());
      // The bytes cross from page to test as base64 text. One character per byte keeps each code
      // within 0 to 255, the range `btoa` accepts.
      seen.push(btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join('')));
    };
  });
  await signIn(page, demo);
  await chooseMenu(page, 'Punching');
  await page.locator('#btn_get_punching_details').click();
  const report = page.locator('#punchingReport');
  // The announced count is 301, the rows plus the header, while fewer than 300 are in the page.
  // This confirms that the PDF cannot have been made from the drawn rows alone.
  await expect(report.locator('table')).toHaveAttribute('aria-rowcount', String(ROWS + 1));
  expect(await report.locator('tr').count()).toBeLessThan(ROWS);
  await report.getByRole('button', { name: 'Share as PDF' }).click();
  const shared = () => page.evaluate(() => (window as unknown as { sharedPdfs: string[] }).sharedPdfs);
  await expect.poll(async () => (await shared()).length).toBe(1);
  const doc = await getDocument({ data: new Uint8Array(Buffer.from((await shared())[0]!, 'base64')) })
    .promise;
  const texts: string[] = [];
  // PDF pages are numbered from 1, so the last page is included.
  for (let p = 1; p <= doc.numPages; p++) {
    const { items } = await (await doc.getPage(p)).getTextContent();
    // Items without `str` are marked-content entries. The prefix drops headings and other cells,
    // and relies on each label being written as one piece of text.
    for (const item of items) if ('str' in item && item.str.startsWith('punch ')) texts.push(item.str);
  }
  // Equality over the full list catches a missing, repeated or misplaced row, including at page
  // breaks.
  expect(texts).toEqual(Array.from({ length: ROWS }, (_, i) => `punch ${i + 1}`));
});
