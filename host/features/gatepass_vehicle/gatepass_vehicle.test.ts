/*
 * Drives the gate pass and vehicle request endpoints through a test host, as a signed-in phone
 * would. Each test signs in the seeded approver, reads the flat lists or sends a decision, and
 * then reads the lists or the tables again to see what really changed. The expected numbers and
 * texts come from the seed data, so a change there has to be followed here. Refusals of a
 * well-formed request arrive as a status text, while a malformed one gets a 400.
 */
import { describe, expect, test } from 'vitest';
import { testHost, type Session, type TestHost } from '../../testing/host';
import { APPROVER } from './seed';

type Row = Record<string, unknown>;

/**
 * Called anew in each test, which must start from the untouched seed: one test approves 4101, and
 * another expects it still waiting.
 */
async function signedIn(): Promise<{ t: TestHost; officer: Session }> {
  const t = await testHost();
  return { t, officer: await t.login(APPROVER, 'officer-phone') };
}

const gatePasses = (t: TestHost, s: Session) =>
  t.call(s, 'getGatePassRequestDetails.php').then((r) => r.gatePassRequestDetails as Row[]);
const vehicles = (t: TestHost, s: Session) =>
  t.call(s, 'getVehicleRequestDetails.php').then((r) => r.vehicleRequestDetails as Row[]);
/**
 * The numbers of the main rows in list order, so comparing them checks the sorting as well as the
 * selection.
 */
const mains = (rows: Row[]) => rows.filter((r) => r.FIELD0 === 'M').map((r) => r.FIELD1);

describe('the approver of gate passes and vehicle requests', () => {
  test('sees the waiting gate passes, each main row followed by its items', async () => {
    const { t, officer } = await signedIn();
    const rows = await gatePasses(t, officer);
    expect(mains(rows)).toEqual(['4101', '4102', '4103']);
    // Joins row kind and number, so one comparison proves that items follow their own pass: 4101
    // has two, 4102 and 4103 one each.
    expect(rows.map((r) => `${r.FIELD0 as string}${r.FIELD1 as string}`)).toEqual([
      'M4101',
      'D4101',
      'D4101',
      'M4102',
      'D4102',
      'M4103',
    ]);
    expect(rows[0]).toEqual({
      FIELD0: 'M',
      FIELD1: '4101',
      FIELD2: 'Mohan Kumar, Hospital Administration',
      FIELD3: 'R',
      FIELD4: 'Repair of infusion pumps',
      FIELD5: 'Medisys Biomedical Services',
      FIELD6: 'Lakshmi Iyer',
      FIELD7: '13/04/2026 11:20',
    });
    // an item outside the stock, without a counted quantity
    expect(rows[2]).toMatchObject({
      FIELD2: null,
      FIELD3: 'Power adaptor of the infusion pump',
      FIELD4: null,
    });
    expect(rows[3]).toMatchObject({ FIELD3: 'N' });
  });

  test('sees the waiting vehicle requests: one way without a return, two way with passengers', async () => {
    const { t, officer } = await signedIn();
    const rows = await vehicles(t, officer);
    expect(mains(rows)).toEqual(['7101', '7102', '7103']);
    const main = (no: string) => rows.find((r) => r.FIELD0 === 'M' && r.FIELD1 === no)!;
    // toEqual also fails on an extra member that has a value, so FIELD6, FIELD9 and FIELD10 must
    // not be filled in a main row.
    expect(main('7101')).toEqual({
      FIELD0: 'M',
      FIELD1: '7101',
      FIELD2: 'Anita Rao',
      FIELD3: 'Nursing Services',
      FIELD4: 'Two Way',
      FIELD5: 'Home visit of a discharged patient',
      FIELD7: '16/04/2026 09:00',
      FIELD8: 'Poojappura',
      FIELD11: 'Main Hospital',
      FIELD12: '16/04/2026 13:00',
    });
    // One way means no return time: FIELD12 is null but still present in the row.
    expect(main('7102')).toMatchObject({ FIELD4: 'One Way', FIELD12: null });
    expect(rows[1]).toEqual({ FIELD0: 'D', FIELD1: '7101', FIELD2: 'Staff', FIELD3: 'Anita Rao' });
    // Counts whatever is not a main row under that number, so a passenger row of an unexpected
    // kind would show up too.
    const passengersOf = (no: string) => rows.filter((r) => r.FIELD0 !== 'M' && r.FIELD1 === no).length;
    expect([passengersOf('7101'), passengersOf('7102'), passengersOf('7103')]).toEqual([2, 0, 3]);
  });

  test('anyone else sees empty lists and cannot decide', async () => {
    const { t, officer } = await signedIn();
    // Signed in like the officer but approver of nothing here, so the empty lists come from the
    // approver filter and not from a failed login.
    const other = await t.login(10003, 'other-phone');
    expect(await gatePasses(t, other)).toEqual([]);
    expect(await vehicles(t, other)).toEqual([]);
    expect(await t.call(other, 'updateGatePassRequest.php', { gatePassID: '4101' })).toEqual({
      status: 'No such gate pass is waiting for your approval',
    });
    expect(
      await t.call(other, 'updateVehicleRequest.php', { requestNumber: '7101', requestApproveReject: 'R' }),
    ).toEqual({ status: 'No such vehicle request is waiting for your decision' });
    // Read as the officer, since the other caller's lists are empty whether or not a decision
    // slipped through.
    expect(mains(await gatePasses(t, officer))).toContain('4101');
    expect(mains(await vehicles(t, officer))).toContain('7101');
  });
});

