/*
 * Checks how calls to the host end: with a handler that throws, and over the life of a session
 * from sign-in to logout, idle expiry, lifetime and replacement. The session tests sign in on a
 * test host, repeat a call with the session they got and compare the reply with the
 * invalid-session one. No test waits: time moves only when `t.clock.now` is assigned, so the order
 * of clock changes and calls matters. A successful profile call is itself use of the session and
 * restarts its idle time.
 */
import { describe, expect, it } from 'vitest';
import { serveCall } from './protocol';
import { testHost, type Session, type TestHost } from './testing/host';

/**
 * Tag characters and both kinds of quotes, easy to spot if the error's message got into the
 * outcome.
 */
const MARK = 'MARK<b>"\'';

// Bad requests from outside are in hostile.test.ts.
describe('bad requests', () => {
  it('a handler that throws answers 500 with a fixed text and names only the error class', async () => {
    const t = await testHost();
    const s = await t.login();
    const fields = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    // Calls `serveCall` directly to put in a failing handler. The fields carry a real session,
    // because otherwise the call would be turned away before the handler runs.
    const outcome = await serveCall(
      t.host.ctx,
      {
        kind: 'signedIn',
        handler: () => {
          throw new TypeError(`detail ${MARK}`);
        },
      },
      fields,
    );
    expect(outcome).toEqual({ status: 500, body: 'Internal server error', failure: 'TypeError' });
  });
});

