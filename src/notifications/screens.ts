import { areaScreen, type Screen } from '../shell/screen';

export const notificationScreens: Screen[] = [
  areaScreen('upComingEvents', 'Upcoming Events', false),
  areaScreen('profile', 'Profile', false),
  areaScreen('notificationPage', 'Notifications', false),
];
