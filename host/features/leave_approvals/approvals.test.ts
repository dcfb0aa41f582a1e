/*
 * Follows leave and cancellation requests from the application through forwarding, recommendation
 * and sanction, and checks what each officer and the applicant see on the way. Most tests call the
 * handlers directly: a row is read from an officer's queue, turned into the decision the app would
 * send, and posted back by that officer. The menu counts are then compared to see where the
 * request waits now. Steps must be decided in route order, because a request appears in the next
 * queue after the previous officer has approved it. Each test opens its own host, which is closed
 * afterwards.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { Caller, Members } from '../../types';
import { application, leaveHost, type LeaveHost } from '../../testing/leave';
import { leaveFeature } from '../leave';
import { leaveApprovalsFeature } from './index';

// Server's day 23/12/2026. 10001 is forwarded by 10002, recommended by 10003, sanctioned by 10004;
// 10008 skips forwarding.
let host: LeaveHost;
afterEach(() => host.close());

/**
 * Applying and cancelling belong to one feature and deciding to the other; merged, both can be
 * reached by endpoint name through one helper.
 */
const HANDLERS = { ...leaveFeature.signedIn, ...leaveApprovalsFeature.signedIn };
type Row = Record<string, unknown>;

/**
 * Runs a handler as the given employee, without HTTP. The employee must exist, since ecode_s is
 * read from the database to make caller and members agree. The test's own members are spread last
 * and so win over the session ones.
 */
function call(endpoint: string, ecode: number, own: Members = {}): Row {
  const { ecode_s: ecodeS } = host.ctx.db
    .prepare('SELECT ecode_s FROM employees WHERE ecode = ?')
    .get(ecode) as {
    ecode_s: string;
  };
  const caller: Caller = { ecode, ecodeS, sessionId: 'session', uuid: 'device' };
  const members = { ecode, ecode_s: ecodeS, session_id: 'session', ...own };
  // The round trip through JSON gives the reply the shape the app would receive: members that are
  // undefined disappear, and nothing stays shared with the handler's objects.
  return JSON.parse(JSON.stringify(HANDLERS[endpoint]!(members, caller, host.ctx))) as Row;
}

type Queue = 'forward' | 'recommend' | 'sanction' | 'cancelForward' | 'cancelRecommend' | 'cancelSanction';
/**
 * For each queue: the endpoint that lists it, the reply member holding its rows, the endpoint that
 * decides, and the officer who holds that step for 10001. The helpers below take these by
 * position.
 */
const QUEUE: Record<Queue, [list: string, member: string, decision: string, officer: number]> = {
  forward: ['getLeaveListToForward.php', 'forwardLeaveDetails', 'doForwardLeave.php', 10002],
  recommend: ['getLeaveListToRecommend.php', 'recommendLeaveDetails', 'doRecommendLeave.php', 10003],
  sanction: ['getLeaveListToSanction.php', 'sanctionLeaveDetails', 'doSanctionLeave.php', 10004],
  cancelForward: [
    'getLeaveForwardCancelList.php',
    'forwardCancelLeaveList',
    'doForwardCancelLeave.php',
    10002,
  ],
  cancelRecommend: [
    'getLeaveRecommendCancelList.php',
    'recommendCancelLeaveList',
    'doRecommendCancelLeave.php',
    10003,
  ],
  cancelSanction: [
    'getLeaveSanctionCancelList.php',
    'sanctionCancelLeaveList',
    'doSanctionCancelLeave.php',
    10004,
  ],
};
const MENU_CODE: Record<Queue, string> = {
  forward: '1.7',
  cancelForward: '1.8',
  recommend: '1.9',
  cancelRecommend: '1.10',
  sanction: '1.11',
  cancelSanction: '1.12',
};

/**
 * The officer can be overridden for data in which somebody else holds the step, as when an
 * applicant is their own officer.
 */
const queue = (q: Queue, ecode = QUEUE[q][3]): Row[] => call(QUEUE[q][0], ecode)[QUEUE[q][1]] as Row[];

/** The decision members as the app sends them, from the row the officer's queue showed. */
const decision = (row: Row, action: 'Y' | 'N', remarks: string): Members => ({
  leaveReqNo: row.REQUEST_NO,
  leaveAction: action,
  leaveYear: row.LEAVE_YEAR,
  leaveEcode: row.ECODE,
  leaveEcodeS: row.ECODE_S,
  remarks,
  leaveCode: row.LEAVE_CODE,
  leaveNoDays: row.TOTAL_DAYS,
});

