/*
 * Runs the officers' approval screens through the whole app, from the menu code to the text of the
 * request that is sent. One table describes the six queues, and the same set of tests is run over
 * each row of it, so a difference between queues is visible as data. Further groups cover what a
 * decision does when it is refused or fails, how cards and their dialogs are drawn, and the
 * read-only list of others' rejected leave. The helpers open a queue with given rows, tap a button
 * and wait until the app has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alerts,
  fromLeaveMenu,
  getPreviousPage,
  platform,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
// A fresh app for each test, so that the counts of requests, prompts and alerts begin at nothing.
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

type Row = Record<string, unknown>;
/**
 * A complete request, with single members replaced by the argument. Passing undefined, as in
 * HALF_CL: undefined, makes the member read as absent, which the dialogs treat differently from
 * "N" or null. The days are text, so a decision has to send "1.5" back as text too.
 */
const row = (over: Row = {}): Row => ({
  REQUEST_NO: '417',
  LEAVE_YEAR: '2027',
  ECODE: '10008',
  ECODE_S: 'P',
  ENAME: 'Arjun Das',
  DESG: 'Assistant Professor',
  LEAVE_CODE: 'CL',
  DESCRIPTION: 'Casual Leave',
  TOTAL_DAYS: '1.5',
  LEAVE_FROM: '04/01/2027',
  LEAVE_TO: '05/01/2027',
  ENTRY_DATE_TIME: '23/12/2026 10:15',
  LEAVE_ADDRESS: 'Staff Quarters 8',
  REASON: 'Personal work',
  HALF_CL: 'N',
  HALF_CL_FN_AN: null,
  PRIOR_INTIMATION_GIVEN: 'N',
  CANCEL_REASON: 'Back early',
  LEAVE_APPLI_REQ_REQUEST_NO: '1001',
  ...over,
});

/**
 * The members that open each request text compared below; ecode is a number while ecode_s is text,
 * and the comparison is exact.
 */
const IDENTITY = '"ecode":10001,"ecode_s":"0","session_id":"S-1"';
/**
 * Runs of white space become one space and the ends are trimmed, so a line with an empty value
 * reads "Forwarded On :", without the space that follows the colon.
 */
const text = (el: Element | null) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const screenArea = (screen: string) => document.getElementById(`${screen}Area`)!;
const lines = (el: Element) => [...el.querySelectorAll('.leave-line')].map(text);
const remarks = (id: string) => document.getElementById(id) as HTMLTextAreaElement;
/**
 * Finds the button by its accessible name within one screen. The index counts from 0 while the
 * remarks ids count from 1, so button 1 belongs to the field ending in _2.
 */
const button = (screen: string, label: string, nth = 0) =>
  screenArea(screen).querySelectorAll<HTMLButtonElement>(`button[aria-label="${label}"]`)[nth]!;
/**
 * For a list endpoint, 1 means it was only opened and 2 means it was loaded again after a
 * decision.
 */
const sent = (endpoint: string) => app.host.requests.filter((r) => r.endpoint === endpoint).length;

/**
 * The reply has to be in place before the menu code runs, because opening the queue is what asks
 * for the list. The member name differs per queue, hence the computed key.
 */
async function open(code: string, list: string, member: string, rows: unknown): Promise<void> {
  app.host.reply(list, { [member]: rows });
  await fromLeaveMenu(app, code);
  await app.settle();
}

async function tap(el: HTMLElement): Promise<void> {
  el.click();
  await app.settle();
}

/**
 * What differs between the queues, as the user and the server see it.
 */
interface QueueCase {
  code: string;
  screen: string;
  title: string;
  list: string;
  member: string;
  decision: string;
  /** The request text after the identity, approving with the remarks typed below. */
  request: string;
  /**
   * The verb in the confirmation prompt for approving; the button carries it with a capital, as
   * the next member.
   */
  word: string;
  approve: string;
  remarksId: string;
  /**
   * The maxlength attribute as read from the element: a text, or null when the field has no limit.
   */
  limit: string | null;
  /**
   * The alert on declining with empty remarks.
   */
  refusal: string;
  /**
   * Whether the reply's warning is added to the alert. The same queues also load their list again
   * whatever the status was.
   */
  warning: boolean;
}

/**
 * Quotes, a backslash and a line break, the characters JSON has to escape, show that the remarks
 * arrive exactly as typed.
 */
