/*
 * Exercises the notification, profile and event handlers through a running test host, signed in as
 * employee 10001 or 10002. Live messages are created by posting to the live-message route, then
 * read back through the endpoint the app polls. Each test starts its own host, and those that need
 * a later time move that host's clock. The expected dates rest on the seeded data and the test
 * clock, so a change to either alters them.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../../../src/service/envelope';
import { testHost, type Session, type TestHost } from '../../testing/host';

type Row = Record<string, unknown>;
/**
 * show_notifications travels with the request, so these helpers can switch the lists off without
 * changing the stored setting.
 */
const inbox = (t: TestHost, s: Session, show = 'Y') =>
  t
    .call(s, 'getNotifications.php', { event_live: 'N', show_notifications: show })
    .then((r) => r.value as Row[]);
const live = (t: TestHost, s: Session, show = 'Y') =>
  t
    .call(s, 'getNotifications.php', { event_live: 'Y', show_notifications: show })
    .then((r) => r.value as Row[]);

async function postLive(t: TestHost, body: object) {
  const response = await fetch(`${t.host.url}/demo/live-message`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: await response.text() };
}

describe('notifications', () => {
  it('the inbox lists the unviewed messages newest first; live messages stay out of it', async () => {
    const t = await testHost();
    const s = await t.login();
    await postLive(t, { ecode: 10001, message: 'Punch in before 09:00', subMenuCode: '2' });
    const rows = await inbox(t, s);
    // The expected side is built from the rows themselves, so this checks the members and their
    // order in each row, whatever the count; the next line fixes the count at three.
    expect(rows.map((r) => Object.keys(r))).toEqual(rows.map(() => ['MESSAGE_ID', 'MESSAGE', 'EDATE']));
    expect(rows.map((r) => r.EDATE)).toEqual(['14/04/2026 09:15', '12/04/2026 09:15', '07/04/2026 09:15']);
    expect(rows.map((r) => r.MESSAGE)).not.toContain('Punch in before 09:00');
    expect(rows.map((r) => r.MESSAGE)).not.toContain('Welcome to Tavelo.');
    expect(typeof rows[0]!.MESSAGE_ID).toBe('number');
  });

  it('the live poll lists the unviewed live messages newest first, with their menu code', async () => {
    const t = await testHost();
    const s = await t.login();
    expect(await live(t, s)).toEqual([]);
    const first = await postLive(t, { ecode: 10001, message: 'First', subMenuCode: '2' });
    // One minute is added (60,000 ms) so that the second message has the later edate and the order
    // does not rest on message_id alone.
    t.clock.now = new Date(t.clock.now.getTime() + 60_000);
    const second = await postLive(t, { ecode: 10001, message: 'Second' });
    await postLive(t, { ecode: 10002, message: 'Not for 10001', subMenuCode: '1' });
    expect(first.status).toBe(201);
    // Second comes before first to match the newest-first order expected below.
    const ids = [second, first].map((r) => (JSON.parse(r.body) as { messageId: number }).messageId);
    expect(await live(t, s)).toEqual([
      { MESSAGE_ID: ids[0], MESSAGE: 'Second', SUB_MENU_CODE: null },
      { MESSAGE_ID: ids[1], MESSAGE: 'First', SUB_MENU_CODE: '2' },
    ]);
  });

  it('shows nothing, inbox or live, while notifications are switched off', async () => {
    const t = await testHost();
    const s = await t.login();
    await postLive(t, { ecode: 10001, message: 'Live', subMenuCode: '2' });
    expect(await inbox(t, s, 'N')).toEqual([]);
    expect(await live(t, s, 'N')).toEqual([]);
  });

  it('accepting marks the message viewed for its own employee only', async () => {
    const t = await testHost();
    const s = await t.login();
    const [top] = await inbox(t, s);
    // As the app sends it: the code as a JSON string here.
    const accept = async (session: Session, id: unknown) => {
      // Only these session members go into the text, which t.fields then prepares for the session;
      // the reply is decoded with the same session's uuid.
      const { ecode, ecode_s, session_id } = session;
      const text = JSON.stringify({ ecode: String(ecode), ecode_s, session_id, message_ID: String(id) });
      const reply = await t.post('updateNotificationViewStatus.php', await t.fields(session, text));
      return decodeReply(reply.body, session.uuid);
    };
    const other = await t.login(10002, 'other');
    const [theirs] = await inbox(t, other);
    // Employee 10001 tries a message of 10002. The reply alone would not prove that nothing
    // changed, so the other inbox is read again and must still hold its one message.
    expect(await accept(s, theirs!.MESSAGE_ID)).toEqual({ status: 'Notification not found' });
    expect(await inbox(t, other)).toHaveLength(1);

    expect(await accept(s, top!.MESSAGE_ID)).toEqual({ status: 'Notification accepted' });
    expect((await inbox(t, s)).map((r) => r.MESSAGE_ID)).not.toContain(top!.MESSAGE_ID);

    // Live messages are accepted through the same endpoint; as this is the only one posted here,
    // the poll is empty afterwards.
    const { body } = await postLive(t, { ecode: 10001, message: 'Live', subMenuCode: '15' });
    await accept(s, (JSON.parse(body) as { messageId: number }).messageId);
    expect(await live(t, s)).toEqual([]);
  });
});