/** Decides the only row of the officer's queue. */
function decide(q: Queue, action: 'Y' | 'N', remarks = ''): Row {
  // Takes the first row, so a test must have just one request waiting there. The message names the
  // queue when it is empty, which usually means that an earlier step was not decided. A decline
  // needs remarks, because the default empty text is refused with 'N'.
  const [row] = queue(q);
  expect(row, `a row waits in ${q}`).toBeDefined();
  return call(QUEUE[q][2], QUEUE[q][3], decision(row!, action, remarks));
}

/** Every queue count of the three officers' menus, by queue. */
function counts(): Record<Queue, unknown> {
  const out = {} as Record<Queue, unknown>;
  for (const q of Object.keys(QUEUE) as Queue[]) {
    // The menu is itself a JSON text inside the reply and needs a second parse. A tile that is
    // missing gives undefined, which does not equal the expected 0 and so fails the comparison.
    const menu = JSON.parse(call('getLeaveSubMenu.php', QUEUE[q][3]).menu as string) as Row[];
    out[q] = menu.find((tile) => tile.menuCode === MENU_CODE[q])?.pending;
  }
  return out;
}
/**
 * Tests spread this and override one queue, so each comparison also proves that the request waits
 * nowhere else.
 */
const none = {
  forward: 0,
  recommend: 0,
  sanction: 0,
  cancelForward: 0,
  cancelRecommend: 0,
  cancelSanction: 0,
};

const own = (endpoint: string, member: string) => call(endpoint, 10001)[member] as Row[];
/**
 * The year is 2027 because the default application is for 04/01/2027. One entry per request is
 * returned, so [2] means one request of two days, not two requests.
 */
const summaryDays = () =>
  (call('getLeaveDetails.php', 10001, { leaveYear: '2027' }).value as Row[]).map((r) => r.TOTAL_DAYS);

/**
 * Starts without seeded requests, so the application gets number 1001 (1000 + 1) and a first
 * cancellation 5001 (5000 + 1). The tests below rely on these numbers.
 */
async function applied(changes: Members = {}): Promise<void> {
  host = await leaveHost({ seeded: false });
  expect(call('apply_leave.php', 10001, application(changes)).status).toBe('success');
}

const cancelMembers = {
  leaveReqNo: '1001',
  leaveYear: '2027',
  leaveEcode: '',
  leaveEcodeS: '',
  reason: 'Back early',
  leaveCode: 'CL',
};

/** A two-day leave sanctioned along its route, and its cancellation asked for. */
async function sanctioned(): Promise<void> {
  // From 04/01/2027 to 05/01/2027 inclusive is 5 - 4 + 1 = 2 days.
  await applied({ toDate: '05/01/2027' });
  for (const q of ['forward', 'recommend', 'sanction'] as const) decide(q, 'Y', 'ok');
  // Since officers have already acted on the leave, this does not withdraw it but stores a
  // cancellation that starts at the forwarding officer.
  expect(call('doCancelLeave.php', 10001, cancelMembers).status).toBe('success');
}

