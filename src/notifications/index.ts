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
      return getProfileDetails();
    },
    '12': () => {
      openScreen('upComingEvents');
      return getUpComingEvents();
    },
    '15': () => {
      openScreen('notificationPage');
      return getNotification();
    },
  },
  onStart: startLiveNotificationTimer,
};
