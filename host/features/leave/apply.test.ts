/*
 * Runs apply_leave.php against an in-memory host and checks its replies, from the judging of a
 * single application to the effect of earlier requests and the officer a new one goes to. Each
 * test starts on a new host without leave requests, which is why expected request numbers start at
 * 1001. The table cases change a few members of a valid one-day CL and compare the whole reply.
 * The later tests send several calls in a fixed order, where a result may depend on the calls
 * before it.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { NO_SANCTIONING_OFFICER } from './endpoints/apply';
import { application, leaveHost, menuOf, type LeaveHost } from '../../testing/leave';

// The server's day is 23/12/2026; every employee has a yearly credit of CL 12, EL 30, HP 20, RH 2, CM 10.
let host: LeaveHost;
beforeEach(async () => {
  host = await leaveHost({ seeded: false });
});
afterEach(() => host.close());

/**
 * Members left out of own keep the values of application(): CL on 04/01/2027, whole day, not
 * delayed.
 */
const apply = (own: Record<string, unknown>, ecode = 10001) =>
  host.call('apply_leave.php', ecode, application(own));

describe('apply_leave.php judges one application', () => {
  // The number 1001 holds because each case applies once on an empty host.
  const ok = (warning: string | null = null) => ({
    status: 'success',
    message: 'Leave applied successfully. Request No: 1001',
    warn_message: warning,
  });
  const no = (message: string) => ({ status: 'failure', message });
  const BAD_DATES = no('Please enter valid leave dates (dd/mm/yyyy)');
  const HALF_DAY = no('Half day leave can be applied only for one day of CL');
  const DELAYED = 'This is a delayed application.';
  // These days lie weeks past the EL notice, so the prefix and suffix cases meet no delay warning.
  const el = (own: object) => ({ leaveType: 'EL', fromDate: '04/02/2027', toDate: '05/02/2027', ...own });
  // One day before the server's day, with the delay members filled in; each case adds
  // intimatedToWhome, the one under test.
  const yesterday = (own: object) => ({
    fromDate: '22/12/2026',
    toDate: '22/12/2026',
    delayedRequest: 'Delayed',
    reasonForDelayedApplication: 'Fever',
    isIntimationGiven: 'Y',
    ...own,
  });

  // Spans count both ends and the Sunday inside: 04/01 to 16/01/2027 is 13 days, one over the CL
  // credit of 12, while two days of RH use up its credit of 2 and bring a warning. EL on 30/12 is
  // 7 days ahead and passes without one; on 25/12, 2 days ahead, it is accepted with the delay
  // warning although delayedRequest still says Not_Delayed. A prefix must end on 03/02 for leave
  // from 04/02, and a suffix must begin on 06/02 for leave to 05/02.
  test.each([
    ['a one-day CL', {}, ok()],
    ['dates not dd/mm/yyyy', { fromDate: '2027-01-04' }, BAD_DATES],
    ['a day that does not exist', { toDate: '31/02/2027' }, BAD_DATES],
    ['an empty from date', { fromDate: '' }, BAD_DATES],
    ['from after to', { fromDate: '05/01/2027' }, no('Leave from date must not be after leave to date')],
    ['an unknown type', { leaveType: 'XL' }, no('Invalid leave type')],
    ['a type code with blanks', { leaveType: ' CL' }, no('Invalid leave type')],
    ['no address', { leaveAddress: '' }, no('Please enter leave address')],
    ['no reason', { leaveReason: '' }, no('Please enter leave reason')],
    ['a reason of blanks', { leaveReason: '   ' }, ok()],
    ['a half day of CL', { isHalfDay: 'Y', isHalfDayFNorAN: 'AN' }, ok()],
    ['a half day of EL', el({ toDate: '04/02/2027', isHalfDay: 'Y', isHalfDayFNorAN: 'FN' }), HALF_DAY],
    ['a half day over two days', { toDate: '05/01/2027', isHalfDay: 'Y', isHalfDayFNorAN: 'AN' }, HALF_DAY],
    ['a half day without its half', { isHalfDay: 'Y' }, no('Please mention Half Day is FN or AN')],
    [
      'more CL than the credit',
      { toDate: '16/01/2027' },
      no('Insufficient CL balance. Available: 12 day(s), applied: 13 day(s)'),
    ],
    [
      'the whole RH credit',
      { leaveType: 'RH', toDate: '05/01/2027' },
      ok('Your RH balance after this application is 0 day(s).'),
    ],
    ['a type without credit', { leaveType: 'ML', toDate: '30/06/2027' }, ok()],
    ['EL on the first day its notice allows', el({ fromDate: '30/12/2026', toDate: '30/12/2026' }), ok()],
    [
      'EL inside its notice',
      el({ fromDate: '25/12/2026', toDate: '26/12/2026', isIntimationGiven: 'N' }),
      ok(DELAYED),
    ],
    ['CL for yesterday, intimated', yesterday({ intimatedToWhome: '10002-P' }), ok(DELAYED)],
    [
      'CL for yesterday, intimated to nobody',
      yesterday({ intimatedToWhome: '-1' }),
      no('Please select intimated person'),
    ],
    [
      'CL for yesterday, intimated to oneself',
      yesterday({ intimatedToWhome: '10001-P' }),
      no('Please select intimated person'),
    ],
    ['EL with half a prefix', el({ leavePrefixedTo: '03/02/2027' }), no('Please enter valid prefixed dates')],
    [
      'EL with its suffix reversed',
      el({ leaveSuffixedFrom: '07/02/2027', leaveSuffixedTo: '06/02/2027' }),
      no('Please enter valid suffixed dates'),
    ],
    [
      'EL with a prefix and a suffix',
      el({
        leavePrefixedFrom: '03/02/2027',
        leavePrefixedTo: '03/02/2027',
        leaveSuffixedFrom: '06/02/2027',
        leaveSuffixedTo: '07/02/2027',
      }),
      ok(),
    ],
    [
      'EL with a prefix apart from the leave',
      el({ leavePrefixedFrom: '01/02/2027', leavePrefixedTo: '02/02/2027' }),
      no('Prefixed days must end on the day before the leave'),
    ],
    [
      'EL with a prefix over its first day',
      el({ leavePrefixedFrom: '03/02/2027', leavePrefixedTo: '04/02/2027' }),
      no('Prefixed days must end on the day before the leave'),
    ],
    [
      'EL with a suffix apart from the leave',
      el({ leaveSuffixedFrom: '07/02/2027', leaveSuffixedTo: '07/02/2027' }),
      no('Suffixed days must begin on the day after the leave'),
    ],
    ['CL with a prefix text, which CL does not carry', { leavePrefixedFrom: 'junk' }, ok()],
  ])('%s', (_case, own, reply) => {
    expect(apply(own)).toEqual(reply);
  });

  // host.call still adds the identity members, so only the application's own are absent.
  test('a member-less request is refused, not taken for an application', () => {
    expect(host.call('apply_leave.php', 10001, {})).toEqual({
      status: 'failure',
      message: 'Invalid leave type',
    });
  });
});