describe('a leave request on the road', () => {
  test('each queue shows what the earlier officers did, and the sanction counts as taken', async () => {
    await applied({ leaveReason: 'Say "hi" \\ there\nnow' });
    expect(counts()).toEqual({ ...none, forward: 1 });
    const [waiting] = queue('forward');
    expect(waiting).toMatchObject({
      REQUEST_NO: '1001',
      LEAVE_YEAR: '2027',
      ECODE: '10001',
      ECODE_S: 'P',
      ENAME: 'Anita Rao',
      DESG: 'Staff Nurse',
      LEAVE_CODE: 'CL',
      DESCRIPTION: 'Casual Leave',
      TOTAL_DAYS: '1',
      LEAVE_FROM: '04/01/2027',
      LEAVE_TO: '04/01/2027',
      ENTRY_DATE_TIME: '23/12/2026 10:15',
      REASON: 'Say "hi" \\ there\nnow',
      HALF_CL: 'N',
      PRIOR_INTIMATION_GIVEN: 'N',
      FORWARDED_DATE: null,
      FORWARDED_DATE_TIME: null,
      REMARK_OF_SUPERVISOR: null,
    });
    // The match above ignores members it does not name; this loop covers them too. Officers'
    // queues carry numbers as text ('1001', '0.5'), unlike the applicant's own lists, where
    // REQUEST_NO is a number.
    for (const value of Object.values(waiting!))
      expect(value === null || typeof value === 'string').toBe(true);

    expect(decide('forward', 'Y', 'Staff "cover" arranged\n\\ward 3')).toEqual({
      status: 'success',
      message: 'Leave request forwarded. Request No: 1001',
    });
    expect(counts()).toEqual({ ...none, recommend: 1 });
    expect(queue('recommend')).toMatchObject([
      {
        FORWARDED_BY_ECODE: '10002 - Vikram Menon',
        FORWARDED_DATE: '23/12/2026',
        FORWARDED_DATE_TIME: '23/12/2026 10:15',
        REMARK_OF_SUPERVISOR: 'Staff "cover" arranged\n\\ward 3',
      },
    ]);
    // The applicant's list still shows the request while it is on the road, with the date of each
    // step already taken and null for those to come.
    expect(own('getPendingLeaveList.php', 'pendingLeaveRequests')).toMatchObject([
      { FORWARDED_DATE: '23/12/2026', RECOMMENDED_DATE: null },
    ]);

    expect(decide('recommend', 'Y', '').message).toBe('Leave request recommended. Request No: 1001');
    expect(counts()).toEqual({ ...none, sanction: 1 });
    expect(queue('sanction')).toMatchObject([
      {
        FORWARDED_BY: 'Vikram Menon',
        RECOMMENDED_BY: 'Lakshmi Iyer',
        RECOMMENDED_DATE_TIME: '23/12/2026 10:15',
        // recommended without remarks: no remarks line
        REMARK_OF_RECOMMEND_AUTH: null,
      },
    ]);

    // One day out of a credit of 12 leaves 11, which is enough for no warning.
    expect(decide('sanction', 'Y')).toEqual({
      status: 'success',
      message: 'Leave sanctioned. Request No: 1001',
      warn_message: null,
    });
    expect(counts()).toEqual(none);
    expect(own('getPendingLeaveList.php', 'pendingLeaveRequests')).toEqual([]);
    // The sanctioned leave has left the pending list but stays in the yearly summary.
    expect(summaryDays()).toEqual([1]);
  });

  test.each([
    ['forward', 'Leave request rejected. Request No: 1001', 'Vikram Menon', 1],
    ['recommend', 'Leave request rejected. Request No: 1001', 'Lakshmi Iyer', 2],
    ['sanction', 'Leave request rejected. Request No: 1001', 'Suresh Pillai', 3],
  ] as const)('declined at %s, it ends rejected with the reason', async (step, message, by, steps) => {
    await applied();
    const road = ['forward', 'recommend', 'sanction'] as const;
    // Approves the steps before the declining one: with steps = 3 the slice holds forward and
    // recommend, so the request waits at sanction when it is declined.
    for (const q of road.slice(0, steps - 1)) decide(q, 'Y');
    // Two blanks count as remarks and are stored unchanged; an empty text would be refused.
    expect(decide(step, 'N', '  ')).toMatchObject({ status: 'success', message });
    expect(counts()).toEqual(none);
    expect(own('getRejectedLeaveList.php', 'rejectedLeaveRequests')).toMatchObject([
      { REQUEST_NO: 1001, LEAVE_REJECTED_REASON: '  ' },
    ]);
    expect(summaryDays()).toEqual([]);
    // every officer of its route sees it among others' rejected leave; the applicant does not
    for (const officer of [10002, 10003, 10004]) {
      // Officers whose turn never came see it too: a leave declined at forwarding is also listed
      // for 10003 and 10004. REJ_ENAME names the one who declined.
      expect(call('getOthersrejectedLeaveList.php', officer).rejectedLeaveRequestsOthers).toEqual([
        {
          REQUEST_NO: '1001',
          LEAVE_CODE: 'CL',
          TOTAL_DAYS: '1',
          APP_ENAME: 'Anita Rao',
          APP_DESG: 'Staff Nurse',
          LEAVE_FROM: '04/01/2027',
          LEAVE_TO: '04/01/2027',
          ENTRY_DATE: '23/12/2026',
          REJ_ENAME: by,
          LEAVE_REJECTED_REASON: '  ',
        },
      ]);
    }
    // 10005 holds no step on this route, so the list is empty.
    expect(call('getOthersrejectedLeaveList.php', 10005).rejectedLeaveRequestsOthers).toEqual([]);
  });

  test('a route without forwarding starts at recommendation', async () => {
    host = await leaveHost({ seeded: false });
    call('apply_leave.php', 10008, application());
    expect(queue('forward')).toEqual([]);
    // With no forwarding officer, the first step is recommend, and the forwarding date stays null
    // because nobody forwarded it.
    expect(queue('recommend')).toMatchObject([{ ECODE: '10008', FORWARDED_DATE: null }]);
  });

  // The balance is the credit minus the days still held, including the leave being sanctioned.
  // From 04/01 to 13/01 is 10 days, so 12 - 10 = 2; from 04/01 to 07/01 is 4 days, so 3 - 4 = -1.
  test.each([
    ['low', '13/01/2027', 12, "Anita Rao's CL balance after this sanction is 2 day(s)."],
    [
      'negative, the credit cut meanwhile',
      '07/01/2027',
      3,
      "Anita Rao's CL balance after this sanction is -1 day(s).",
    ],
  ])(
    'a sanction that leaves the balance %s succeeds with a warning',
    async (_case, toDate, credit, warning) => {
      await applied({ toDate });
      // Changed after the application is stored, so that the request is accepted under the
      // original credit and the shortage appears at sanction, where it warns but does not block.
      host.ctx.db
        .prepare(
          "UPDATE leave_credits SET credit = ? WHERE ecode = 10001 AND leave_year = 2027 AND leave_code = 'CL'",
        )
        .run(credit);
      decide('forward', 'Y');
      decide('recommend', 'Y');
      expect(decide('sanction', 'Y')).toEqual({
        status: 'success',
        message: 'Leave sanctioned. Request No: 1001',
        warn_message: warning,
      });
    },
  );

  test('a half day travels as 0.5 and is decided as sent', async () => {
    await applied({ isHalfDay: 'Y', isHalfDayFNorAN: 'AN' });
    // The decision sends TOTAL_DAYS back as leaveNoDays, and days that differ from the stored ones
    // are refused. The text '0.5' must therefore match the stored 0.5.
    expect(queue('forward')).toMatchObject([{ TOTAL_DAYS: '0.5', HALF_CL: 'Y', HALF_CL_FN_AN: 'AN' }]);
    expect(decide('forward', 'Y').status).toBe('success');
  });
});

