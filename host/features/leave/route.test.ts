/*
 * Takes requests through the officers' steps by calling recordDecision directly and reads the
 * outcome back through the employee's endpoints. A decision counts only when it fits the request's
 * current step and comes from the officer it is waiting for; the boolean result tells whether it
 * was recorded. Leave and cancellations pass through the same steps in their own tables, and
 * sanctioning a cancellation also changes the leave it belongs to.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { application, leaveHost, type LeaveHost } from '../../testing/leave';
import { recordDecision, type Decision, type RequestTable } from './store';

// The officers' decisions along the route, as the approval endpoints will record them.
let host: LeaveHost;
beforeEach(async () => {
  host = await leaveHost({ seeded: false });
});
afterEach(() => host.close());

/**
 * Later than the host's fixed 10:15 but on the same day, so the lists show 23/12/2026.
 */
const AT = '2026-12-23 11:00:00';
const decide = (table: RequestTable, no: number, step: Decision['step'], officer: number, approve = true) =>
  recordDecision(host.ctx.db, table, no, {
    step,
    officer,
    approve,
    remarks: approve ? '' : 'Short of staff',
    at: AT,
  });
const list = (endpoint: string, member: string, ecode = 10001) =>
  host.call(endpoint, ecode)[member] as Record<string, unknown>[];
/**
 * Forwarded and recommended dates per pending request; an empty result means that nothing is
 * pending any more.
 */
const flags = () =>
  list('getPendingLeaveList.php', 'pendingLeaveRequests').map((r) => [r.FORWARDED_DATE, r.RECOMMENDED_DATE]);

describe('a leave request on its route', () => {
  test('is forwarded, recommended and sanctioned by its officers in turn, and by no one else', () => {
    host.call('apply_leave.php', 10001, application());
    // Right officer, but the request has not been forwarded yet; the next line has the right step
    // and the wrong officer.
    expect(decide('leave_requests', 1001, 'recommend', 10003)).toBe(false);
    expect(decide('leave_requests', 1001, 'forward', 10005)).toBe(false);
    expect(decide('leave_requests', 1001, 'forward', 10002)).toBe(true);
    expect(flags()).toEqual([['23/12/2026', null]]);
    // A step cannot be taken twice: the request now waits for 10003.
    expect(decide('leave_requests', 1001, 'forward', 10002)).toBe(false);
    expect(decide('leave_requests', 1001, 'recommend', 10003)).toBe(true);
    expect(flags()).toEqual([['23/12/2026', '23/12/2026']]);
    expect(decide('leave_requests', 1001, 'sanction', 10004)).toBe(true);
    expect(flags()).toEqual([]);
    expect(list('getLeaveListToCancel.php', 'cancelApprovedLeaveDetails').map((r) => r.REQUEST_NO)).toEqual([
      1001,
    ]);
  });

  test('starts at recommendation for an employee without a forwarding officer', () => {
    host.call('apply_leave.php', 10008, application());
    // 10002 forwards for others, but this request has no forwarding step.
    expect(decide('leave_requests', 1001, 'forward', 10002)).toBe(false);
    expect(decide('leave_requests', 1001, 'recommend', 10003)).toBe(true);
  });

  test('a rejection ends it with its reason', () => {
    host.call('apply_leave.php', 10001, application());
    // The step is rejected, so FORWARDED_DATE stays null and the remarks become the reason shown.
    decide('leave_requests', 1001, 'forward', 10002, false);
    expect(list('getRejectedLeaveList.php', 'rejectedLeaveRequests')).toMatchObject([
      { REQUEST_NO: 1001, LEAVE_REJECTED_REASON: 'Short of staff', FORWARDED_DATE: null },
    ]);
    expect(flags()).toEqual([]);
  });

  test('a sanctioned cancellation cancels the leave and gives its days back', () => {
    // 04/01 to 15/01 is 12 days, the whole CL credit, which the last check of this test relies on.
    host.call('apply_leave.php', 10001, application({ toDate: '15/01/2027' }));
    for (const [step, officer] of [
      ['forward', 10002],
      ['recommend', 10003],
      ['sanction', 10004],
    ] as const) {
      decide('leave_requests', 1001, step, officer);
    }
    const cancel = {
      leaveReqNo: '1001',
      leaveYear: '2027',
      leaveEcode: '',
      leaveEcodeS: '',
      reason: 'Back early',
      leaveCode: 'CL',
    };
    expect(host.call('doCancelLeave.php', 10001, cancel).message).toBe(
      'Cancellation request sent. Request No: 5001',
    );
    for (const [step, officer] of [
      ['forward', 10002],
      ['recommend', 10003],
      ['sanction', 10004],
    ] as const) {
      expect(decide('leave_cancellations', 5001, step, officer)).toBe(true);
    }
    expect(list('getPendingCancelLeaveList.php', 'pendingCancelLeaveRequests')).toEqual([]);
    expect(list('getLeaveListToCancel.php', 'cancelApprovedLeaveDetails')).toEqual([]);
    expect(host.call('getLeaveDetails.php', 10001, { leaveYear: '2027' }).value).toEqual([]);
    // The same 12 days are accepted only if the cancelled leave holds neither its dates nor its
    // credit.
    expect(host.call('apply_leave.php', 10001, application({ toDate: '15/01/2027' })).status).toBe('success');
  });
});