describe('apply_leave.php weighs the other requests', () => {
  test('a live request blocks its days; the two halves of one day do not block each other', () => {
    expect(apply({ fromDate: '04/01/2027', toDate: '05/01/2027' }).status).toBe('success');
    // Both spans contain 05/01, and one shared day is enough to refuse the second.
    expect(apply({ fromDate: '05/01/2027', toDate: '06/01/2027' })).toEqual({
      status: 'failure',
      message: 'Leave already applied for these dates. Request No: 1001',
    });
    // This becomes 1002, since the refused application before it used up no number.
    expect(
      apply({ fromDate: '08/01/2027', toDate: '08/01/2027', isHalfDay: 'Y', isHalfDayFNorAN: 'FN' }).status,
    ).toBe('success');
    expect(
      apply({ fromDate: '08/01/2027', toDate: '08/01/2027', isHalfDay: 'Y', isHalfDayFNorAN: 'AN' }).status,
    ).toBe('success');
    // The clash names 1002, the FN request, and not 1003, which holds the other half.
    expect(
      apply({ fromDate: '08/01/2027', toDate: '08/01/2027', isHalfDay: 'Y', isHalfDayFNorAN: 'FN' }).message,
    ).toBe('Leave already applied for these dates. Request No: 1002');
    // another employee's leave on the same days is no clash
    expect(apply({ fromDate: '04/01/2027', toDate: '05/01/2027' }, 10005).status).toBe('success');
  });

  test('a withdrawn request frees its days and its balance', () => {
    expect(apply({ fromDate: '04/01/2027', toDate: '13/01/2027' }).status).toBe('success');
    // 04/01 to 13/01 took 10 of the 12 days, so 3 more do not fit.
    expect(apply({ fromDate: '18/01/2027', toDate: '20/01/2027' }).message).toBe(
      'Insufficient CL balance. Available: 2 day(s), applied: 3 day(s)',
    );
    const withdrawn = host.call('doCancelLeave.php', 10001, {
      leaveReqNo: '1001',
      leaveYear: '2027',
      leaveEcode: '',
      leaveEcodeS: '',
      reason: 'Plans changed',
      leaveCode: 'CL',
    });
    expect(withdrawn.status).toBe('success');
    // Three days over the same dates pass only if the withdrawal released both the dates and the
    // 10 days; 9 are then left, which brings no warning.
    expect(apply({ fromDate: '04/01/2027', toDate: '06/01/2027' })).toEqual({
      status: 'success',
      message: 'Leave applied successfully. Request No: 1002',
      warn_message: null,
    });
  });

  test('the balance is that of the leave year the leave starts in', () => {
    expect(
      apply({
        fromDate: '21/12/2026',
        toDate: '21/12/2026',
        reasonForDelayedApplication: 'x',
        isIntimationGiven: 'N',
      }).status,
    ).toBe('success');
    // 10 days from the 2027 credit of 12 leave 2. Had the December day been charged to the same
    // year, 1 would be left.
    const reply = apply({ fromDate: '04/01/2027', toDate: '13/01/2027' });
    expect(reply.warn_message).toBe('Your CL balance after this application is 2 day(s).');
  });
});