describe('a cancellation on the road', () => {
  test('forward, recommend and sanction give the days back', async () => {
    await sanctioned();
    expect(counts()).toEqual({ ...none, cancelForward: 1 });
    // REQUEST_NO is the number of the cancellation, which the decision must send back; the leave
    // it concerns is named separately.
    expect(queue('cancelForward')).toMatchObject([
      {
        REQUEST_NO: '5001',
        LEAVE_APPLI_REQ_REQUEST_NO: '1001',
        CANCEL_REASON: 'Back early',
        TOTAL_DAYS: '2',
        FORWARDED_DATE_TIME: null,
      },
    ]);
    expect(decide('cancelForward', 'Y').message).toBe('Cancellation request forwarded. Request No: 5001');
    expect(counts()).toEqual({ ...none, cancelRecommend: 1 });
    expect(queue('cancelRecommend')).toMatchObject([
      { FORWARDED_BY: 'Vikram Menon', FORWARDED_DATE_TIME: '23/12/2026 10:15' },
    ]);
    decide('cancelRecommend', 'Y');
    expect(queue('cancelSanction')).toMatchObject([
      {
        FORWARDED_BY: 'Vikram Menon',
        RECOMMENDED_BY: 'Lakshmi Iyer',
        RECOMMENDED_DATE_TIME: '23/12/2026 10:15',
      },
    ]);
    // Two approvals change nothing for the leave itself: its days stay taken until the
    // cancellation is sanctioned.
    expect(summaryDays()).toEqual([2]);
    // The last approval leaves no next step, and that is when the leave request is set to
    // cancelled. The message therefore names the leave, 1001, and not the cancellation, 5001.
    expect(decide('cancelSanction', 'Y')).toEqual({
      status: 'success',
      message: 'Cancellation sanctioned. Leave request No: 1001 is cancelled',
      warn_message: null,
    });
    expect(counts()).toEqual(none);
    expect(summaryDays()).toEqual([]);
    expect(own('getPendingCancelLeaveList.php', 'pendingCancelLeaveRequests')).toEqual([]);
  });

  test.each(['cancelForward', 'cancelRecommend', 'cancelSanction'] as const)(
    'declined at %s, the leave stays sanctioned',
    async (step) => {
      await sanctioned();
      const road = ['cancelForward', 'cancelRecommend', 'cancelSanction'] as const;
      // Approves the steps before the declining one; for cancelRecommend the index is 1, so
      // cancelForward alone is approved.
      for (const q of road.slice(0, road.indexOf(step))) decide(q, 'Y');
      expect(decide(step, 'N', 'Needed on the ward')).toMatchObject({ status: 'success' });
      // The leave does not return to an officer either, since it was fully sanctioned before and
      // waits for nobody.
      expect(counts()).toEqual(none);
      expect(own('getRejectedCancelLeave.php', 'rejectedCancelLeave')).toMatchObject([
        { REQUEST_NO: 5001, REQUEST_REJECTED_REASON: 'Needed on the ward' },
      ]);
      expect(summaryDays()).toEqual([2]);
    },
  );
});

