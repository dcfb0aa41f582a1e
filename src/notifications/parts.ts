// What the feature loads on first use or once the login screen is idle.
import './notifications.css';
import { getUpComingEvents } from './events';
import { getNotification } from './inbox';
import { getProfileDetails } from './profile';
import type { NotificationsContext } from './ids';

export { liveTick, stopLiveNotices } from './live';

export function openProfile(ctx: NotificationsContext): Promise<void> {
  ctx.open('profile');
  return getProfileDetails(ctx);
}

export function openUpcomingEvents(ctx: NotificationsContext): Promise<void> {
  ctx.open('upComingEvents');
  return getUpComingEvents(ctx);
}

export function openNotifications(ctx: NotificationsContext): Promise<void> {
  ctx.open('notificationPage');
  return getNotification(ctx);
}