describe('apply_leave.php routes the request', () => {
  test('to the forwarding officer first, or to the recommending officer when there is none', () => {
    // A missing tile would give undefined, so the zeros also prove that both officers have their
    // queue tiles.
    const before = { f: menuOf(host, 10002).get('1.7'), r: menuOf(host, 10003).get('1.9') };
    expect(before).toEqual({ f: 0, r: 0 });

    expect(apply({}, 10001).status).toBe('success'); // a nurse: forwarded by 10002
    expect(apply({}, 10008).status).toBe('success'); // cardiology: no forwarding officer
    expect(menuOf(host, 10002).get('1.7')).toBe(1);
    // Only the request of 10008 counts here; the one of 10001 reaches 10003 after forwarding.
    expect(menuOf(host, 10003).get('1.9')).toBe(1);
    expect(menuOf(host, 10004).get('1.11')).toBe(0);
  });

  test('an employee with no sanctioning officer cannot apply', () => {
    expect(apply({}, 10004)).toEqual({ status: 'failure', message: NO_SANCTIONING_OFFICER });
  });

  test('the address used is offered next time', () => {
    apply({ leaveAddress: 'C/o Rao, MG Road, Kochi' });
    // The host starts with no stored addresses, so the list holds just the one used here.
    expect(host.call('getLeaveApplicationInitialValues.php', 10001).leaveAddress).toEqual([
      { LEAVE_ADDRESS: 'C/o Rao, MG Road, Kochi' },
    ]);
  });
});
