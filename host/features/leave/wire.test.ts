/*
 * Posts to the leave endpoints through the running host, so that status codes and JSON encoding
 * are checked along with the answers. One seeded host serves all the tests here, and whatever a
 * test stores stays for the next ones. For that reason the tests take request numbers from replies
 * or compare lists before and after, instead of relying on a fresh database.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { application, leaveHost, type LeaveHost } from '../../testing/leave';

// The leave endpoints as the app meets them: posted in the envelope to the running host.
let host: LeaveHost;
beforeAll(async () => {
  host = await leaveHost();
});
afterAll(() => host.close());

describe('the leave endpoints over the wire', () => {
  test.each([
    ['getLeaveSubMenu.php', {}, ['status', 'menu']],
    ['getLeaveApplicationInitialValues.php', {}, ['leaveAddress', 'leaveTypes', 'deptEmployees']],
    ['getPendingLeaveList.php', {}, ['pendingLeaveRequests']],
    ['getRejectedLeaveList.php', {}, ['rejectedLeaveRequests']],
    ['getLeaveListToCancel.php', {}, ['cancelLeaveDetails', 'cancelApprovedLeaveDetails']],
    ['getPendingCancelLeaveList.php', {}, ['pendingCancelLeaveRequests']],
    ['getRejectedCancelLeave.php', {}, ['rejectedCancelLeave']],
    ['getLeaveDetails.php', { leaveYear: '2026' }, ['leave_credit', 'value']],
  ])('%s answers with its members', async (endpoint, own, members) => {
    const { status, reply } = await host.post(endpoint, 10001, own);
    expect(status).toBe(200);
    // Comparing key arrays also fixes the order of the members, and an extra member fails as well.
    expect(Object.keys(reply as object)).toEqual(members);
  });

  test('an application and its withdrawal', async () => {
    const applied = await host.post(
      'apply_leave.php',
      10001,
      application({ fromDate: '11/01/2027', toDate: '11/01/2027' }),
    );
    expect(applied.reply).toMatchObject({
      status: 'success',
      message: expect.stringMatching(/^Leave applied successfully\. Request No: \d+$/),
    });
    // The number depends on what the shared host already holds, so it is read from the end of the
    // message. The match cannot be null here, because the expectation above has already required
    // trailing digits.
    const requestNo = /\d+$/.exec((applied.reply as { message: string }).message)![0];
    // No officer has acted on this request yet, so it is withdrawn at once instead of starting a
    // cancellation along the route. The quotes and the line break in the reason must survive the
    // JSON encoding.
    const withdrawn = await host.post('doCancelLeave.php', 10001, {
      leaveReqNo: requestNo,
      leaveYear: '2027',
      leaveEcode: '',
      leaveEcodeS: '',
      reason: 'Plans "changed"\n',
      leaveCode: 'CL',
    });
    expect(withdrawn.reply).toEqual({
      status: 'success',
      message: `Leave request withdrawn. Request No: ${requestNo}`,
    });
  });

  test.each([
    ['apply_leave.php', 'a date as a list', application({ toDate: ['04/01/2027'] })],
    ['apply_leave.php', 'a date as a JSON number', application({ fromDate: 4012027 })],
    ['apply_leave.php', 'a half-day flag the app never sends', application({ isHalfDay: 'yes' })],
    ['apply_leave.php', 'a null member', application({ leaveReason: null })],
    ['apply_leave.php', 'an overlong reason', application({ leaveReason: 'x'.repeat(2001) })],
    ['doCancelLeave.php', 'a request number as an object', { leaveReqNo: { no: 1 }, leaveYear: '2026' }],
    ['doCancelLeave.php', 'a request number as a JSON number', { leaveReqNo: 1006, leaveYear: '2026' }],
    ['getLeaveDetails.php', 'a year as a boolean', { leaveYear: true }],
    ['getLeaveDetails.php', 'a year as a JSON number', { leaveYear: 2026 }],
  ])('%s answers %s with HTTP 400 and changes nothing', async (endpoint, _case, own) => {
    // Both pending lists of the applicant are read, since a wrongly accepted application would
    // show in the first and a wrongly accepted cancellation in the second.
    const lists = () =>
      Promise.all(
        ['getPendingLeaveList.php', 'getPendingCancelLeaveList.php'].map((l) => host.post(l, 10001)),
      );
    const before = await lists();
    expect(await host.post(endpoint, 10001, own)).toEqual({ status: 400, reply: 'Bad request' });
    expect(await lists()).toEqual(before);
  });
});
