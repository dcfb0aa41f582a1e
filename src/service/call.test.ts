/*
 * Tests callService from request text to decoded reply: a scripted host gives an endpoint a reply
 * value, a raw HTTP answer or a function that throws, and the tests look at what the caller gets,
 * the alerts, the failure lines and the busy overlay. A failed call is expected to resolve to
 * undefined, not to reject. Transport failures are told to the user, while a reply that cannot be
 * read or has the wrong shape only leaves a line with its endpoint and stage. The last group holds
 * an answer back so that the session can end before it arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  alerts,
  callService,
  click,
  DEVICE_ID,
  failureLines,
  loginReply,
  SessionStore,
  signIn,
  startTestApp,
  type TestApp,
  type,
  vi,
  visibleScreen,
} from '../testing/harness';
import type { HttpAnswer } from '../platform';
import { encodeRequest } from './envelope';
import { showServiceError } from './failure';

let app: TestApp;
// The sign-in supplies the identity members and the device id that the calls below take from the
// session.
beforeEach(async () => {
  app = await startTestApp();
  await signIn(app);
});

/**
 * The overlay stays in the page and is switched by its hidden attribute alone.
 */
const overlayShown = () => !document.getElementById('busyOverlay')!.hasAttribute('hidden');

describe('callService', () => {
  it('sends the identity members first, with ecode as a bare number, and hands over the decoded reply', async () => {
    app.host.reply('getPunchingReport.php', { value: [{ PUN_DATE: '01/12/2026 09:01', IO: 'IN' }] });
    // toDate holds a quote, a backslash, a line break and a sign outside ASCII: the first three
    // must be escaped in the request text, the last must stay as it is.
    const reply = await callService('getPunchingReport.php', { fromDate: '01/12/2026', toDate: 'x"\\\n€' });
    // Compared as text because parsing it would lose both things under test, the order of the
    // members and the bare 10001.
    expect(app.host.last()!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","fromDate":"01/12/2026","toDate":"x\\"\\\\\\n€"}',
    );
    expect(app.host.last()!.deviceId).toBe(SessionStore.get('uuid'));
    expect(reply).toEqual({ value: [{ PUN_DATE: '01/12/2026 09:01', IO: 'IN' }] });
    expect(overlayShown()).toBe(false);
  });

  it('shows the overlay while the call runs', async () => {
    // Only the reply function can set this to true, and it runs while the call is waiting, so the
    // later check also proves that it ran.
    let seen = false;
    app.host.reply('getProfileDetails.php', () => {
      seen = overlayShown();
      return { value: [] };
    });
    await callService('getProfileDetails.php', {});
    expect(seen).toBe(true);
    expect(overlayShown()).toBe(false);
  });

  it('hides the overlay and reports no answer when the transport throws', async () => {
    // A transport that throws gives no answer at all, and the user sees the same offline message
    // as for status 0.
    app.host.answer('getProfileDetails.php', () => {
      throw new Error('plugin gone');
    });
    expect(await callService('getProfileDetails.php', {})).toBeUndefined();
    expect(overlayShown()).toBe(false);
    expect(alerts()).toEqual(['You are offline!!\n Please Check Your Network.']);
  });

  // The expected shape depends on the endpoint: getProfileDetails.php wants an object, so a list,
  // a bare text and null are refused, while loadNews.php wants a list, so an object is refused
  // even when it comes as JSON text.
  it.each([
    ['getProfileDetails.php', ['a list where an object belongs']],
    ['getProfileDetails.php', 'a bare text'],
    ['getProfileDetails.php', null],
    ['loadNews.php', JSON.stringify({ not: 'a list' })],
  ] as const)(
    'drops a reply of %s that is not of its shape, leaving its fixed line',
    async (endpoint, value) => {
      app.host.reply(endpoint, value);
      expect(await callService(endpoint, {})).toBeUndefined();
      // The user is told nothing about a wrong shape; the failure line is its only trace.
      expect(alerts()).toEqual([]);
      expect(failureLines()).toEqual([`${endpoint} reply: wrong shape`]);
    },
  );

  // Here the same code is quoted, "10001", where the first test sends it bare: the type of ecode
  // is chosen by endpoint.
  it('writes ecode as a string where the endpoint wants one', async () => {
    app.host.reply('updateNotificationViewStatus.php', { status: 'ok' });
    await callService('updateNotificationViewStatus.php', { message_ID: '7' });
    expect(app.host.last()!.text).toBe('{"ecode":"10001","ecode_s":"0","session_id":"S-1","message_ID":"7"}');
  });

  it('ends an invalid session: notice 0, the alert, an empty store, the login screen, nothing for the caller', async () => {
    // The reply carries data next to the expired status, to show that the status wins and the data
    // does not reach the caller.
    app.host.reply('getProfileDetails.php', { session_status: 'Invalid_Session', value: [{ ENAME: 'x' }] });
    const reply = await callService('getProfileDetails.php', {});
    await app.settle();
    expect(reply).toBeUndefined();
    expect(app.phone.notices).toEqual([{ id: 0, title: 'Velorin Tavelo', text: 'Tavelo Session Expired' }]);
    expect(alerts()).toEqual(['Session expired.Please Login again !']);
    expect(SessionStore.get('employeeCode')).toBeUndefined();
    expect(SessionStore.get('uuid')).toBeUndefined();
    expect(visibleScreen()).toBe('uib_page_2');
    // After the tap, notice 0 must be among those cancelled.
    app.phone.tap();
    await app.settle();
    expect(app.phone.cancelled).toContain(0);
  });

  // Status 0 is told apart by kind: 'timeout' has its own message, 'other' means offline. A status
  // without a message of its own shows the body after the general line, tags included, and an
  // empty body leaves that line alone.
  it.each([
    [{ status: 0, body: '', kind: 'other' }, 'You are offline!!\n Please Check Your Network.'],
    [{ status: 404, body: 'x', kind: 'answer' }, 'Requested URL not found.'],
    [
      { status: 500, body: 'x', kind: 'answer' },
      'Internel Server Error - Please try after relogin to the application.',
    ],
    [{ status: 0, body: '', kind: 'timeout' }, 'Request Time out.'],
    [{ status: 403, body: 'Forbidden <b>here</b>', kind: 'answer' }, 'Unknow Error.\nForbidden <b>here</b>'],
    [{ status: 302, body: '', kind: 'answer' }, 'Unknow Error.\n'],
  ] as const)('reports transport failure %o with its message, keeping the screen', async (raw, message) => {
    app.host.answer('getProfileDetails.php', { ...raw });
    const before = visibleScreen();
    const reply = await callService('getProfileDetails.php', {});
    expect(reply).toBeUndefined();
    expect(alerts()).toEqual([message]);
    expect(visibleScreen()).toBe(before);
    expect(overlayShown()).toBe(false);
  });

  // The status is looked at before the kind: 404 with 'timeout' is still not found, and 500 with
  // 'parse' is still a server error. The kind decides for 200 with 'parse', and what fits nothing
  // gets the general line with the detail text.
  it.each([
    [0, 'parse', 'You are offline!!\n Please Check Your Network.'],
    [404, 'timeout', 'Requested URL not found.'],
    [500, 'parse', 'Internel Server Error - Please try after relogin to the application.'],
    [200, 'parse', 'Parsing JSON Request failed.'],
    [408, 'timeout', 'Request Time out.'],
    [418, 'other', 'Unknow Error.\nteapot'],
  ] as const)('the reporter takes status %i with kind %s to its first message', (status, kind, message) => {
    showServiceError(status, kind, 'teapot');
    expect(alerts()).toEqual([message]);
  });

  // The bodies fail at different stages: text that is not base64 cannot be decoded, base64 of a
  // plain word is not the cipher form, and a well-formed cipher object with unfitting contents
  // does not decrypt.
  it.each([
    ['', 'not decodable'],
    ['<html><body>Sign in to the proxy as Asha</body></html>', 'not decodable'],
    ['not base64 at all!', 'not decodable'],
    [btoa('{"ct":"AAAA","iv":"00","s":"0011223344556677"}'), 'does not decrypt'],
    [btoa('plain'), 'not the cipher form'],
  ])(
    'drops an undecodable body %j for the user, and its line names only the endpoint and stage',
    async (body, stage) => {
      // Given as a raw answer so that the body reaches the decoder unchanged. Status 200 keeps it
      // from counting as a transport failure.
      app.host.answer('getProfileDetails.php', { status: 200, body, kind: 'answer' });
      await expect(callService('getProfileDetails.php', {})).resolves.toBeUndefined();
      expect(alerts()).toEqual([]);
      expect(overlayShown()).toBe(false);
      // The whole line is compared, so no part of the body, such as the name in the proxy page,
      // can slip into it.
      expect(failureLines()).toEqual([`getProfileDetails.php reply: ${stage}`]);
    },
  );

  it('leaves a not-JSON line for a reply whose layers are not JSON', async () => {
    // The body is encrypted with the session's own device id, so decoding and decryption succeed
    // and only the parsing of the broken JSON fails.
    app.host.answer('getProfileDetails.php', {
      status: 200,
      body: await encodeRequest('{"value": Asha', SessionStore.get('uuid')!),
      kind: 'answer',
    });
    await callService('getProfileDetails.php', {});
    expect(failureLines()).toEqual(['getProfileDetails.php reply: not JSON']);
  });

  it('shows the offline message of a call without overlay and leaves the overlay alone', async () => {
    app.host.answer('getNotifications.php', { status: 0, body: '', kind: 'other' });
    // Shown by hand beforehand, so that a 'live' call which hid the overlay at its end would be
    // caught by the last assertion.
    document.getElementById('busyOverlay')!.removeAttribute('hidden');
    await callService('getNotifications.php', {}, { variant: 'live' });
    expect(alerts()).toEqual(['You are offline!!\n Please Check Your Network.']);
    expect(overlayShown()).toBe(true);
  });

  describe('a reply that arrives after its session ended', () => {
    /** Holds the endpoint's answer until `release` gives it the reply value. */
    function hold(endpoint: string): (value: unknown) => Promise<void> {
      // The promise below runs its function at once and puts the real resolver here; the empty
      // function only gives the variable a value before that.
      let answer: (raw: HttpAnswer) => void = () => {};
      const held = new Promise<HttpAnswer>((done) => (answer = done));
      // The host gets a promise in place of an answer, and the call waits on it until the release.
      app.host.answer(endpoint, () => held as unknown as HttpAnswer);
      // Encrypts with the constant DEVICE_ID and not the stored uuid, because an expired session
      // has emptied the store by the time of the release.
      return async (value) =>
        answer({ status: 200, body: await encodeRequest(JSON.stringify(value), DEVICE_ID), kind: 'answer' });
    }
    const expired = { session_status: 'Invalid_Session' };
    const logout = async () => {
      app.host.reply('logout.php', { status: 'success' });
      document.querySelector<HTMLElement>('.menu-logout')!.click();
      await vi.waitFor(() => expect(visibleScreen()).toBe('uib_page_2'));
    };
    const endings: Array<[string, () => Promise<void>]> = [
      ['logout', logout],
      [
        'another reply declaring the session expired',
        async () => {
          // A second call brings the expiry while the first one is still held back.
          app.host.reply('getProfileDetails.php', expired);
          await callService('getProfileDetails.php', {});
        },
      ],
      [
        'a new sign-in',
        async () => {
          await logout();
          // The new session has the id S-2 in place of S-1. The store is filled again by then, so
          // a late reply cannot be recognised merely by an empty store.
          app.host.reply('Login.php', { ...loginReply(), session_id: 'S-2' });
          type('text_employee_code', '10001');
          type('pswd_employee_pswd', 'demo1234');
          click('btn_login');
          await vi.waitFor(() => expect(visibleScreen()).toBe('homePage'));
        },
      ],
    ];
    const replies = [
      ['a report', { value: [{ PUN_DATE: '01/12/2026 09:01', IO: 'IN' }] }],
      ['an expiry', expired],
    ] as const;

    // Crosses the three endings with the two replies into six cases. A late expiry matters as much
    // as late data, since it must not end the session that followed.
    it.each(
      endings.flatMap(([how, end]) => replies.map(([what, value]) => [what, how, end, value] as const)),
    )(
      'drops %s after %s: the screen, the alerts and the notices stay as they were',
      async (_what, _how, endSession, value) => {
        const release = hold('getPunchingReport.php');
        const reply = callService('getPunchingReport.php', {});
        // The session may end only after the request has gone out; otherwise no reply would be
        // under way.
        await vi.waitFor(() => expect(app.host.last()?.endpoint).toBe('getPunchingReport.php'));
        await endSession();
        // Taken after the ending, which changes the screen itself, so that only effects of the
        // late reply count as a difference.
        const before = [visibleScreen(), alerts(), app.phone.notices.length];
        await release(value);
        expect(await reply).toBeUndefined();
        await app.settle();
        expect([visibleScreen(), alerts(), app.phone.notices.length]).toEqual(before);
        expect(overlayShown()).toBe(false);
      },
    );

    // The counterpart to the cases above: the same delay without an ending delivers the reply, so
    // it is the ended session and not the wait that drops it.
    it('is handed over while its session lasts', async () => {
      const release = hold('getPunchingReport.php');
      const reply = callService('getPunchingReport.php', {});
      await vi.waitFor(() => expect(app.host.last()?.endpoint).toBe('getPunchingReport.php'));
      await release({ value: [] });
      expect(await reply).toEqual({ value: [] });
    });
  });
});