const REMARKS = 'Say "yes" \\ to\nall';
/**
 * The same remarks in escaped form: each doubled backslash in this source is one backslash in the
 * request text.
 */
const TAIL =
  '"leaveYear":"2027","leaveEcode":"10008","leaveEcodeS":"P","remarks":"Say \\"yes\\" \\\\ to\\nall",' +
  '"leaveCode":"CL","leaveNoDays":"1.5"}';
/**
 * The two request forms differ only in which of the first two members comes first. Forwarding and
 * recommending a leave put the action first; sanctioning and the three cancellation queues put the
 * request number first.
 */
const REQ_FIRST = `{${IDENTITY},"leaveReqNo":"417","leaveAction":"Y",${TAIL}`;
const ACTION_FIRST = `{${IDENTITY},"leaveAction":"Y","leaveReqNo":"417",${TAIL}`;

/**
 * Each value is written out rather than derived, because the queues follow no common pattern. For
 * example, forwarding a leave has no remarks limit, while forwarding a cancellation stops at 150
 * characters.
 */
const QUEUES: [string, QueueCase][] = [
  [
    'forward',
    {
      code: '1.7',
      screen: 'leaveRequestsToForward',
      title: 'Forward Leave Requests',
      list: 'getLeaveListToForward.php',
      member: 'forwardLeaveDetails',
      decision: 'doForwardLeave.php',
      request: ACTION_FIRST,
      word: 'forward',
      approve: 'Forward',
      remarksId: 'text_forward_leave_remarks_1',
      limit: null,
      refusal: 'Please Enter Reason',
      warning: false,
    },
  ],
  [
    'recommend',
    {
      code: '1.9',
      screen: 'leaveRequestsToRecommend',
      title: 'Recommend Leave Requests',
      list: 'getLeaveListToRecommend.php',
      member: 'recommendLeaveDetails',
      decision: 'doRecommendLeave.php',
      request: ACTION_FIRST,
      word: 'recommend',
      approve: 'Recommend',
      remarksId: 'text_recommend_leave_remarks_1',
      limit: null,
      refusal: 'Please Enter Reason',
      warning: false,
    },
  ],
  [
    'sanction',
    {
      code: '1.11',
      screen: 'leaveRequestsToSanction',
      title: 'Sanction Leave Requests',
      list: 'getLeaveListToSanction.php',
      member: 'sanctionLeaveDetails',
      decision: 'doSanctionLeave.php',
      request: REQ_FIRST,
      word: 'sanction',
      approve: 'Sanction',
      remarksId: 'text_leave_sanction_remarks_1',
      limit: '150',
      refusal: 'Please Enter Reason/Remarks',
      warning: true,
    },
  ],
  [
    'cancellation forward',
    {
      code: '1.8',
      screen: 'cancelLeaveRequestsToForward',
      title: 'Forward Cancel Leave Requests',
      list: 'getLeaveForwardCancelList.php',
      member: 'forwardCancelLeaveList',
      decision: 'doForwardCancelLeave.php',
      request: REQ_FIRST,
      word: 'forward',
      approve: 'Forward',
      remarksId: 'text_cancel_leave_req_forward_remarks_1',
      limit: '150',
      refusal: 'Please Enter Reason/Remarks',
      warning: false,
    },
  ],
  [
    'cancellation recommend',
    {
      code: '1.10',
      screen: 'cancelLeaveRequestsToRecommend',
      title: 'Recommend Cancel Leave Requests',
      list: 'getLeaveRecommendCancelList.php',
      member: 'recommendCancelLeaveList',
      decision: 'doRecommendCancelLeave.php',
      request: REQ_FIRST,
      word: 'recommend',
      approve: 'Recommend',
      remarksId: 'text_cancel_leave_rec_rej_remarks_1',
      limit: null,
      refusal: 'Please Enter Reason/Remarks',
      warning: false,
    },
  ],
  [
    'cancellation sanction',
    {
      code: '1.12',
      screen: 'cancelLeaveRequestsToSanction',
      title: 'Sanction Cancel Leave Requests',
      list: 'getLeaveSanctionCancelList.php',
      member: 'sanctionCancelLeaveList',
      decision: 'doSanctionCancelLeave.php',
      request: REQ_FIRST,
      word: 'sanction',
      approve: 'Sanction',
      remarksId: 'text_cancel_leave_sanction_remarks_1',
      limit: '150',
      refusal: 'Please Enter Reason/Remarks',
      warning: true,
    },
  ],
];

