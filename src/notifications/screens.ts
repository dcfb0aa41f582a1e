/*
 * Declares the area screens for events, profile and notifications under the names parts.ts passes
 * to ctx.open.
 */
import { areaScreen, type Screen } from '../shell/screen';
import type { NotificationScreens } from './ids';

export const notificationScreens: Screen<keyof NotificationScreens>[] = [
  areaScreen('upComingEvents', 'Upcoming Events', false),
  areaScreen('profile', 'Profile', false),
  areaScreen('notificationPage', 'Notifications', false),
];
