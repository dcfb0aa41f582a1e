/*
 * Checks the lists an employee gets of their own leave and cancellation requests, and how
 * doCancelLeave.php moves requests between them. Most tests read the seeded requests described
 * below; the withdrawal test starts from an empty host so that it can follow one request from
 * application to removal. A request no officer has acted on is withdrawn at once, while one
 * already acted on gets a separate cancellation request that goes to the officers. Each test opens
 * its own host, so changes do not carry over.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { application, leaveHost, menuOf, type LeaveHost } from '../../testing/leave';

// Seeded for 10001 (server's day 23/12/2026): 1001 RH, 1002 CL (its cancellation 5001 rejected) and 1003 CL
// half day, all sanctioned; 1004 CL rejected; 1005 CL applied; 1006 CL forwarded; 1007 EL sanctioned;
// 1008 EL recommended; 1009 HP sanctioned with cancellation 5002 waiting for the forwarding officer.
let host: LeaveHost;
// Each test must assign host before anything else, because this closes whatever the variable
// holds.
afterEach(() => host.close());

/**
 * Reply members that carry the rows of each endpoint. The cancel list has two: requests still on
 * their route and sanctioned ones. Two tests loop over this table, so an endpoint added here is
 * checked by both.
 */
const LISTS = {
  'getPendingLeaveList.php': ['pendingLeaveRequests'],
  'getRejectedLeaveList.php': ['rejectedLeaveRequests'],
  'getLeaveListToCancel.php': ['cancelLeaveDetails', 'cancelApprovedLeaveDetails'],
  'getPendingCancelLeaveList.php': ['pendingCancelLeaveRequests'],
  'getRejectedCancelLeave.php': ['rejectedCancelLeave'],
} as const;

type Row = Record<string, unknown>;
const rows = (endpoint: keyof typeof LISTS, member: string, ecode = 10001): Row[] =>
  host.call(endpoint, ecode)[member] as Row[];
/**
 * In the cancellation lists REQUEST_NO is the number of the cancellation, such as 5002, not that
 * of the leave.
 */
const numbers = (list: Row[]): unknown[] => list.map((row) => row.REQUEST_NO);
/**
 * The defaults form a valid cancellation of 1006, the forwarded CL, so a case can spoil one member
 * at a time.
 */
const cancel = (own: Row, ecode = 10001) =>
  host.call('doCancelLeave.php', ecode, {
    leaveReqNo: '1006',
    leaveYear: '2026',
    leaveEcode: '',
    leaveEcodeS: '',
    reason: 'No longer needed',
    leaveCode: 'CL',
    ...own,
  });

describe('the own lists of the demo employee', () => {
  test('every list has rows, with the JSON types the app reads', async () => {
    host = await leaveHost();
    for (const [endpoint, members] of Object.entries(LISTS)) {
      for (const member of members) {
        const list = rows(endpoint as keyof typeof LISTS, member);
        // Without this an empty list would pass, as the loop below would check nothing.
        expect(list.length, member).toBeGreaterThan(0);
        for (const row of list) {
          expect(row).toMatchObject({
            REQUEST_NO: expect.any(Number),
            LEAVE_CODE: expect.any(String),
            TOTAL_DAYS: expect.any(Number),
            LEAVE_FROM: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
            LEAVE_TO: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
            ENTRY_DATE: expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/),
            ENAME: 'Anita Rao',
            LEAVE_YEAR: expect.any(Number),
          });
          // A step not yet taken is null; the member must still be there, since undefined would
          // fail the pattern.
          for (const date of [row.FORWARDED_DATE, row.RECOMMENDED_DATE]) {
            expect(date === null || /^\d\d\/\d\d\/\d{4}$/.test(date as string)).toBe(true);
          }
        }
      }
    }
  });

  test('each list holds the requests of its state', async () => {
    host = await leaveHost();
    const pending = rows('getPendingLeaveList.php', 'pendingLeaveRequests');
    // Highest number first. The two flags show how far each request has got: 1008 past
    // recommendation, 1006 past forwarding, 1005 still untouched.
    expect(
      pending.map((r) => [r.REQUEST_NO, r.FORWARDED_DATE !== null, r.RECOMMENDED_DATE !== null]),
    ).toEqual([
      [1008, true, true],
      [1006, true, false],
      [1005, false, false],
    ]);
    expect(rows('getRejectedLeaveList.php', 'rejectedLeaveRequests')).toMatchObject([
      { REQUEST_NO: 1004, LEAVE_REJECTED_REASON: 'Ward short of staff during the accreditation audit' },
    ]);
    expect(numbers(rows('getLeaveListToCancel.php', 'cancelLeaveDetails'))).toEqual([1008, 1006, 1005]);
    // 1009 has a cancellation under way, so it is not offered again
    expect(numbers(rows('getLeaveListToCancel.php', 'cancelApprovedLeaveDetails'))).toEqual([
      1007, 1003, 1002, 1001,
    ]);
    expect(rows('getPendingCancelLeaveList.php', 'pendingCancelLeaveRequests')).toMatchObject([
      { REQUEST_NO: 5002, LEAVE_APPLI_REQ_REQUEST_NO: 1009, LEAVE_CODE: 'HP', FORWARDED_DATE: null },
    ]);
    expect(rows('getRejectedCancelLeave.php', 'rejectedCancelLeave')).toMatchObject([
      {
        REQUEST_NO: 5001,
        LEAVE_APPLI_REQ_REQUEST_NO: 1002,
        REQUEST_REJECTED_REASON: 'Leave already availed as per the attendance register',
      },
    ]);
  });

  test('an employee sees only their own requests', async () => {
    host = await leaveHost();
    expect(numbers(rows('getPendingLeaveList.php', 'pendingLeaveRequests', 10005))).toEqual([1011, 1010]);
    expect(rows('getRejectedCancelLeave.php', 'rejectedCancelLeave', 10005)).toEqual([]);
  });
});

