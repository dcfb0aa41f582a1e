/*
 * Checks the yearly leave summary by calling its endpoint on a host that each test opens for
 * itself and that is closed after the test. The seeded host supplies leave of several kinds, while
 * an unseeded one has credits but no requests. The helper below reads the shared host variable, so
 * a test must assign it before asking for a summary.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { leaveHost, type LeaveHost } from '../../testing/leave';

let host: LeaveHost;
afterEach(() => host.close());

const summary = (leaveYear: unknown, ecode = 10001) => host.call('getLeaveDetails.php', ecode, { leaveYear });
const NOTHING = { leave_credit: [], value: [] };

describe('getLeaveDetails.php', () => {
  test('a year with data: its credits and the leave taken or applied for, without rejected leave', async () => {
    host = await leaveHost();
    const reply = summary('2026');
    expect(reply.leave_credit).toEqual([{ CL_CREDIT: 12, EL_CREDIT: 30, CM_CREDIT: 10, RH_CREDIT: 2 }]);
    // Leave belongs to the year in which it starts: 1006 runs from 31/12/2026 to 01/01/2027 and is
    // listed here with both days (to - from + 1 = 2). The half day 1003 counts 0.5.
    expect(reply.value).toEqual([
      {
        APPLICATION_NO: 1001,
        LEAVE_TYPE: 'RH',
        LEAVE_FROM: '14/09/2026',
        LEAVE_TO: '14/09/2026',
        TOTAL_DAYS: 1,
      },
      {
        APPLICATION_NO: 1002,
        LEAVE_TYPE: 'CL',
        LEAVE_FROM: '08/11/2026',
        LEAVE_TO: '09/11/2026',
        TOTAL_DAYS: 2,
      },
      {
        APPLICATION_NO: 1003,
        LEAVE_TYPE: 'CL',
        LEAVE_FROM: '23/11/2026',
        LEAVE_TO: '23/11/2026',
        TOTAL_DAYS: 0.5,
      },
      {
        APPLICATION_NO: 1005,
        LEAVE_TYPE: 'CL',
        LEAVE_FROM: '26/12/2026',
        LEAVE_TO: '26/12/2026',
        TOTAL_DAYS: 1,
      },
      {
        APPLICATION_NO: 1006,
        LEAVE_TYPE: 'CL',
        LEAVE_FROM: '31/12/2026',
        LEAVE_TO: '01/01/2027',
        TOTAL_DAYS: 2,
      },
    ]);
  });

  test('a withdrawn request leaves the summary', async () => {
    host = await leaveHost();
    host.call('doCancelLeave.php', 10001, {
      leaveReqNo: '1005',
      leaveYear: '2026',
      leaveEcode: '',
      leaveEcodeS: '',
      reason: 'Not needed',
      leaveCode: 'CL',
    });
    expect((summary('2026').value as { APPLICATION_NO: number }[]).map((v) => v.APPLICATION_NO)).toEqual([
      1001, 1002, 1003, 1006,
    ]);
  });

  test('credits without leave', async () => {
    host = await leaveHost({ seeded: false });
    expect(summary('2027')).toEqual({
      leave_credit: [{ CL_CREDIT: 12, EL_CREDIT: 30, CM_CREDIT: 10, RH_CREDIT: 2 }],
      value: [],
    });
  });

  // A year without data gives two empty lists, not an error. The text is not trimmed, so '2026 '
  // with its trailing space finds nothing although 2026 has data.
  test.each(['2030', '20', 'abcd', '', '2026 '])('the year %j has no data', async (year) => {
    host = await leaveHost();
    expect(summary(year)).toEqual(NOTHING);
  });
});
