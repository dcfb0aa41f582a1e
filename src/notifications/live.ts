// Live notifications: every five minutes, while someone is signed in with them on, the latest message
// waiting on the server is posted as a local notice; a tap accepts it and opens its page.
import type { Remover } from '../platform';
import { postNotice } from '../service/ends';
import { asText, listOf } from '../service/reply';
import { acceptNotification } from './inbox';
import type { NotificationsContext } from './ids';

/** The tap handler, once the first live message of the run has registered it. */
let removeTapHandler: Remover | undefined;

/** Ends what the live messages left listening; the timer's stop calls it (see timer.ts). */
export function stopLiveNotices(): void {
  removeTapHandler?.();
  removeTapHandler = undefined;
}

/** One beat of the five-minute timer. */
export function liveTick(ctx: NotificationsContext): Promise<void> | undefined {
  if (ctx.session.get('showNotificationsLive') === 'Y' && ctx.session.get('employeeCode') !== undefined) {
    return getNotificationLive(ctx);
  }
  return undefined;
}

export async function getNotificationLive(ctx: NotificationsContext): Promise<void> {
  const reply = await ctx.call(
    'getNotifications.php',
    { event_live: 'Y', show_notifications: ctx.session.get('showNotifications') ?? '' },
    { variant: 'live' },
  );
  const latest = listOf(reply?.value)[0];
  if (!latest) return;
  ctx.session.set('liveNotificationID', latest.MESSAGE_ID);
  ctx.session.set('liveNotificationMSG', latest.MESSAGE);
  // A missing code is stored as the placeholder, which names no menu page.
  ctx.session.set('pageAfterLiveNotificationAccept', latest.SUB_MENU_CODE);
  showVLRAppLocalNotification(ctx, latest.MESSAGE_ID);
}

export function showVLRAppLocalNotification(ctx: NotificationsContext, msgID: unknown): void {
  const text = ctx.session.get('liveNotificationMSG') ?? '';
  ctx.platform.app.onDeviceReady(() => postNotice(ctx.platform.notifications, Number(asText(msgID)), text));
  removeTapHandler ??= ctx.platform.notifications.onTap(
    ctx.tap('onLiveNoticeTap', () => onLiveNoticeTap(ctx)),
  );
}

/** Whichever notice was tapped, the latest live message is the one accepted. */
function onLiveNoticeTap(ctx: NotificationsContext): Promise<void> | undefined {
  const id = ctx.session.get('liveNotificationID');
  if (id === undefined) return undefined;
  void ctx.run('cancel live notice', () => ctx.platform.notifications.cancel(Number(id)));
  return acceptNotification(ctx, id);
}
