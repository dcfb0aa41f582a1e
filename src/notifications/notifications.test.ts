/*
 * Drives the notification inbox, the profile and the upcoming events screens through a started
 * test app. A test puts a canned reply on the fake host, opens a menu page by its code, waits for
 * the app to settle, then reads the DOM, the alerts and the text of the last request. The reply
 * has to be in place before the page opens or the button is clicked, because that step sends the
 * request. Preferences are checked in the session store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  alerts,
  getMenuPage,
  SessionStore,
  signIn,
  startTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';

let app: TestApp;
// The outer hook runs before the nested ones, so signIn in the describes below gets an app that
// has already started.
beforeEach(async () => {
  app = await startTestApp();
});

/**
 * Gives an empty array when nothing matches, so comparing with a full array checks the number of
 * elements as well as their text.
 */
const textOf = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent!.trim());

describe('notification inbox', () => {
  beforeEach(() => signIn(app));

  // The first message carries a line break and markup, to exercise the bold first line and the
  // escaping; the second is a single line.
  const INBOX = {
    value: [
      {
        MESSAGE_ID: 5,
        MESSAGE: 'Fire drill on Friday\nAssemble at the <b>east</b> gate.',
        EDATE: '20/12/2026 09:15',
      },
      { MESSAGE_ID: 6, MESSAGE: 'Salary slip ready', EDATE: '22/12/2026 09:15' },
    ],
  };

  it('shows one banded entry per message, its first line bold, the date and an accept button', async () => {
    app.host.reply('getNotifications.php', INBOX);
    getMenuPage('15');
    await app.settle();
    // Comparing the raw text pins the order and type of the fields: ecode is a number here, and
    // event_live is "N" where the live poll sends "Y".
    expect(app.host.last('getNotifications.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","event_live":"N","show_notifications":"Y"}',
    );
    expect(visibleScreen()).toBe('notificationPage');
    expect(document.querySelector('#notificationPageArea .banded')!.children).toHaveLength(2);
    expect(textOf('#notificationPageArea .notice-message strong')).toEqual([
      'Fire drill on Friday',
      'Salary slip ready',
    ]);
    // textContent puts nothing between the two lines, hence "FridayAssemble"; the tags must appear
    // as plain characters.
    expect(textOf('#notificationPageArea .notice-message')[0]).toBe(
      'Fire drill on FridayAssemble at the <b>east</b> gate.',
    );
    // No b element may exist, which proves that message markup was not parsed into the page.
    expect(document.querySelector('#notificationPageArea b')).toBeNull();
    expect(textOf('#notificationPageArea .notice-date')).toEqual(['20/12/2026 09:15', '22/12/2026 09:15']);
    expect(document.querySelectorAll('#notificationPageArea button[aria-label="Accept"]')).toHaveLength(2);
  });

  it('an empty inbox says "No Notifications" and raises no alert', async () => {
    app.host.reply('getNotifications.php', { value: [] });
    getMenuPage('15');
    await app.settle();
    expect(textOf('#notificationPageArea .empty-line')).toEqual(['No Notifications']);
    expect(alerts()).toEqual([]);
  });

  it('accepting before any live message sends the code as a string, shows the status and reloads', async () => {
    app.host.reply('getNotifications.php', INBOX);
    app.host.reply('updateNotificationViewStatus.php', { status: 'Notification accepted' });
    getMenuPage('15');
    await app.settle();
    // Counted after the inbox has loaded, so the one extra request expected below can only be the
    // reload after accepting.
    const before = app.host.requests.filter((r) => r.endpoint === 'getNotifications.php').length;
    // Swapped before the click, since accepting triggers the reload that must receive the shorter
    // list.
    app.host.reply('getNotifications.php', { value: [INBOX.value[1]] });
    document.querySelector<HTMLButtonElement>('#notificationPageArea button[aria-label="Accept"]')!.click();
    await app.settle();
    // Unlike the inbox request, ecode is a string here, and the numeric MESSAGE_ID 5 goes out as
    // "5".
    expect(app.host.last('updateNotificationViewStatus.php')!.text).toBe(
      '{"ecode":"10001","ecode_s":"0","session_id":"S-1","message_ID":"5"}',
    );
    expect(alerts()).toEqual(['Notification accepted']);
    expect(app.host.requests.filter((r) => r.endpoint === 'getNotifications.php')).toHaveLength(before + 1);
    expect(textOf('#notificationPageArea .notice-message strong')).toEqual(['Salary slip ready']);
  });

  it('a failed acceptance leaves the list as it was', async () => {
    app.host.reply('getNotifications.php', INBOX);
    getMenuPage('15');
    await app.settle();
    // Status 0 with kind "other" is what the HTTP clients return when a request fails without
    // timing out; the app reports it as being offline.
    app.host.answer('updateNotificationViewStatus.php', { status: 0, body: '', kind: 'other' });
    document.querySelector<HTMLButtonElement>('#notificationPageArea button[aria-label="Accept"]')!.click();
    await app.settle();
    expect(alerts()).toEqual(['You are offline!!\n Please Check Your Network.']);
    expect(document.querySelectorAll('#notificationPageArea .notice')).toHaveLength(2);
  });
});

describe('profile', () => {
  // The nulls cover both treatments: EMAIL, HNO and PAN keep a blank line, while PRAN and
  // AADHAAR_NUMBER lose theirs. The tags in DEPT_NAME test escaping.
  const PERSON = {
    ENAME: 'Asha Menon',
    DESIGNATION: 'Staff Nurse',
    EMAIL: null,
    MOBILE_NUMBER: '9000010001',
    DEPT_NAME: '<i>Nursing</i>',
    HNO: null,
    PAN: null,
    PRAN: null,
    AADHAAR_NUMBER: null,
  };
  // A checkbox contributes no text, so the third cell of a switch row reads as just its caption,
  // ON or OFF.
  const lines = () =>
    [...document.querySelectorAll('#profileArea tbody tr')].map((tr) =>
      [...tr.children].map((td) => td.textContent),
    );
  // Looked up on each call, because a new load of the profile builds new switch elements.
  const liveSwitch = () =>
    document.querySelector<HTMLInputElement>('#profileArea input[aria-label="Show Notification Live"]')!;

  async function openProfile(person: Record<string, unknown> = PERSON): Promise<void> {
    app.host.reply('getProfileDetails.php', { value: [person] });
    getMenuPage('9');
    await app.settle();
  }

  it('without PRAN and Aadhaar shows nine lines, blank where the record holds null', async () => {
    await signIn(app, { show_notifications_live: 'N' });
    await openProfile();
    expect(app.host.last('getProfileDetails.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1"}',
    );
    // Seven fixed lines plus the two switches make nine. The second switch is OFF because sign-in
    // was given "N".
    expect(lines()).toEqual([
      ['Name', ':', 'Asha Menon'],
      ['Designation', ':', 'Staff Nurse'],
      ['Email', ':', ''],
      ['Mobile', ':', '9000010001'],
      ['Department', ':', '<i>Nursing</i>'],
      ['Hospital Number', ':', ''],
      ['PAN', ':', ''],
      ['Show Notification', ':', 'ON'],
      ['Show Notification Live', ':', 'OFF'],
    ]);
    expect(liveSwitch().checked).toBe(false);
    expect(document.querySelector('#profileArea i')).toBeNull();
  });

  it('shows PRAN and Aadhaar when the record has them', async () => {
    await signIn(app);
    await openProfile({ ...PERSON, PRAN: '110012345678', AADHAAR_NUMBER: '1234 5678 9012' });
    expect(lines().map((l) => l[0])).toContain('PRAN (NPS)');
    // With both optional lines present, PRAN takes index 7 and Aadhaar index 8, pushing the
    // switches to 9 and 10.
    expect(lines()[8]).toEqual(['Aadhaar Number', ':', '1234 5678 9012']);
  });

  it('a switch changes the session first, then sends both preferences and shows the status', async () => {
    await signIn(app);
    await openProfile();
    let storedWhenSent: unknown;
    // The reply is a function so that it can read the session while the request is being answered;
    // "N" there proves the preference was stored before the server replied.
    app.host.reply('updateShowNotificationStatus.php', () => {
      storedWhenSent = SessionStore.get('showNotificationsLive');
      return { status: 'Notification settings updated' };
    });
    liveSwitch().click();
    await app.settle();
    expect(storedWhenSent).toBe('N');
    expect(app.host.last('updateShowNotificationStatus.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","show_notifications":"Y","show_notifications_live":"N"}',
    );
    // Index 8 is the live switch here, as this person has neither optional line. The caption
    // changes in place, without a reload.
    expect(lines()[8]).toEqual(['Show Notification Live', ':', 'OFF']);
    expect(alerts()).toEqual(['Notification settings updated']);
  });

  it('a switch flipped offline keeps the new preference and shows the offline message', async () => {
    await signIn(app);
    await openProfile();
    app.host.answer('updateShowNotificationStatus.php', { status: 0, body: '', kind: 'other' });
    document.querySelector<HTMLInputElement>('#profileArea input[aria-label="Show Notification"]')!.click();
    await app.settle();
    // The preference is stored before the call and not rolled back, so it stays "N" although the
    // server never heard of it.
    expect(SessionStore.get('showNotifications')).toBe('N');
    expect(alerts()).toEqual(['You are offline!!\n Please Check Your Network.']);
  });

  it('an empty reply clears the content without a message; a failed load leaves it as it was', async () => {
    await signIn(app);
    await openProfile();
    // An empty list is still a reply, so the area is rendered with no tables and ends up blank.
    app.host.reply('getProfileDetails.php', { value: [] });
    getMenuPage('9');
    await app.settle();
    expect(document.getElementById('profileArea')!.textContent!.trim()).toBe('');
    expect(alerts()).toEqual([]);
    await openProfile();
    // A 404 yields no usable reply, so rendering is skipped and the nine lines from the previous
    // load remain.
    app.host.answer('getProfileDetails.php', { status: 404, body: '', kind: 'answer' });
    getMenuPage('9');
    await app.settle();
    expect(lines()).toHaveLength(9);
  });
});

describe('upcoming events', () => {
  beforeEach(() => signIn(app));

  it('shows three lines per event, "-" for a missing venue', async () => {
    app.host.reply('getUpcomingEvents.php', {
      value: [
        {
          EVENT_DESC: 'Research Day',
          EVENT_START_DATE_TIME: '05/01/2027 10:00',
          EVENT_END_DATE_TIME: '05/01/2027 16:00',
          VENUE: 'Main Auditorium',
        },
        { EVENT_DESC: '<b>CME</b>', EVENT_START_DATE_TIME: 'a', EVENT_END_DATE_TIME: 'b', VENUE: null },
      ],
    });
    getMenuPage('12');
    await app.settle();
    expect(app.host.last('getUpcomingEvents.php')!.text).toBe(
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1"}',
    );
    const entries = [...document.querySelectorAll('#upComingEventsArea .banded > *')].map((e) =>
      [...e.children].map((line) => line.textContent),
    );
    expect(entries).toEqual([
      [
        'Research Day',
        'From : 05/01/2027 10:00\u00a0\u00a0\u00a0 To : 05/01/2027 16:00',
        'Venue : Main Auditorium',
      ],
      ['<b>CME</b>', 'From : a\u00a0\u00a0\u00a0 To : b', 'Venue : -'],
    ]);
    expect(document.querySelector('#upComingEventsArea b')).toBeNull();
  });

  it('no events: "No Upcoming Events" and no alert', async () => {
    app.host.reply('getUpcomingEvents.php', { value: [] });
    getMenuPage('12');
    await app.settle();
    // Reads the whole area, so nothing besides the message may be in it.
    expect(textOf('#upComingEventsArea')).toEqual(['No Upcoming Events']);
    expect(alerts()).toEqual([]);
  });
});
