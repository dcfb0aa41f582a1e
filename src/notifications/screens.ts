import { areaScreen, type Screen } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    upComingEvents: true;
    profile: true;
    notificationPage: true;
  }
}

export const notificationScreens: Screen[] = [
  areaScreen('upComingEvents', 'Upcoming Events', false),
  areaScreen('profile', 'Profile', false),
  areaScreen('notificationPage', 'Notifications', false),
];
