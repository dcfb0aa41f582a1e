/*
 * Drives the employee's request lists and the cancel screen through a signed-in test app whose
 * host gives scripted replies. A test sets the reply for an endpoint, opens a screen by its leave
 * menu code, lets the app settle, and then reads the DOM, the alerts and the requests that were
 * sent. The reply has to be set before the screen is opened, because opening it sends the call.
 * The cancel tests start from one shared reply with no applied requests and two approved ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alerts,
  getPreviousPage,
  leaveSubmenuAction,
  platform,
  signIn,
  startTestApp,
  type TestApp,
  type,
  visibleScreen,
} from '../testing/harness';

/**
 * Replaced before each test, so the helpers below read it when called and must not run while the
 * tests are being collected.
 */
let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

/**
 * Overrides are spread last and win. Both progress dates default to null, so a test has to set
 * them to get a flag, and the two rejection reasons differ so that a list reading the wrong field
 * fails.
 */
const row = (over: Record<string, unknown> = {}) => ({
  REQUEST_NO: 417,
  LEAVE_CODE: 'EL',
  TOTAL_DAYS: 3,
  LEAVE_FROM: '05/01/2027',
  LEAVE_TO: '07/01/2027',
  ENTRY_DATE: '20/12/2026',
  FORWARDED_DATE: null,
  RECOMMENDED_DATE: null,
  ENAME: 'Asha Menon',
  LEAVE_REJECTED_REASON: 'Short of staff',
  REQUEST_REJECTED_REASON: 'Already availed',
  LEAVE_YEAR: 2027,
  ...over,
});

/**
 * Line breaks and indentation in a template end up in textContent, so runs of whitespace are
 * folded to one space before comparing.
 */
const text = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim();
/**
 * A flag of undefined means the row has no flag element, while an empty string means the element
 * is there without a letter. The first marks a list drawn without flags, the second a request that
 * has not moved on yet.
 */
const rowsOf = (areaId: string) =>
  [...document.querySelectorAll(`#${areaId} .leave-row`)].map((r) => ({
    block: text(r.querySelector('.leave-block')!),
    flag: r.querySelector('.leave-flag') ? text(r.querySelector('.leave-flag')!) : undefined,
    colour: (r.querySelector('.leave-block') as HTMLElement).style.backgroundColor,
    lines: [...r.querySelectorAll('.leave-line')].map(text),
  }));
const areaText = (id: string) => text(document.getElementById(id)!);

async function open(code: string): Promise<void> {
  // The action is started without being awaited; settle then waits until the reply has been
  // handled.
  leaveSubmenuAction(code);
  await app.settle();
}