describe('a request whose cancellation is under way', () => {
  test("leaves the officers' queues until its cancellation is decided", async () => {
    await applied();
    decide('forward', 'Y');
    // Kept from before the cancellation, like a list still open on the officer's phone; afterwards
    // the queue is empty and could not supply the row.
    const [stale] = queue('recommend');
    expect(call('doCancelLeave.php', 10001, cancelMembers).status).toBe('success');
    // The cancellation starts at the first step of the route, although the leave itself had
    // already reached recommendation.
    expect(counts()).toEqual({ ...none, cancelForward: 1 });
    expect(queue('recommend')).toEqual([]);
    expect(call('doRecommendLeave.php', 10003, decision(stale!, 'Y', ''))).toEqual({
      status: 'failure',
      message: 'A cancellation of this leave request is under way; it cannot be decided now',
    });

    // a rejected cancellation gives the request back to its officer
    decide('cancelForward', 'N', 'Go ahead with the leave');
    // The leave kept waiting at recommend all along and was merely hidden. Rejecting the
    // cancellation clears its awaiting step, so the leave is no longer held and shows up again.
    expect(counts()).toEqual({ ...none, recommend: 1 });
    expect(call('doRecommendLeave.php', 10003, decision(stale!, 'Y', '')).status).toBe('success');
  });

  test('is cancelled, not sanctioned, once the cancellation is sanctioned', async () => {
    await applied();
    decide('forward', 'Y');
    call('doCancelLeave.php', 10001, cancelMembers);
    for (const q of ['cancelForward', 'cancelRecommend', 'cancelSanction'] as const) decide(q, 'Y');
    // The leave was still waiting at recommend when its cancellation was sanctioned. Cancelling
    // clears that step as well; otherwise the request would reappear in the recommending officer's
    // queue.
    expect(counts()).toEqual(none);
    expect(own('getPendingLeaveList.php', 'pendingLeaveRequests')).toEqual([]);
    expect(summaryDays()).toEqual([]);
  });
});