describe.each(QUEUES)('the %s queue', (_name, q) => {
  it('opens from its menu code, and approves with the members in their order and types', async () => {
    await open(q.code, q.list, q.member, [row()]);
    expect([visibleScreen(), getPreviousPage()]).toEqual([q.screen, 'leaveSubMenuPage']);
    expect(text(document.querySelector(`#${q.screen} .hdr-title`))).toBe(q.title);
    // Loading a list sends the identity and nothing more.
    expect(app.host.last(q.list)!.text).toBe(`{${IDENTITY}}`);
    const field = remarks(q.remarksId);
    expect([field.placeholder, field.getAttribute('maxlength')]).toEqual(['reason/remarks', q.limit]);

    // Setting the value fires no input event, so this also shows that the decision reads the field
    // itself at the moment of the tap.
    field.value = REMARKS;
    await tap(button(q.screen, q.approve));
    expect(app.phone.confirms).toEqual([`Do you wish to ${q.word} request no:417 ?`]);
    // Compared as text, not as parsed members, so that a changed order or a number in place of a
    // text fails the test.
    expect(app.host.last(q.decision)!.text).toBe(q.request);
  });

  // The prompt comes first and the check for empty remarks after it, so the first tap leaves both
  // a confirmation and an alert, but no request.
  it('declines only after the confirmation, and refuses empty remarks with its own text', async () => {
    await open(q.code, q.list, q.member, [row()]);
    await tap(button(q.screen, 'Decline'));
    expect(app.phone.confirms).toEqual(['Do you wish to cancel request no:417 ?']);
    expect(alerts()).toEqual([q.refusal]);
    expect(sent(q.decision)).toBe(0);

    // Only a really empty text is refused: three blanks pass and are sent untrimmed.
    remarks(q.remarksId).value = '   ';
    await tap(button(q.screen, 'Decline'));
    expect(app.host.last(q.decision)!.members).toMatchObject({ leaveAction: 'N', remarks: '   ' });
  });

  // The alerted column applies to the two sanction queues and the reloaded column to the other
  // four. With "pending", a sanction queue shows no alert yet loads its list again, while the
  // others show the message and keep their cards.
  it.each([
    // status, warn_message, alert shown, reloaded
    ['success', 'Balance is low', true, true],
    ['failure', 'Balance is low', true, null],
    ['failure', null, true, null],
    ['pending', null, null, null],
  ] as const)(
    'on a reply "%s" with warning %s, alerts and reloads by its rule',
    async (status, warn, alerted, reloaded) => {
      await open(q.code, q.list, q.member, [row()]);
      remarks(q.remarksId).value = 'typed';
      app.host.reply(q.decision, { status, message: 'Done <b>now</b>', warn_message: warn });
      await tap(button(q.screen, q.approve));

      // the sanction queues add the warning line and reload always; the others alert whatever the
      // status and reload on success only
      const shown = q.warning
        ? alerted
          ? [warn ? 'Done <b>now</b>Balance is low' : 'Done <b>now</b>']
          : []
        : ['Done <b>now</b>'];
      // A line break element adds no text, so the message and the warning run together here; the
      // tags in the message stay visible as characters.
      expect(alerts()).toEqual(shown);
      if (q.warning && warn && alerted) {
        expect(document.querySelector('#alerts .alert-message br')).not.toBeNull();
      }
      // For a sanction queue the reloaded column is not consulted; for the others null counts as
      // no reload.
      const reload = q.warning || (reloaded ?? false);
      expect(sent(q.list)).toBe(reload ? 2 : 1);
      // Loading again draws new cards with empty fields; without it the typed remarks have to
      // survive the reply.
      expect(remarks(q.remarksId).value).toBe(reload ? '' : 'typed');
    },
  );
});