describe('profile and preferences', () => {
  it('answers the profile row, with nulls where the record has no value', async () => {
    const t = await testHost();
    const { value } = await t.call(await t.login(10002), 'getProfileDetails.php');
    expect(value).toEqual([
      {
        ENAME: 'Vikram Menon',
        DESIGNATION: 'Nursing Superintendent',
        EMAIL: null,
        MOBILE_NUMBER: '9000010002',
        DEPT_NAME: 'Nursing Services',
        HNO: null,
        PAN: 'AAAPM0002B',
        PRAN: null,
        AADHAAR_NUMBER: null,
      },
    ]);
  });

  it('keeps both switches, so that the next login brings them back', async () => {
    const t = await testHost();
    const s = await t.login();
    const reply = await t.call(s, 'updateShowNotificationStatus.php', {
      show_notifications: 'Y',
      show_notifications_live: 'N',
    });
    expect(reply).toEqual({ status: 'Notification settings updated' });
    // Sent with t.post to see the HTTP status. JSON.stringify drops the undefined uuid, and "yes"
    // is refused because a switch takes Y or N.
    const bad = await t.post(
      'updateShowNotificationStatus.php',
      await t.fields(
        s,
        JSON.stringify({ ...s, uuid: undefined, show_notifications: 'yes', show_notifications_live: 'N' }),
      ),
    );
    expect(bad.status).toBe(400);
    const again = await t.open('Login.php', {
      ecode: 10001,
      password: t.password,
      uuid: 'device-0001',
      app_code: '75',
      app_version: '1.0.0',
    });
    // The values are those of the first update, so they were stored and the refused request left
    // them alone.
    expect(again).toMatchObject({ show_notifications: 'Y', show_notifications_live: 'N' });
  });
});

describe('upcoming events', () => {
  it('lists the events that have not ended, soonest first; a missing venue is null', async () => {
    const t = await testHost();
    const s = await t.login();
    const { value } = (await t.call(s, 'getUpcomingEvents.php')) as { value: Row[] };
    expect(value[0]).toEqual({
      EVENT_DESC: 'Blood Donation Camp',
      EVENT_START_DATE_TIME: '18/04/2026 09:00',
      EVENT_END_DATE_TIME: '18/04/2026 13:00',
      VENUE: 'Main Auditorium',
    });
    expect(value.map((e) => e.VENUE)).toEqual(['Main Auditorium', 'Lecture Hall 2', null]);
    // Four days of 86,400,000 ms take the clock from 15/04 10:00 to 19/04 10:00, past the camp's
    // end on 18/04 at 13:00. Three days would land at 10:00 on the 18th, with the camp still
    // running and listed.
    t.clock.now = new Date(t.clock.now.getTime() + 4 * 86_400_000);
    const later = (await t.call(await t.login(), 'getUpcomingEvents.php')) as { value: Row[] };
    expect(later.value.map((e) => e.EVENT_DESC)).not.toContain('Blood Donation Camp');
  });
});
