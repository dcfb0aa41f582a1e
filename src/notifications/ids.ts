// The notification screens with the ids of the elements code looks up on each.
import type { ContextOf } from '../shell/context';

export interface NotificationScreens {
  upComingEvents: 'upComingEventsArea';
  profile: 'profileArea';
  notificationPage: 'notificationPageArea';
}

export type NotificationsContext = ContextOf<NotificationScreens, never>;