describe('a decision', () => {
  const sanctionQueue = () => open('1.11', 'getLeaveListToSanction.php', 'sanctionLeaveDetails', [row()]);

  it('answered "no" sends nothing and keeps the remarks', async () => {
    await sanctionQueue();
    remarks('text_leave_sanction_remarks_1').value = 'Kept';
    // The phone's prompt is answered with "no", which must end the decision without an alert.
    app.phone.confirmAnswer = false;
    await tap(button('leaveRequestsToSanction', 'Sanction'));
    expect([sent('doSanctionLeave.php'), alerts()]).toEqual([0, []]);
    expect(remarks('text_leave_sanction_remarks_1').value).toBe('Kept');
  });

  // Only the first prompt is made to fail. The remarks are empty, so the missing refusal alert
  // shows that the decision stopped at the prompt, and the single request after the second tap
  // shows that the failure does not block later decisions.
  it('whose prompt fails ends quietly, and the next tap decides', async () => {
    await sanctionQueue();
    app.host.reply('doSanctionLeave.php', { status: 'success', message: 'ok' });
    vi.spyOn(platform.app, 'confirm').mockRejectedValueOnce(new Error('no dialog'));
    await tap(button('leaveRequestsToSanction', 'Decline'));
    expect([sent('doSanctionLeave.php'), alerts()]).toEqual([0, []]);
    await tap(button('leaveRequestsToSanction', 'Sanction'));
    expect([sent('doSanctionLeave.php'), alerts()]).toEqual([1, ['ok']]);
  });

  // Empty remarks are refused for a decline only; an approval goes out with an empty text rather
  // than without the member.
  it('approving with empty remarks sends the empty text', async () => {
    await sanctionQueue();
    app.host.reply('doSanctionLeave.php', { status: 'success', message: 'ok' });
    await tap(button('leaveRequestsToSanction', 'Sanction'));
    expect(app.host.last('doSanctionLeave.php')!.members.remarks).toBe('');
  });

  it('that fails in transport keeps the cards and every typed remark', async () => {
    // Two cards, so that the failed decision on the second can be checked against the remarks in
    // both.
    await open('1.7', 'getLeaveListToForward.php', 'forwardLeaveDetails', [
      row(),
      row({ REQUEST_NO: '418' }),
    ]);
    remarks('text_forward_leave_remarks_1').value = 'first';
    remarks('text_forward_leave_remarks_2').value = 'second';
    app.host.answer('doForwardLeave.php', { status: 500, body: '', kind: 'answer' });
    await tap(button('leaveRequestsToForward', 'Forward', 1));
    expect(app.host.last('doForwardLeave.php')!.members.leaveReqNo).toBe('418');
    expect(alerts()).toEqual(['Internel Server Error - Please try after relogin to the application.']);
    // Still the one request from opening the queue: a failed decision does not load the list
    // again.
    expect(sent('getLeaveListToForward.php')).toBe(1);
    expect([
      remarks('text_forward_leave_remarks_1').value,
      remarks('text_forward_leave_remarks_2').value,
    ]).toEqual(['first', 'second']);
  });
});