describe('decisions that are refused', () => {
  // Each entry holds the title, the queue, the employee who sends the decision, a change to the
  // row's valid decision, and the expected message. Year, applicant and days must match the stored
  // request, and a mismatch is answered in the same way as an unknown number.
  const REFUSALS: [string, Queue, number, (row: Row) => Members, string][] = [
    [
      'a decline without remarks',
      'forward',
      10002,
      (r) => decision(r, 'N', ''),
      'Please Enter Reason/Remarks',
    ],
    [
      "a decision on another officer's queue",
      'forward',
      10003,
      (r) => decision(r, 'Y', ''),
      'This leave request does not wait for your decision',
    ],
    [
      'a decision by an employee who is no officer',
      'forward',
      10005,
      (r) => decision(r, 'Y', ''),
      'This leave request does not wait for your decision',
    ],
    [
      'another leave year',
      'forward',
      10002,
      (r) => ({ ...decision(r, 'Y', ''), leaveYear: '2026' }),
      'Leave request not found',
    ],
    [
      'another applicant',
      'forward',
      10002,
      (r) => ({ ...decision(r, 'Y', ''), leaveEcode: '10005' }),
      'Leave request not found',
    ],
    [
      'other days',
      'forward',
      10002,
      (r) => ({ ...decision(r, 'Y', ''), leaveNoDays: '2' }),
      'Leave request not found',
    ],
    [
      'a number that is none',
      'forward',
      10002,
      (r) => ({ ...decision(r, 'Y', ''), leaveReqNo: '1001 OR 1=1' }),
      'Leave request not found',
    ],
    [
      'an unknown number',
      'forward',
      10002,
      (r) => ({ ...decision(r, 'Y', ''), leaveReqNo: '1002' }),
      'Leave request not found',
    ],
  ];

  test.each(REFUSALS)('%s', async (_case, q, ecode, members, message) => {
    await applied();
    // The row is read as the rightful officer, while the decision below is sent by the employee of
    // the case. That lets a case send a row which its sender's own queue would not show.
    const [row] = queue(q);
    expect(call(QUEUE[q][2], ecode, members(row!))).toEqual({ status: 'failure', message });
    expect(counts()).toEqual({ ...none, forward: 1 });
  });

  test.each([
    ['the same officer taps twice', 'forward', 'Y'],
    ['another phone of the officer declined it first', 'forward', 'N'],
    ['a cancellation is decided twice', 'cancelForward', 'Y'],
  ] as const)('%s: the later decision is refused and nothing is decided twice', async (_case, q, first) => {
    if (q === 'cancelForward') await sanctioned();
    else await applied();
    // Read once and sent twice, so the second decision carries exactly what was valid for the
    // first.
    const [row] = queue(q);
    expect(call(QUEUE[q][2], 10002, decision(row!, first, 'x')).status).toBe('success');
    // Taken after the first decision: with 'Y' the request now waits one step further, with 'N'
    // nowhere. The refused second decision must not move it again.
    const before = counts();
    const noun = q === 'cancelForward' ? 'cancellation request' : 'leave request';
    expect(call(QUEUE[q][2], 10002, decision(row!, 'Y', 'x'))).toEqual({
      status: 'failure',
      message: `This ${noun} is no longer waiting for your decision`,
    });
    expect(counts()).toEqual(before);
  });

  test.each(['forward', 'recommend', 'sanction'] as const)(
    'an officer named at %s on their own request is refused as for a stale decision',
    async (step) => {
      await applied();
      // data in which the applicant is their own officer at this step
      host.ctx.db.prepare(`UPDATE leave_requests SET ${step}_officer = ecode, awaiting = ?`).run(step);
      const [row] = queue(step, 10001);
      // The request does appear in the applicant's own queue; it is the decision that is refused.
      expect(row).toBeDefined();
      expect(call(QUEUE[step][2], 10001, decision(row!, 'Y', 'x'))).toEqual({
        status: 'failure',
        message: 'This leave request is no longer waiting for your decision',
      });
      expect(host.ctx.db.prepare('SELECT awaiting FROM leave_requests').get()).toEqual({ awaiting: step });
    },
  );

  test.each([
    ['a missing member', { leaveNoDays: undefined }],
    ['an action other than Y or N', { leaveAction: 'S' }],
    ['remarks that are not text', { remarks: 5 }],
    ['a request number as a JSON number', { leaveReqNo: 1001 }],
    ['overlong remarks', { remarks: 'x'.repeat(2001) }],
  ])('%s is a bad request, and nothing is decided', async (_case, change) => {
    await applied();
    const [row] = queue('forward');
    // JSON drops members that are undefined, so the first case really sends no leaveNoDays.
    const members = JSON.parse(JSON.stringify({ ...decision(row!, 'Y', ''), ...change })) as Members;
    // Sent over HTTP because the status code is what matters here, and the direct helper returns
    // none.
    const { status, reply } = await host.post('doForwardLeave.php', 10002, members);
    expect([status, reply]).toEqual([400, 'Bad request']);
    expect(counts()).toEqual({ ...none, forward: 1 });
  });
});

test('the demo institute fills every queue of its officers', async () => {
  host = await leaveHost();
  // The queue name is passed as the message, so that a failure inside the loop tells which queue
  // was empty.
  for (const q of Object.keys(QUEUE) as Queue[]) expect(queue(q).length, q).toBeGreaterThan(0);
  expect(
    (call('getOthersrejectedLeaveList.php', 10003).rejectedLeaveRequestsOthers as Row[]).length,
  ).toBeGreaterThan(0);
});
