/*
 * Adds the three notification screens to the shell's typed screen ids, each with the one area its
 * content is drawn into.
 */
import { areaScreen, type Screen } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    upComingEvents: 'upComingEventsArea';
    profile: 'profileArea';
    notificationPage: 'notificationPageArea';
  }
}

export const notificationScreens: Screen[] = [
  areaScreen('upComingEvents', 'Upcoming Events', false),
  areaScreen('profile', 'Profile', false),
  areaScreen('notificationPage', 'Notifications', false),
];