describe('after an application and a cancellation', () => {
  test('a new application is pending and may be withdrawn at once', async () => {
    host = await leaveHost({ seeded: false });
    host.call('apply_leave.php', 10001, application({ fromDate: '04/01/2027', toDate: '05/01/2027' }));
    const [row] = rows('getPendingLeaveList.php', 'pendingLeaveRequests');
    // toEqual needs the full set of members, nulls included. Both end days count, giving 2, and
    // LEAVE_YEAR follows the leave's 2027 and not the entry date's 2026.
    expect(row).toEqual({
      REQUEST_NO: 1001,
      LEAVE_CODE: 'CL',
      TOTAL_DAYS: 2,
      LEAVE_FROM: '04/01/2027',
      LEAVE_TO: '05/01/2027',
      ENTRY_DATE: '23/12/2026',
      FORWARDED_DATE: null,
      RECOMMENDED_DATE: null,
      ENAME: 'Anita Rao',
      LEAVE_REJECTED_REASON: null,
      REQUEST_REJECTED_REASON: null,
      LEAVE_YEAR: 2027,
    });
    expect(numbers(rows('getLeaveListToCancel.php', 'cancelLeaveDetails'))).toEqual([1001]);

    expect(cancel({ leaveReqNo: '1001', leaveYear: '2027' })).toEqual({
      status: 'success',
      message: 'Leave request withdrawn. Request No: 1001',
    });
    // A withdrawn request shows up nowhere, neither as rejected nor as a cancellation.
    for (const [endpoint, members] of Object.entries(LISTS)) {
      for (const member of members) expect(rows(endpoint as keyof typeof LISTS, member), member).toEqual([]);
    }
    expect(menuOf(host, 10002).get('1.7')).toBe(0);
  });

  test('a request an officer acted on needs a cancellation request, routed like leave', async () => {
    host = await leaveHost();
    // 1006 is already forwarded, so this opens cancellation 5005 and does not withdraw the leave.
    const reply = cancel({});
    expect(reply).toEqual({ status: 'success', message: 'Cancellation request sent. Request No: 5005' });
    expect(numbers(rows('getPendingCancelLeaveList.php', 'pendingCancelLeaveRequests'))).toEqual([
      5005, 5002,
    ]);
    expect(numbers(rows('getLeaveListToCancel.php', 'cancelLeaveDetails'))).toEqual([1008, 1005]);
    // the leave itself still waits until the cancellation is decided
    expect(numbers(rows('getPendingLeaveList.php', 'pendingLeaveRequests'))).toContain(1006);
    // 5002 was waiting here already; 5005 joins it, starting at the forwarding officer even though
    // 1006 itself has moved past that step.
    expect(menuOf(host, 10002).get('1.8')).toBe(2);

    const approved = cancel({ leaveReqNo: '1007', leaveYear: '2027', leaveCode: 'EL' });
    expect(approved.status).toBe('success');
    expect(numbers(rows('getLeaveListToCancel.php', 'cancelApprovedLeaveDetails'))).toEqual([
      1003, 1002, 1001,
    ]);
  });

  // The wrong year or type gives the same answer as an unknown number, while another employee's
  // request gets a message of its own. '1006 OR 1=1' must not be read as 1006, so the whole text
  // has to be a number.
  test.each([
    [
      'a second cancellation of the same request',
      { leaveReqNo: '1009', leaveYear: '2027', leaveCode: 'HP' },
      'A cancellation of this leave request is already pending',
    ],
    [
      "another employee's request",
      { leaveReqNo: '1010', leaveCode: 'CL' },
      'You can cancel only your own leave requests',
    ],
    [
      'another employee named as applicant',
      { leaveEcode: '10005' },
      'You can cancel only your own leave requests',
    ],
    ['the wrong leave year', { leaveYear: '2027' }, 'Leave request not found'],
    ['the wrong leave type', { leaveCode: 'EL' }, 'Leave request not found'],
    ['a request that does not exist', { leaveReqNo: '99999' }, 'Leave request not found'],
    ['a request number that is not one', { leaveReqNo: '1006 OR 1=1' }, 'Leave request not found'],
    ['a rejected request', { leaveReqNo: '1004' }, 'This leave request can no longer be cancelled'],
    ['no reason', { reason: '' }, 'Please Enter Reason'],
  ])('doCancelLeave.php refuses %s', async (_case, own, message) => {
    host = await leaveHost();
    expect(cancel(own)).toEqual({ status: 'failure', message });
    // The one row is the seeded 5002, so a refused call has added none.
    expect(rows('getPendingCancelLeaveList.php', 'pendingCancelLeaveRequests')).toHaveLength(1);
  });
});