describe('the card', () => {
  it('shows the half-day sign, the colour of its code or the neutral one, and server text as text', async () => {
    // One row for each case: whole days with a known code, a half day with a known code, and a
    // half day with a code that has no colour of its own.
    await open('1.9', 'getLeaveListToRecommend.php', 'recommendLeaveDetails', [
      row({ TOTAL_DAYS: '2', ENAME: '<img src=x onerror="alert(1)">' }),
      row({ TOTAL_DAYS: '1.5', LEAVE_CODE: 'EL' }),
      row({ TOTAL_DAYS: '0.5', LEAVE_CODE: 'XX' }),
    ]);
    const cards = [...screenArea('leaveRequestsToRecommend').querySelectorAll('.leave-card')];
    // "1.5" is drawn as 1½ and "0.5" as 0½, with the zero kept. The band, the leave block and the
    // details button have to share one colour. The colours are compared as hex text, as the test
    // document returns them; a browser would give the rgb() form.
    expect(
      cards.map((card) => [
        text(card.querySelector('.leave-block')),
        (card.querySelector('.card-band') as HTMLElement).style.backgroundColor,
        (card.querySelector('.leave-block') as HTMLElement).style.backgroundColor,
        (card.querySelector('.card-details') as HTMLElement).style.backgroundColor,
      ]),
    ).toEqual([
      ['CL 2 days Req No:417', '#00BFF3', '#00BFF3', '#00BFF3'],
      ['EL 1½ days Req No:417', '#FFB352', '#FFB352', '#FFB352'],
      ['XX 0½ days Req No:417', '#5F6B76', '#5F6B76', '#5F6B76'],
    ]);
    expect(text(cards[0]!.querySelector('.card-name'))).toBe('<img src=x onerror="alert(1)">');
    // Together with the name above, this shows that the markup was written as characters and made
    // no element.
    expect(document.querySelector('#leaveRequestsToRecommendArea img')).toBeNull();
    expect(text(cards[1]!.querySelector('.card-designation'))).toBe('[Assistant Professor]');
    expect(text(cards[1]!.querySelector('.card-details'))).toBe('Details');
    expect(cards[1]!.querySelector('.card-details [data-glyph="e0f7"]')).not.toBeNull();
    expect(lines(cards[1]!)).toEqual([
      'Leave Period : 04/01/2027 to 05/01/2027',
      'Entry Date : 23/12/2026 10:15',
    ]);

    // the second card decides as it was received; its own field and dialog, by serial number
    remarks('text_recommend_leave_remarks_2').value = 'two';
    // The card is drawn with 1½, yet the request carries "1.5" as received.
    await tap(button('leaveRequestsToRecommend', 'Recommend', 1));
    expect(app.host.last('doRecommendLeave.php')!.members).toMatchObject({
      leaveNoDays: '1.5',
      remarks: 'two',
    });
  });

  // Both rows have request number 417, so only the serial number can tell their dialogs apart; the
  // second reason proves that the right one opened.
  it('opens its own details dialog, which only its "x" closes', async () => {
    await open('1.9', 'getLeaveListToRecommend.php', 'recommendLeaveDetails', [
      row(),
      row({ REASON: 'Second' }),
    ]);
    const dialogs = [...document.querySelectorAll('#leaveRequestsToRecommendArea .modal')];
    expect(dialogs.map((d) => d.hasAttribute('hidden'))).toEqual([true, true]);
    await tap(document.querySelectorAll<HTMLElement>('#leaveRequestsToRecommendArea .card-details')[1]!);
    expect(dialogs.map((d) => d.hasAttribute('hidden'))).toEqual([true, false]);
    expect(text(dialogs[1]!.querySelector('.modal-title'))).toBe('Details of request no:-417');
    expect(lines(dialogs[1]!)).toContain('Leave reason : Second');
    await tap(dialogs[1]!.querySelector<HTMLElement>('.modal-close')!);
    expect(dialogs[1]!.hasAttribute('hidden')).toBe(true);
  });

  // A real but empty list gets the line about no requests, whereas a missing or malformed one
  // leaves the area blank. The text is compared without collapsing blanks, so both spaces in "No
  // requests" count.
  it.each([
    ['an empty list', { forwardLeaveDetails: [] }, 'No  requests'],
    ['a reply without its list', { status: 'success' }, ''],
    ['a list that is not one', { forwardLeaveDetails: 'none' }, ''],
  ])('%s draws no card and never fails', async (_case, reply, shown) => {
    app.host.reply('getLeaveListToForward.php', reply);
    await fromLeaveMenu(app, '1.7');
    await app.settle();
    expect(screenArea('leaveRequestsToForward').textContent!.trim()).toBe(shown);
  });
});

