/*
 * Drives the whole app through the test harness to pin down the live notification poll: when it
 * sends, what a notice and the session hold afterwards, what a tap on the notice does, and how the
 * inbox and the profile switch interact with it. Each test scripts the host's replies, signs in,
 * moves the faked interval clock with `tick`, and then reads the recorded requests, notices,
 * alerts and visible screen. A reply must be registered before the tick or click that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  alerts,
  getMenuPage,
  SessionStore,
  signIn,
  startTestApp,
  stopTestApp,
  type TestApp,
  visibleScreen,
} from '../testing/harness';

/**
 * 5 × 60 × 1000 ms.
 */
const FIVE_MINUTES = 300_000;
let app: TestApp;

// The fake clock goes in before the app starts, since an interval created on the real one would
// not move with `advanceTimersByTime`.
beforeEach(async () => {
  // Only the poll's interval is faked: the harness settles replies on real zero-delay timeouts.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  app = await startTestApp();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The inbox asks the same endpoint with `event_live` "N", so the endpoint alone would count inbox
 * loads as polls.
 */
const polls = () =>
  app.host.requests.filter((r) => r.endpoint === 'getNotifications.php' && r.members.event_live === 'Y');
const acceptances = () => app.host.requests.filter((r) => r.endpoint === 'updateNotificationViewStatus.php');
const live = (...rows: Array<Record<string, unknown>>) => ({ value: rows });

/**
 * Advancing the clock fires the interval callback at once, but its request is answered later;
 * settling lets the reply be handled before a test asserts.
 */
async function tick(ms = FIVE_MINUTES): Promise<void> {
  vi.advanceTimersByTime(ms);
  await app.settle();
}

describe('the five-minute poll', () => {
  it('sends nothing while signed out, nor with live notifications off', async () => {
    app.host.reply('getNotifications.php', live());
    await tick();
    await signIn(app, { show_notifications_live: 'N' });
    await tick();
    await tick();
    expect(polls()).toEqual([]);
  });

  it('polls without the overlay every five minutes, and an app started after a stopped one polls on one timer', async () => {
    const overlay = document.getElementById('busyOverlay')!;
    const overlayWhenPolled: HTMLElement['hidden'][] = [];
    app.host.reply('getNotifications.php', () => {
      overlayWhenPolled.push(overlay.hidden);
      return live();
    });
    // Replaces the app made in `beforeEach`. Were the first one's interval still running, one tick
    // would send two polls and the count of one below would fail.
    app = await startTestApp();
    app.host.reply('getNotifications.php', () => {
      overlayWhenPolled.push(overlay.hidden);
      return live();
    });
    await signIn(app);
    // Stops at 299,999 ms, where nothing may be sent yet; the next single millisecond reaches
    // 300,000 and must send exactly one poll.
    await tick(FIVE_MINUTES - 1);
    expect(polls()).toHaveLength(0);
    await tick(1);
    // Comparing the raw text also pins member order and types: the poll sends `ecode` as a number,
    // the acceptance further down as a string.
    expect(polls().map((r) => r.text)).toEqual([
      '{"ecode":10001,"ecode_s":"0","session_id":"S-1","event_live":"Y","show_notifications":"Y"}',
    ]);
    await tick();
    expect(polls()).toHaveLength(2);
    expect(overlayWhenPolled).toEqual([true, true]);
    // An empty list leaves the live keys unwritten and posts no notice.
    expect(SessionStore.get('liveNotificationID')).toBeUndefined();
    expect(app.phone.notices).toEqual([]);
  });

  it('posts only the first row, even without the permission, and writes the three live keys', async () => {
    app.phone.permission = false;
    app.host.reply(
      'getNotifications.php',
      live(
        { MESSAGE_ID: 7, MESSAGE: 'Leave sanctioned', SUB_MENU_CODE: '1' },
        { MESSAGE_ID: 3, MESSAGE: 'Older' },
      ),
    );
    await signIn(app);
    await tick();
    // The notice carries the id as the number 7, while the session gives it back as the text "7".
    expect(app.phone.notices).toEqual([{ id: 7, title: 'Velorin Tavelo', text: 'Leave sanctioned' }]);
    const keys = ['liveNotificationID', 'liveNotificationMSG', 'pageAfterLiveNotificationAccept'] as const;
    expect(keys.map((k) => SessionStore.get(k))).toEqual(['7', 'Leave sanctioned', '1']);
    expect(alerts()).toEqual([]);
  });

  it('reports a poll that finds the phone offline', async () => {
    app.host.answer('getNotifications.php', { status: 0, body: '', kind: 'other' });
    await signIn(app);
    await tick();
    expect(alerts()).toEqual(['You are offline!!\n Please Check Your Network.']);
  });
});

describe('a tap on a live notice', () => {
  beforeEach(async () => {
    await signIn(app);
    app.host.reply('updateNotificationViewStatus.php', { status: 'Notification accepted' });
  });

  it('accepts the latest message, not the one tapped, and then opens its page', async () => {
    app.host.reply('getNotifications.php', live({ MESSAGE_ID: 7, MESSAGE: 'first', SUB_MENU_CODE: '15' }));
    await tick();
    app.host.reply('getNotifications.php', live({ MESSAGE_ID: 8, MESSAGE: 'second', SUB_MENU_CODE: '2' }));
    await tick();
    expect(app.phone.notices.map((n) => n.id)).toEqual([7, 8]);
    // The tap names no notice. With 7 and 8 both posted, 8 is accepted because it came last.
    app.phone.tap();
    // Checked before settling: the page does not change until the acceptance has been answered.
    expect(visibleScreen()).toBe('homePage');
    await app.settle();
    expect(app.phone.cancelled).toEqual([8]);
    expect(acceptances().map((r) => r.text)).toEqual([
      '{"ecode":"10001","ecode_s":"0","session_id":"S-1","message_ID":"8"}',
    ]);
    expect(visibleScreen()).toBe('punchingDetails');
    expect((document.getElementById('txt_punching_details_from') as HTMLInputElement).value).toBe(
      '01/12/2026',
    );
    expect(alerts()).toEqual([]);
  });

  // The three rows cover a missing key, a null and a code with no page. In each the acceptance
  // still goes out, the home page stays and no alert appears.
  it.each([
    ['lacks', {}],
    ['has null as', { SUB_MENU_CODE: null }],
    ['has an unknown code as', { SUB_MENU_CODE: '99' }],
  ])('of a message that %s its page code sends the acceptance and opens nothing', async (_, code) => {
    app.host.reply('getNotifications.php', live({ MESSAGE_ID: 9, MESSAGE: 'hello', ...code }));
    await tick();
    app.phone.tap();
    await app.settle();
    expect(acceptances()).toHaveLength(1);
    expect(visibleScreen()).toBe('homePage');
    expect(alerts()).toEqual([]);
  });

  it('is heard no more, nor is the poll run, once the app has stopped', async () => {
    app.host.reply('getNotifications.php', live({ MESSAGE_ID: 7, MESSAGE: 'first', SUB_MENU_CODE: '2' }));
    await tick();
    stopTestApp();
    // Just the interval functions are faked, so a count of zero means the poll's interval was
    // cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
    app.phone.tap();
    await tick();
    // The one poll is the tick before the stop; the later tap and tick add nothing.
    expect([polls().length, acceptances().length, app.phone.cancelled]).toEqual([1, 0, []]);
  });

  it('does nothing once the session has ended', async () => {
    app.host.reply('getNotifications.php', live({ MESSAGE_ID: 7, MESSAGE: 'first', SUB_MENU_CODE: '2' }));
    await tick();
    // The second poll's reply ends the session, which posts a notice of its own with id 0 beside
    // the earlier 7.
    app.host.reply('getNotifications.php', { session_status: 'Invalid_Session' });
    await tick();
    expect(visibleScreen()).toBe('uib_page_2');
    expect(app.phone.notices.map((n) => [n.id, n.text])).toEqual([
      [7, 'first'],
      [0, 'Tavelo Session Expired'],
    ]);
    app.phone.tap();
    await app.settle();
    expect(acceptances()).toEqual([]);
    expect(app.phone.cancelled).not.toContain(7);
  });
});

describe('acceptance from the inbox after a live message', () => {
  it('opens the live message page instead of reloading the inbox', async () => {
    await signIn(app);
    // Poll and inbox share the endpoint, so the reply is chosen by `event_live`.
    app.host.reply('getNotifications.php', (m: Record<string, unknown>) =>
      m.event_live === 'Y'
        ? live({ MESSAGE_ID: 8, MESSAGE: 'live one', SUB_MENU_CODE: '12' })
        : live({ MESSAGE_ID: 5, MESSAGE: 'inbox one', EDATE: '20/12/2026' }),
    );
    app.host.reply('updateNotificationViewStatus.php', { status: 'Notification accepted' });
    app.host.reply('getUpcomingEvents.php', { value: [] });
    // The tick must come before the accept click: it stores page code "12", which
    // `acceptNotification` reads once the acceptance is answered.
    await tick();
    getMenuPage('15');
    await app.settle();
    const inboxLoads = app.host.requests.filter((r) => r.members.event_live === 'N').length;
    document.querySelector<HTMLButtonElement>('#notificationPageArea button[aria-label="Accept"]')!.click();
    await app.settle();
    // The accepted id is the inbox row's own, 5, while the page opened belongs to live message 8.
    expect(acceptances().map((r) => r.members.message_ID)).toEqual(['5']);
    expect(visibleScreen()).toBe('upComingEvents');
    expect(alerts()).toEqual([]);
    // An unchanged count shows that the acceptance returned before its alert and its reload of the
    // list.
    expect(app.host.requests.filter((r) => r.members.event_live === 'N')).toHaveLength(inboxLoads);
  });
});

describe('the live switch', () => {
  it('switched off in the profile stops the poll from the next tick; on again restarts it', async () => {
    await signIn(app);
    app.host.reply('getNotifications.php', live());
    app.host.reply('getProfileDetails.php', { value: [{ ENAME: 'Asha Menon' }] });
    app.host.reply('updateShowNotificationStatus.php', { status: 'Notification settings updated' });
    getMenuPage('9');
    await app.settle();
    const liveSwitch = document.querySelector<HTMLInputElement>(
      'input[aria-label="Show Notification Live"]',
    )!;
    // Sign-in leaves live notifications on, so the first click switches them off and the second
    // switches them on again.
    liveSwitch.click();
    await app.settle();
    await tick();
    expect(polls()).toHaveLength(0);
    liveSwitch.click();
    await app.settle();
    await tick();
    expect(polls()).toHaveLength(1);
  });
});
