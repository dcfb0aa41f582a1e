// Live notifications: every five minutes, while someone is signed in with them on, the latest message
// waiting on the server is posted as a local notice; a tap accepts it and opens its page.
import { platform, type Remover } from '../platform';
import { callService } from '../service/call';
import { postNotice } from '../service/expiry';
import { SessionStore } from '../service/session';
import { asText, listOf } from '../service/reply';
import { run, tap } from '../ui/tap';
import { acceptNotification } from './inbox';

/** The tap handler, once the first live message of the run has registered it. */
let removeTapHandler: Remover | undefined;

/** Ends what the live messages left listening; the timer's stop calls it (see timer.ts). */
export function stopLiveNotices(): void {
  removeTapHandler?.();
  removeTapHandler = undefined;
}

/** One beat of the five-minute timer. */
export function liveTick(): Promise<void> | undefined {
  if (SessionStore.get('showNotificationsLive') === 'Y' && SessionStore.get('employeeCode') !== undefined) {
    return getNotificationLive();
  }
  return undefined;
}

export async function getNotificationLive(): Promise<void> {
  const reply = await callService(
    'getNotifications.php',
    { event_live: 'Y', show_notifications: SessionStore.get('showNotifications') ?? '' },
    { variant: 'live' },
  );
  const latest = listOf(reply?.value)[0];
  if (!latest) return;
  SessionStore.set('liveNotificationID', latest.MESSAGE_ID);
  SessionStore.set('liveNotificationMSG', latest.MESSAGE);
  // A missing code is stored as the placeholder, which names no menu page.
  SessionStore.set('pageAfterLiveNotificationAccept', latest.SUB_MENU_CODE);
  showVLRAppLocalNotification(latest.MESSAGE_ID);
}

export function showVLRAppLocalNotification(msgID: unknown): void {
  const text = SessionStore.get('liveNotificationMSG') ?? '';
  platform.app.onDeviceReady(() => postNotice(Number(asText(msgID)), text));
  removeTapHandler ??= platform.notifications.onTap(tap('onLiveNoticeTap', onLiveNoticeTap));
}

/** Whichever notice was tapped, the latest live message is the one accepted. */
function onLiveNoticeTap(): Promise<void> | undefined {
  const id = SessionStore.get('liveNotificationID');
  if (id === undefined) return undefined;
  void run('cancel live notice', () => platform.notifications.cancel(Number(id)));
  return acceptNotification(id);
}