describe('decisions', () => {
  test("the approver's own gate pass or vehicle request is refused as one not waiting", async () => {
    const { t, officer } = await signedIn();
    const { db } = t.host.ctx;
    // Written straight into the tables: the officer stays the approver and the pass stays waiting,
    // so only the rule against approving one's own pass can refuse it.
    db.prepare('UPDATE gate_passes SET ecode = approver WHERE pass_no = 4101').run();
    db.prepare('UPDATE vehicle_requests SET ecode = approver WHERE request_no = 7101').run();
    expect(await t.call(officer, 'updateGatePassRequest.php', { gatePassID: '4101' })).toEqual({
      status: 'No such gate pass is waiting for your approval',
    });
    expect(
      await t.call(officer, 'updateVehicleRequest.php', { requestNumber: '7101', requestApproveReject: 'A' }),
    ).toEqual({ status: 'No such vehicle request is waiting for your decision' });
    // The status is read from the table, because the reply text alone would not show that nothing
    // was written.
    expect(db.prepare('SELECT status FROM gate_passes WHERE pass_no = 4101').get()).toEqual({
      status: 'waiting',
    });
    expect(db.prepare('SELECT status FROM vehicle_requests WHERE request_no = 7101').get()).toEqual({
      status: 'waiting',
    });
  });

  test('a gate pass is approved once; a repeat or an unknown number is refused in the status text', async () => {
    const { t, officer } = await signedIn();
    const approve = (gatePassID: string) => t.call(officer, 'updateGatePassRequest.php', { gatePassID });
    expect(await approve('4101')).toEqual({ status: 'Gate Pass 4101 approved' });
    expect(mains(await gatePasses(t, officer))).toEqual(['4102', '4103']);
    // The approver still matches, so the request gets past the first refusal and stops at the
    // status check.
    expect(await approve('4101')).toEqual({ status: 'This gate pass is already approved' });
    // 4100 is missing from the waiting list, yet it is not unknown: it belongs to this approver
    // and is already decided.
    expect(await approve('4100')).toEqual({ status: 'This gate pass is already approved' });
    // None of these may be read as a pass number. Number('4102.0') would give 4102, and a parser
    // that stops at the first non-digit would take 4102 from '4102 OR 1=1'.
    for (const unknown of ['9999', '', '4102 OR 1=1', '-4102', '4102.0', '9'.repeat(40)]) {
      expect(await approve(unknown), unknown).toEqual({
        status: 'No such gate pass is waiting for your approval',
      });
    }
    // 4102 is still waiting, so no near miss of its number approved it.
    expect(mains(await gatePasses(t, officer))).toEqual(['4102', '4103']);
  });

  test('a vehicle request is approved or rejected once', async () => {
    const { t, officer } = await signedIn();
    const decide = (requestNumber: string, requestApproveReject: string) =>
      t.call(officer, 'updateVehicleRequest.php', { requestNumber, requestApproveReject });
    expect(await decide('7102', 'R')).toEqual({ status: 'Vehicle request 7102 rejected' });
    expect(await decide('7101', 'A')).toEqual({ status: 'Vehicle request 7101 approved' });
    // The reply names the decision that stands, not the one now asked for, and the second request
    // does not overturn it.
    expect(await decide('7102', 'A')).toEqual({ status: 'This vehicle request is already rejected' });
    expect(await decide('7101', 'R')).toEqual({ status: 'This vehicle request is already approved' });
    expect(await decide('abc', 'A')).toEqual({
      status: 'No such vehicle request is waiting for your decision',
    });
    expect(mains(await vehicles(t, officer))).toEqual(['7103']);
  });

  test('a member missing or of the wrong kind is a bad request and decides nothing', async () => {
    const { t, officer } = await signedIn();
    // Three ways to be malformed: a member left out, a number where a string is due, and a string
    // that is neither 'A' nor 'R'. The numbers themselves belong to waiting entries, so only the
    // form can be at fault.
    const cases: [string, object][] = [
      ['updateGatePassRequest.php', {}],
      ['updateGatePassRequest.php', { gatePassID: 4101 }],
      ['updateVehicleRequest.php', { requestNumber: '7101' }],
      ['updateVehicleRequest.php', { requestNumber: 7101, requestApproveReject: 'A' }],
      ['updateVehicleRequest.php', { requestNumber: '7101', requestApproveReject: 'approve' }],
    ];
    for (const [endpoint, own] of cases) {
      const { ecode, ecode_s, session_id } = officer;
      // Built by hand from the session's members plus the case's own, so that post can show the
      // bare HTTP status and body.
      const fields = await t.fields(officer, JSON.stringify({ ecode, ecode_s, session_id, ...own }));
      expect(await t.post(endpoint, fields), JSON.stringify(own)).toEqual({
        status: 400,
        body: 'Bad request',
      });
    }
    // The cases share one host, so a single look at both lists afterwards covers them all.
    expect(mains(await gatePasses(t, officer))).toEqual(['4101', '4102', '4103']);
    expect(mains(await vehicles(t, officer))).toEqual(['7101', '7102', '7103']);
  });
});