describe('sessions', () => {
  // The probe for a live session: a valid one gets a `value` list with one row, any other the
  // `INVALID` object.
  const profile = (t: TestHost, s: Session) => t.call(s, 'getProfileDetails.php');
  const INVALID = { session_status: 'Invalid_Session' };

  it('logout ends the session; the code may come as a JSON string', async () => {
    const t = await testHost();
    const s = await t.login();
    expect((await profile(t, s)).value).toHaveLength(1);
    const text = JSON.stringify({ ecode: String(s.ecode), ecode_s: s.ecode_s, session_id: s.session_id });
    const reply = await t.post('logout.php', await t.fields(s, text));
    expect(reply.status).toBe(200);
    expect(await profile(t, s)).toEqual(INVALID);
    // The ended session cannot even log out again.
    expect(await t.call(s, 'logout.php')).toEqual(INVALID);
  });

  it('expires after the idle time; every valid call restarts the idle clock', async () => {
    const t = await testHost();
    const s = await t.login();
    // Moves the clock relative to its present time; a negative number turns it back.
    const minutes = (m: number) => (t.clock.now = new Date(t.clock.now.getTime() + m * 60_000));
    minutes(29);
    expect(await profile(t, s)).not.toEqual(INVALID);
    // Now 58 minutes after the sign-in, past the 30-minute limit, so this passes only because the
    // call at 29 minutes counted as use.
    minutes(29);
    expect(await profile(t, s)).not.toEqual(INVALID);
    minutes(30.5);
    expect(await profile(t, s)).toEqual(INVALID);
    // Only half a minute after the last valid use by the clock, yet still refused: an expired
    // session does not come back when the clock is turned back.
    minutes(-30);
    expect(await profile(t, s)).toEqual(INVALID);
  });

  it('the live poll answers but is no use of the session: it does not restart the idle clock', async () => {
    const t = await testHost();
    const s = await t.login();
    // The two calls differ in `event_live` alone, which decides whether the call counts as use.
    const poll = () => t.call(s, 'getNotifications.php', { event_live: 'Y', show_notifications: 'Y' });
    const inbox = () => t.call(s, 'getNotifications.php', { event_live: 'N', show_notifications: 'Y' });
    for (let i = 0; i < 5; i++) {
      t.clock.now = new Date(t.clock.now.getTime() + 5 * 60_000);
      expect(await poll()).not.toEqual(INVALID);
    }
    // 25 minutes of polls; the inbox, opened by hand, is use
    expect(await inbox()).not.toEqual(INVALID);
    // The sixth poll comes exactly 30 minutes after the inbox call and is still answered, so the
    // limit itself is inside the allowed time.
    for (let i = 0; i < 6; i++) {
      t.clock.now = new Date(t.clock.now.getTime() + 5 * 60_000);
      expect(await poll()).not.toEqual(INVALID);
    }
    // At 31 minutes the session is gone; had any of the polls counted as use, it would still be
    // valid.
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    expect(await poll()).toEqual(INVALID);
  });

  it('ends at its lifetime after the sign-in, however busy, by the setting (12 hours unless set)', async () => {
    for (const [settings, hours] of [
      [{}, 12],
      [{ sessionHours: 2 }, 2],
    ] as const) {
      const t = await testHost({ settings });
      const s = await t.login();
      const end = t.clock.now.getTime() + hours * 3_600_000;
      // Steps of 20 minutes stay under the idle limit. With 2 hours the calls fall at 20 to 100
      // minutes, and the loop stops before the step that would reach 120.
      while (t.clock.now.getTime() + 20 * 60_000 < end) {
        t.clock.now = new Date(t.clock.now.getTime() + 20 * 60_000);
        expect(await profile(t, s)).not.toEqual(INVALID);
      }
      // Only 20 minutes after the last call, so it is the lifetime and not idleness that ends the
      // session, at the exact moment and not after it.
      t.clock.now = new Date(end);
      expect(await profile(t, s)).toEqual(INVALID);
      expect((await profile(t, await t.login())).value).toHaveLength(1);
    }
  });

  it('follows the idle setting', async () => {
    const t = await testHost({ settings: { idleMinutes: 5 } });
    const s = await t.login();
    // Six minutes are over the limit set here but well under the usual 30, so the refusal shows
    // that the setting is used.
    t.clock.now = new Date(t.clock.now.getTime() + 6 * 60_000);
    expect(await profile(t, s)).toEqual(INVALID);
  });

  it('is valid only for its own id, employee and device', async () => {
    const t = await testHost();
    const s = await t.login(10001, 'device-a');
    const other = await t.login(10002, 'device-b');
    // Each try changes one part of a valid session, and the last one puts the first session's id
    // into the other employee's otherwise valid login.
    expect(await profile(t, { ...s, session_id: 'f'.repeat(32) })).toEqual(INVALID);
    expect(await profile(t, { ...s, ecode: 10002 })).toEqual(INVALID);
    expect(await profile(t, { ...s, uuid: 'device-b' })).toEqual(INVALID);
    expect(await profile(t, { ...other, session_id: s.session_id })).toEqual(INVALID);
    // The failed tries must not have ended the real session.
    expect((await profile(t, s)).value).toHaveLength(1);
  });

  it('a new login from the same device replaces the earlier session, other devices keep theirs', async () => {
    const t = await testHost();
    const first = await t.login(10001, 'device-a');
    const phone = await t.login(10001, 'device-b');
    const again = await t.login(10001, 'device-a');
    expect(again.session_id).not.toBe(first.session_id);
    expect(await profile(t, first)).toEqual(INVALID);
    expect((await profile(t, phone)).value).toHaveLength(1);
    expect((await profile(t, again)).value).toHaveLength(1);
  });

  it('the log holds one line per request, with no session id, password or request text', async () => {
    const t = await testHost();
    const s = await t.login();
    // Encoded by hand, not through `t.call`, so that the cipher text sent is at hand for the
    // search in the log.
    const fields = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    await t.post('loadNews.php', fields);
    await t.call(s, 'logout.php');
    expect(t.lines).toEqual(['Login.php 200', 'loadNews.php 200', 'logout.php 200']);
    const log = t.lines.join('\n');
    // The first 24 characters of the cipher text are enough to find it, even if a log line had cut
    // it short.
    for (const secret of [s.session_id, t.password, t.pass, fields.encodedString!.slice(0, 24)]) {
      expect(log).not.toContain(secret);
    }
  });
});