describe('the own lists', () => {
  it('shows pending requests with their progress flag and only the dates they have', async () => {
    // The three rows cover the progress states: both dates give R, a forwarded date alone gives F,
    // and no date gives an empty flag and no date line.
    app.host.reply('getPendingLeaveList.php', {
      pendingLeaveRequests: [
        row({ FORWARDED_DATE: '21/12/2026', RECOMMENDED_DATE: '22/12/2026' }),
        row({ REQUEST_NO: 418, LEAVE_CODE: 'CL', TOTAL_DAYS: 1, FORWARDED_DATE: '21/12/2026' }),
        row({ REQUEST_NO: 419, LEAVE_CODE: 'XX', TOTAL_DAYS: 0.5 }),
      ],
    });
    await open('1.3');
    expect([visibleScreen(), getPreviousPage()]).toEqual(['pendingLeaveRequests', 'leaveSubMenuPage']);
    // Compared as raw text, which pins the key order and the types: ecode is a number, ecode_s a
    // string.
    expect(app.host.last('getPendingLeaveList.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1"}',
    );
    const period = 'Leave Period : 05/01/2027 to 07/01/2027';
    expect(rowsOf('pendingLeaveRequestsArea')).toEqual([
      {
        block: 'EL 3 days Req No:417 R',
        flag: 'R',
        colour: '#B80934',
        lines: [
          period,
          'Entry Date : 20/12/2026',
          'Forwarded Date : 21/12/2026',
          'Recommended Date : 22/12/2026',
        ],
      },
      {
        block: 'CL 1 days Req No:418 F',
        flag: 'F',
        colour: '#004878',
        lines: [period, 'Entry Date : 20/12/2026', 'Forwarded Date : 21/12/2026'],
      },
      {
        block: 'XX 0.5 days Req No:419',
        flag: '',
        colour: '#5F6B76',
        lines: [period, 'Entry Date : 20/12/2026'],
      },
    ]);
  });

  it('shows rejected requests with who entered them and why they were refused, as text', async () => {
    app.host.reply('getRejectedLeaveList.php', {
      rejectedLeaveRequests: [row({ RECOMMENDED_DATE: '22/12/2026', ENAME: '<b>Asha</b>' })],
    });
    await open('1.5');
    const [shown] = rowsOf('rejectedLeaveRequestsArea');
    // Only the recommended date is set here, so R does not depend on a forwarded date being
    // present.
    expect(shown!.flag).toBe('R');
    expect(shown!.lines.slice(2)).toEqual(['Entry By: : <b>Asha</b>', 'Rejected reason : Short of staff']);
    // The line text alone would not prove the point; this checks that the name's markup did not
    // become an element.
    expect(document.querySelector('#rejectedLeaveRequestsArea b')).toBeNull();
  });

  it.each([
    [
      '1.4',
      'getPendingCancelLeaveList.php',
      'pendingCancelLeaveRequests',
      'leaveRequestSendToCancelList',
      [],
    ],
    [
      '1.6',
      'getRejectedCancelLeave.php',
      'rejectedCancelLeave',
      'rejectedCancelLeaves',
      ['Entry By: : Asha Menon', 'Rejected reason : Already availed'],
    ],
  ])('shows cancellation list %s without a flag', async (code, endpoint, member, screen, extra) => {
    // The row has a forwarded date on purpose: the missing flag and date line then come from the
    // list's own settings, not from a lack of data.
    app.host.reply(endpoint, { [member]: [row({ FORWARDED_DATE: '21/12/2026' })] });
    await open(code);
    expect(rowsOf(`${screen}Area`)).toEqual([
      {
        block: 'EL 3 days Req No:417',
        flag: undefined,
        colour: '#B80934',
        lines: ['Leave Period : 05/01/2027 to 07/01/2027', 'Entry Date : 20/12/2026', ...extra],
      },
    ]);
  });

  // An empty array, a missing member, null and a plain string must all count as no rows, with no
  // error.
  it.each([
    [
      '1.3',
      'getPendingLeaveList.php',
      { pendingLeaveRequests: [] },
      'pendingLeaveRequestsArea',
      'No  requests',
    ],
    ['1.5', 'getRejectedLeaveList.php', {}, 'rejectedLeaveRequestsArea', 'No  requests'],
    [
      '1.4',
      'getPendingCancelLeaveList.php',
      { pendingCancelLeaveRequests: null },
      'leaveRequestSendToCancelListArea',
      'No  requests',
    ],
    [
      '1.6',
      'getRejectedCancelLeave.php',
      { rejectedCancelLeave: 'none' },
      'rejectedCancelLeavesArea',
      'No  requests',
    ],
  ])('list %s with reply %j says %j', async (code, endpoint, reply, areaId, empty) => {
    app.host.reply(endpoint, reply);
    await open(code);
    // Reads textContent directly, because the text helper would fold the whitespace that is being
    // compared.
    expect(document.querySelector(`#${areaId} .empty-line`)!.textContent).toBe(empty);
  });

  it('keeps the previous rows of the pending list after a failure, but empties a cancellation list at once', async () => {
    app.host.reply('getPendingLeaveList.php', { pendingLeaveRequests: [row()] });
    app.host.reply('getPendingCancelLeaveList.php', { pendingCancelLeaveRequests: [row()] });
    // Both lists are filled first, so the failures that follow have a row to keep or to lose.
    await open('1.3');
    await open('1.4');
    app.host.answer('getPendingLeaveList.php', { status: 0, body: '', kind: 'other' });
    app.host.answer('getPendingCancelLeaveList.php', { status: 0, body: '', kind: 'other' });
    await open('1.3');
    expect(rowsOf('pendingLeaveRequestsArea')).toHaveLength(1);
    await open('1.4');
    // Blank rather than the empty text: the area was cleared before the call, and a failed call
    // does not count as an empty list.
    expect(areaText('leaveRequestSendToCancelListArea')).toBe('');
    expect(alerts()).toHaveLength(2);
  });
});

describe('the cancel screen', () => {
  const cancelReply = () => ({
    cancelLeaveDetails: [],
    cancelApprovedLeaveDetails: [row(), row({ REQUEST_NO: 420, LEAVE_YEAR: 2026, LEAVE_CODE: 'HP' })],
  });
  // The button has no id of its own, so it is reached through the reason field in the same row.
  // Row numbers start at 1 within each section.
  const cancelButton = (kind: string, slNo: number) =>
    document
      .getElementById(`txt_cancel_reason_${kind}_${slNo}`)!
      .parentElement!.querySelector<HTMLButtonElement>('button')!;
  const cancels = () => app.host.requests.filter((r) => r.endpoint === 'doCancelLeave.php');
  const fetches = () => app.host.requests.filter((r) => r.endpoint === 'getLeaveListToCancel.php').length;

  // Runs after the outer hook, so the app is already started and signed in.
  beforeEach(async () => {
    app.host.reply('getLeaveListToCancel.php', cancelReply());
    await open('1.2');
  });

  it('shows both sections, each with its own empty text or rows and a reason field per row', () => {
    expect(visibleScreen()).toBe('cancelLeaveRequests');
    expect(areaText('appliedLeaveToCancelArea')).toBe('No Applied Leave Requests To Cancel');
    expect(rowsOf('approvedLeaveToCancelArea').map((r) => r.block)).toEqual([
      'EL 3 days Req No:417',
      'HP 3 days Req No:420',
    ]);
    const reason = document.getElementById('txt_cancel_reason_approved_2') as HTMLInputElement;
    expect([reason.placeholder, reason.maxLength]).toEqual(['reason', 160]);
  });

  it('asks first, then wants a reason, and sends nothing on no or without a reason', async () => {
    app.phone.confirmAnswer = false;
    // A reason is typed before the prompt is refused, so the refusal alone must be what stops the
    // request.
    type('txt_cancel_reason_approved_2', 'plans changed');
    cancelButton('approved', 2).click();
    await app.settle();
    expect(app.phone.confirms).toEqual(['Do you wish to cancel approved request no:420 ?']);
    expect([alerts(), cancels()]).toEqual([[], []]);

    // Row 2 still holds its typed reason while row 1 is empty. The alert shows that a tap reads
    // the field of its own row.
    app.phone.confirmAnswer = true;
    cancelButton('approved', 1).click();
    await app.settle();
    expect(app.phone.confirms[1]).toBe('Do you wish to cancel approved request no:417 ?');
    expect([alerts(), cancels()]).toEqual([['Please Enter Reason'], []]);
  });

  it('ends a tap whose prompt fails quietly, and the next tap asks again', async () => {
    // Only the first prompt is made to reject, and it bypasses the fake phone. The single recorded
    // prompt is therefore the second tap's, which proves the failed tap did not block the button.
    vi.spyOn(platform.app, 'confirm').mockRejectedValueOnce(new Error('no dialog'));
    type('txt_cancel_reason_approved_1', 'not needed');
    cancelButton('approved', 1).click();
    await app.settle();
    cancelButton('approved', 1).click();
    await app.settle();
    expect(app.phone.confirms).toEqual(['Do you wish to cancel approved request no:417 ?']);
  });

  it('sends the row with the reason exactly as typed, then shows the message and fetches both sections again', async () => {
    app.host.reply('doCancelLeave.php', { status: 'success', message: 'Cancellation request sent' });
    // Quotes, a backslash and outer spaces show that the reason is neither trimmed nor altered
    // beyond JSON escaping.
    type('txt_cancel_reason_approved_2', ' "Surgery" \\ postponed ');
    type('txt_cancel_reason_approved_1', 'keep?');
    const before = fetches();
    cancelButton('approved', 2).click();
    await app.settle();
    // The request number and year are numbers in the row but go out as strings, 420 as "420".
    expect(cancels()[0]!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","leaveReqNo":"420","leaveYear":"2026",' +
        '"leaveEcode":"","leaveEcodeS":"","reason":" \\"Surgery\\" \\\\ postponed ","leaveCode":"HP"}',
    );
    expect(alerts()).toEqual(['Cancellation request sent']);
    expect(fetches()).toBe(before + 1);
    // Row 1's text was never sent, yet it is gone too, because the new reply redraws both
    // sections.
    expect((document.getElementById('txt_cancel_reason_approved_1') as HTMLInputElement).value).toBe('');
  });

  it('shows a refusal and keeps the screen with the typed reasons', async () => {
    app.host.reply('doCancelLeave.php', { status: 'failure', message: 'Already pending' });
    type('txt_cancel_reason_approved_1', 'not needed');
    const before = fetches();
    cancelButton('approved', 1).click();
    await app.settle();
    expect(alerts()).toEqual(['Already pending']);
    // No second fetch takes place, which is why the typed reason survives for another try.
    expect(fetches()).toBe(before);
    expect((document.getElementById('txt_cancel_reason_approved_1') as HTMLInputElement).value).toBe(
      'not needed',
    );
  });
});