describe('the details dialogs', () => {
  // Reads the first dialog on the visible screen without opening it, since its lines are already
  // in the document while it is hidden.
  const dialogLines = async (code: string, list: string, member: string, over: Row) => {
    await open(code, list, member, [row(over)]);
    return lines(document.querySelector('.screen:not([hidden]) .modal')!);
  };
  const SANCTION = ['1.11', 'getLeaveListToSanction.php', 'sanctionLeaveDetails'] as const;
  const FORWARD = ['1.7', 'getLeaveListToForward.php', 'forwardLeaveDetails'] as const;
  // The lines that appear in each leave case below, whatever else the request holds.
  const BASE = [
    'Leave Type : Casual Leave',
    'Leave Address : Staff Quarters 8',
    'Leave reason : Personal work',
  ];

  // Each case changes a few members and expects the complete list of lines, so an extra line fails
  // as well as a missing one. In the sanction dialog FN / AN is hidden for "N" but shown when
  // HALF_CL is absent, and an officer without a forwarding date gives no forwarding lines. In the
  // forward dialog FORWARDED_DATE decides whether those lines appear, while the value printed is
  // FORWARDED_DATE_TIME, so a null there leaves "Forwarded On :" with nothing after it.
  it.each([
    ['sanction, the bare request', SANCTION, {}, BASE],
    [
      'sanction, half day, intimation and only a suffix',
      SANCTION,
      {
        HALF_CL: 'Y',
        HALF_CL_FN_AN: 'AN',
        PRIOR_INTIMATION_GIVEN: 'Y',
        PRIOR_INTIMATION_TO: 'Vikram Menon',
        REASON_FOR_DELAY: 'Fever',
        LEAVE_SUFFIX: '06/01/2027',
        LEAVE_SUFFIX_TO: null,
      },
      [
        ...BASE,
        'FN / AN : AN',
        'Intimation Given To : Vikram Menon',
        'Reason For Delay : Fever',
        'Leave Suffix : From : 06/01/2027 To:',
      ],
    ],
    [
      'sanction, HALF_CL absent, a prefix, supervisor remarks without a forwarding date',
      SANCTION,
      {
        HALF_CL: undefined,
        HALF_CL_FN_AN: 'FN',
        LEAVE_PREFIX: '02/01/2027',
        LEAVE_PREFIX_TO: '03/01/2027',
        REMARK_OF_SUPERVISOR: 'Cover arranged',
        FORWARDED_BY: 'Vikram Menon',
      },
      [
        ...BASE,
        'FN / AN : FN',
        'Leave Prefix : From : 02/01/2027 To: 03/01/2027',
        'Remarks of Supervisor : Cover arranged',
      ],
    ],
    [
      'sanction, forwarded and recommended',
      SANCTION,
      {
        FORWARDED_BY: 'Vikram Menon',
        FORWARDED_DATE_TIME: '23/12/2026 10:20',
        RECOMMENDED_BY: 'Lakshmi Iyer',
        RECOMMENDED_DATE_TIME: '23/12/2026 11:00',
        REMARK_OF_RECOMMEND_AUTH: 'Fine',
      },
      [
        ...BASE,
        'Forwarded By : Vikram Menon',
        'Forwarded On : 23/12/2026 10:20',
        'Recommended By : Lakshmi Iyer',
        'Recommended On : 23/12/2026 11:00',
        'Remarks of Recommending authority : Fine',
      ],
    ],
    [
      'forward, forwarding lines follow FORWARDED_DATE, not FORWARDED_DATE_TIME',
      FORWARD,
      { FORWARDED_DATE_TIME: '23/12/2026 10:20', FORWARDED_BY_ECODE: '10002 - Vikram Menon' },
      BASE,
    ],
    [
      'forward, forwarded, intimation and remarks',
      FORWARD,
      {
        FORWARDED_DATE: '23/12/2026',
        FORWARDED_DATE_TIME: null,
        FORWARDED_BY_ECODE: '10002 - Vikram Menon',
        PRIOR_INTIMATION_GIVEN: 'Y',
        PRIOR_INTIMATION_TO_ECODE: '10005 - Meera Nair',
        REASON_FOR_DELAY: 'Fever',
        REMARK_OF_SUPERVISOR: 'ok',
      },
      [
        ...BASE,
        'Forwarded By : 10002 - Vikram Menon',
        'Forwarded On :',
        'Intimation Given To : 10005 - Meera Nair',
        'Reason For Delay : Fever',
        'Remarks of Supervisor : ok',
      ],
    ],
  ])('%s', async (_case, [code, list, member], over, expected) => {
    expect(await dialogLines(code, list, member, over)).toEqual(expected);
  });

  const CANCEL_SANCTION = ['1.12', 'getLeaveSanctionCancelList.php', 'sanctionCancelLeaveList'] as const;
  const CANCEL_RECOMMEND = ['1.10', 'getLeaveRecommendCancelList.php', 'recommendCancelLeaveList'] as const;
  const CANCEL_FORWARD = ['1.8', 'getLeaveForwardCancelList.php', 'forwardCancelLeaveList'] as const;
  const FORWARDED = { FORWARDED_BY: 'Vikram Menon', FORWARDED_DATE_TIME: '23/12/2026 10:20' };

  // The three cancellation dialogs treat FN / AN differently. Sanction shows it for "Y" and hides
  // it for "N" or an absent HALF_CL; recommend leaves it out even for "Y"; forward shows it for
  // "N", even with an empty value, and drops it only when HALF_CL is absent. The same
  // CANCEL_REASON also appears under three labels: "Cancel reason", "Cancel Reason" and "Leave
  // reason".
  it.each([
    [
      'cancellation sanction, HALF_CL "N"',
      CANCEL_SANCTION,
      {},
      ['Leave Type : Casual Leave', 'Cancel reason : Back early'],
    ],
    [
      'cancellation sanction, half day, forwarded and recommended',
      CANCEL_SANCTION,
      {
        HALF_CL: 'Y',
        HALF_CL_FN_AN: 'FN',
        ...FORWARDED,
        RECOMMENDED_BY: 'Lakshmi Iyer',
        RECOMMENDED_DATE_TIME: '24/12/2026 09:00',
      },
      [
        'Leave Type : Casual Leave',
        'FN / AN : FN',
        'Cancel reason : Back early',
        'Forwarded By : Vikram Menon',
        'Forwarded On : 23/12/2026 10:20',
        'Recommended By : Lakshmi Iyer',
        'Recommended On : 24/12/2026 09:00',
      ],
    ],
    [
      'cancellation sanction, HALF_CL absent',
      CANCEL_SANCTION,
      { HALF_CL: undefined, HALF_CL_FN_AN: 'FN' },
      ['Leave Type : Casual Leave', 'Cancel reason : Back early'],
    ],
    [
      'cancellation recommend, forwarded: the date above the officer, never FN / AN',
      CANCEL_RECOMMEND,
      { ...FORWARDED, HALF_CL: 'Y', HALF_CL_FN_AN: 'FN' },
      [
        'Leave Type : Casual Leave',
        'Cancel Reason : Back early',
        'Forwarded Date : 23/12/2026 10:20',
        'Forwarded By : Vikram Menon',
      ],
    ],
    [
      'cancellation forward, HALF_CL "N" still shows FN / AN',
      CANCEL_FORWARD,
      { HALF_CL_FN_AN: '' },
      ['Leave Type : Casual Leave', 'Leave Applied Req No : 1001', 'Leave reason : Back early', 'FN / AN :'],
    ],
    [
      'cancellation forward, HALF_CL absent',
      CANCEL_FORWARD,
      { HALF_CL: undefined },
      ['Leave Type : Casual Leave', 'Leave Applied Req No : 1001', 'Leave reason : Back early'],
    ],
  ])('%s', async (_case, [code, list, member], over, expected) => {
    expect(await dialogLines(code, list, member, over)).toEqual(expected);
  });
});

