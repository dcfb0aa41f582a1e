import './notifications.css';
import type { Feature } from '../shell/feature';
import { openScreen } from '../shell/navigation';
import { getUpComingEvents } from './events';
import { getNotification } from './inbox';
import { startLiveNotificationTimer } from './live';
import { getProfileDetails } from './profile';
import { notificationScreens } from './screens';

export const notificationsFeature: Feature = {
  name: 'notifications',
  screens: notificationScreens,
  menuCodes: {
    '9': () => {
      openScreen('profile');
      void getProfileDetails();
    },
    '12': () => {
      openScreen('upComingEvents');
      void getUpComingEvents();
    },
    '15': () => {
      openScreen('notificationPage');
      void getNotification();
    },
  },
  onStart: startLiveNotificationTimer,
};
