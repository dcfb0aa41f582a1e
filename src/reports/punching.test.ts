/*
 * Runs the punching report from menu entry to drawn table against a test host that records
 * requests and gives prepared replies. Each test starts signed in on the input screen with its
 * dates prefilled, sets a reply, taps the button and waits for the app to settle. What is then
 * checked is what the user or the server would see: alerts, the visible screen, the table's cells
 * and the request's text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  alerts,
  click,
  getMenuPage,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
  // Menu code 2 opens the input and prefills both dates, which several tests rely on without
  // setting them.
  getMenuPage('2');
});

/**
 * Sets the value without firing an input event, so the app must read the field when the button is
 * tapped.
 */
const setDate = (id: string, text: string) =>
  ((document.getElementById(id) as HTMLInputElement).value = text);
const dateOf = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
/**
 * Reads the cells from the document whether or not the report screen is showing, so a test can
 * look at an earlier report from the input screen.
 */
const lines = () =>
  [...document.querySelectorAll('#punchingReportArea tbody tr')].map((tr) =>
    [...tr.children].map((td) => td.textContent),
  );
const header = () =>
  [...document.querySelectorAll('#punchingReportArea thead th')].map((th) => th.textContent);

/**
 * The tap only starts the request; without the wait the checks would run before the reply is
 * handled.
 */
async function getDetails(): Promise<void> {
  click('btn_get_punching_details');
  await app.settle();
}

describe('punching report', () => {
  // With both dates empty only the From message appears, so the checks run in order and stop at
  // the first that fails.
  it.each([
    ['', '', 'Choose From Date'],
    ['', '23/12/2026', 'Choose From Date'],
    ['01/12/2026', '', 'Choose To Date'],
  ])('with From %j and To %j says %j and sends nothing', async (from, to, says) => {
    setDate('txt_punching_details_from', from);
    setDate('txt_punching_details_to', to);
    await getDetails();
    expect(alerts()).toEqual([says]);
    expect(app.host.last('getPunchingReport.php')).toBeUndefined();
    expect(visibleScreen()).toBe('punchingDetails');
  });

  it('sends the prefilled dates after the identity members, as strings and unchanged when reversed', async () => {
    app.host.reply('getPunchingReport.php', { value: [] });
    await getDetails();
    // Compares the raw text, as parsed members would not show their order. The number 10001 and
    // the text "0" also pin down the types.
    expect(app.host.last('getPunchingReport.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","fromDate":"01/12/2026","toDate":"23/12/2026"}',
    );
    // A From date after the To date is neither swapped nor refused; the server gets the dates as
    // typed.
    setDate('txt_punching_details_from', '31/12/2026');
    setDate('txt_punching_details_to', '01/01/2026');
    await getDetails();
    expect(app.host.last('getPunchingReport.php')!.members).toMatchObject({
      fromDate: '31/12/2026',
      toDate: '01/01/2026',
    });
  });

  it('shows one line per row in reply order under DATE | IN/OUT, values as text, and back keeps the dates', async () => {
    app.host.reply('getPunchingReport.php', {
      value: [
        { PUN_DATE: '02/12/2026 09:01', IO: 'I' },
        { PUN_DATE: '<img src=x onerror=alert(1)>', IO: null },
        { PUN_DATE: '01/12/2026 17:45', IO: 'O' },
      ],
    });
    await getDetails();
    expect(visibleScreen()).toBe('punchingReport');
    expect(header()).toEqual(['DATE', 'IN/OUT']);
    expect(lines()).toEqual([
      ['02/12/2026 09:01', 'I'],
      ['<img src=x onerror=alert(1)>', ''],
      ['01/12/2026 17:45', 'O'],
    ]);
    // The cell's text alone would not prove that no element was made from the markup, so the image
    // is looked for as well.
    expect(document.querySelector('#punchingReportArea img')).toBeNull();

    document.querySelector<HTMLButtonElement>('#punchingReport .hdr-back button')!.click();
    expect(visibleScreen()).toBe('punchingDetails');
    expect([dateOf('txt_punching_details_from'), dateOf('txt_punching_details_to')]).toEqual([
      '01/12/2026',
      '23/12/2026',
    ]);
  });

  it('a second report replaces the first entirely', async () => {
    app.host.reply('getPunchingReport.php', {
      value: [
        { PUN_DATE: 'a', IO: 'I' },
        { PUN_DATE: 'b', IO: 'O' },
      ],
    });
    await getDetails();
    // The second request is made without going back first, and its reply has one row against the
    // earlier two, so a leftover row would show.
    app.host.reply('getPunchingReport.php', { value: [{ PUN_DATE: 'c', IO: 'I' }] });
    await getDetails();
    expect(lines()).toEqual([['c', 'I']]);
    expect(document.querySelectorAll('#punchingReportArea table')).toHaveLength(1);
  });

  it('an empty reply says "No Data Available", stays on the input and keeps the earlier report', async () => {
    app.host.reply('getPunchingReport.php', { value: [{ PUN_DATE: 'a', IO: 'I' }] });
    await getDetails();
    // Returns to the input first, so that the screen check below shows the empty reply did not
    // open the report.
    getMenuPage('2');
    app.host.reply('getPunchingReport.php', { value: [] });
    await getDetails();
    expect(alerts()).toEqual(['No Data Available']);
    expect(visibleScreen()).toBe('punchingDetails');
    expect(lines()).toEqual([['a', 'I']]);
  });

  it('a transport failure reports it and leaves the input screen as it was', async () => {
    // The host did answer, with status 500, so this is the server error and not a timeout.
    app.host.answer('getPunchingReport.php', { status: 500, body: '', kind: 'answer' });
    await getDetails();
    expect(alerts()).toEqual(['Internel Server Error - Please try after relogin to the application.']);
    expect(visibleScreen()).toBe('punchingDetails');
  });
});
