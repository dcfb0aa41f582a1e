// The one code path of gate passes and vehicle requests, as a table: what a decision does when the
// officer says no, when the prompt fails, and after the last request of the list.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alerts,
  getMenuPage,
  platform,
  signIn,
  startTestApp,
  visibleScreen,
  type TestApp,
} from '../testing/harness';

type Row = Record<string, unknown>;

/**
 * The gate pass row taps approve and the vehicle row taps reject, so the shared path is run with
 * both decisions. Each `confirm` spells out the full prompt instead of reading it from the table
 * under test.
 */
const KINDS = [
  {
    name: 'gate passes',
    code: '10',
    list: 'getGatePassRequestDetails.php',
    member: 'gatePassRequestDetails',
    decision: 'updateGatePassRequest.php',
    screen: 'gatePassRequestApproval',
    row: (no: string): Row => ({ FIELD0: 'M', FIELD1: no, FIELD2: 'Mohan Kumar', FIELD3: 'R' }),
    button: (no: string) => `Approve Gate Pass ${no}`,
    confirm: (no: string) => `Do you wish to approve Gate Pass : ${no} ?`,
  },
  {
    name: 'vehicle requests',
    code: '11',
    list: 'getVehicleRequestDetails.php',
    member: 'vehicleRequestDetails',
    decision: 'updateVehicleRequest.php',
    screen: 'vehicleRequestApproval',
    row: (no: string): Row => ({ FIELD0: 'M', FIELD1: no, FIELD2: 'Anita Rao', FIELD4: 'Two Way' }),
    button: (no: string) => `Reject request ${no}`,
    confirm: (no: string) => `Do you wish to reject request no : ${no} ?`,
  },
] as const;

let app: TestApp;
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

describe.each(KINDS)('a decision on $name', (kind) => {
  let waiting: Row[];
  beforeEach(() => {
    waiting = [kind.row('1'), kind.row('2')];
    // A function, so every fetch reads the current `waiting`; a test that reassigns it changes
    // what the next reload returns.
    app.host.reply(kind.list, () => ({ [kind.member]: waiting }));
    app.host.reply(kind.decision, { status: 'Decided' });
  });
  // Counts the decision calls alone, leaving out the list fetch that follows each of them.
  const decisions = () => app.host.requests.filter((r) => r.endpoint === kind.decision);
  const tap = async (no: string) => {
    document.querySelector<HTMLButtonElement>(`[aria-label="${kind.button(no)}"]`)!.click();
    await app.settle();
  };
  const open = async () => {
    getMenuPage(kind.code);
    await app.settle();
  };

  it('sends nothing and leaves the list as it is when the officer says no', async () => {
    await open();
    // `decideApproval` returns on a false answer before its call, so neither the decision nor a
    // reload is sent and both entries stay.
    app.phone.confirmAnswer = false;
    const before = app.host.requests.length;
    await tap('2');
    expect(app.phone.confirms).toEqual([kind.confirm('2')]);
    expect(app.host.requests.length).toBe(before);
    expect(document.querySelectorAll(`#${kind.screen}Area .flat-entry`)).toHaveLength(2);
  });

  it('ends the tap quietly when the prompt fails, and the next tap decides', async () => {
    await open();
    // Rejects once only. The second tap reaches the usual confirm, and since the failed one redrew
    // nothing, the same button must still work.
    vi.spyOn(platform.app, 'confirm').mockRejectedValueOnce(new Error('no dialog'));
    await tap('1');
    expect(decisions()).toHaveLength(0);
    await tap('1');
    expect([decisions().length, alerts()]).toEqual([1, ['Decided']]);
  });

  it('after the last request shows the status, then "No Requests !", on the emptied screen', async () => {
    waiting = [kind.row('1')];
    // The list empties at the moment the decision is answered, so the reload right after it finds
    // no rows.
    app.host.reply(kind.decision, () => {
      waiting = [];
      return { status: 'Decided 1' };
    });
    await open();
    await tap('1');
    // The status is alerted before the reload, hence this order. The reload stops at the empty
    // list without calling `show`, so the screen already open stays visible, with its area
    // cleared.
    expect(alerts()).toEqual(['Decided 1', 'No Requests !']);
    expect(visibleScreen()).toBe(kind.screen);
    expect(document.getElementById(`${kind.screen}Area`)!.textContent!.trim()).toBe('');
  });
});
