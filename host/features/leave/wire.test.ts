import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { application, leaveHost, type LeaveHost } from './fixture';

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
    const requestNo = /\d+$/.exec((applied.reply as { message: string }).message)![0];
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
    ['apply_leave.php', application({ toDate: ['04/01/2027'] })],
    ['doCancelLeave.php', { leaveReqNo: { no: 1 }, leaveYear: '2026' }],
    ['getLeaveDetails.php', { leaveYear: true }],
  ])('%s refuses a member of the wrong type in its reply, not with an HTTP error', async (endpoint, own) => {
    const { status, reply } = await host.post(endpoint, 10001, own);
    expect(status).toBe(200);
    expect(reply).toMatchObject({ status: 'failure', message: 'Invalid request' });
  });
});