describe("others' rejected leave", () => {
  // These rows name the applicant and the entry date by other members than the queues do:
  // APP_ENAME, APP_DESG and ENTRY_DATE.
  it('draws read-only cards whose dialog always shows who rejected it and why', async () => {
    await open('1.14', 'getOthersrejectedLeaveList.php', 'rejectedLeaveRequestsOthers', [
      {
        REQUEST_NO: '1004',
        LEAVE_CODE: 'CL',
        TOTAL_DAYS: '0.5',
        APP_ENAME: 'Meera Nair',
        APP_DESG: 'Staff Nurse',
        LEAVE_FROM: '04/01/2027',
        LEAVE_TO: '04/01/2027',
        ENTRY_DATE: '20/12/2026',
        REJ_ENAME: 'Lakshmi Iyer',
        LEAVE_REJECTED_REASON: '',
      },
    ]);
    expect([visibleScreen(), getPreviousPage()]).toEqual(['rejectedleaveOthers', 'leaveSubMenuPage']);
    expect(app.host.last('getOthersrejectedLeaveList.php')!.text).toBe(`{${IDENTITY}}`);
    const card = screenArea('rejectedleaveOthers').querySelector('.leave-card')!;
    expect(text(card.querySelector('.leave-block'))).toBe('CL 0½ days Req No:1004');
    expect(text(card.querySelector('.card-name'))).toBe('Meera Nair');
    expect(text(card.querySelector('.card-designation'))).toBe('[Staff Nurse]');
    expect(lines(card)).toEqual(['Leave Period : 04/01/2027 to 04/01/2027', 'Entry Date : 20/12/2026']);
    // Neither a remarks field nor decision buttons, since there is nothing left to decide.
    expect(card.querySelector('textarea, .card-actions')).toBeNull();

    await tap(card.querySelector<HTMLElement>('.card-details')!);
    const dialog = document.querySelector('#rejectedleaveOthersArea .modal:not([hidden])')!;
    expect(text(dialog.querySelector('.modal-title'))).toBe('Details of request no:-1004');
    // The rejection reason is empty in the row, and its line still has to appear.
    expect(lines(dialog)).toEqual(['Leave Rejected By : Lakshmi Iyer', 'Leave Rejected Reason :']);
  });
});
