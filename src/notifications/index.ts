// The notification inbox, live notifications, the profile and upcoming events.
import type { Feature } from '../shell/feature';
import { lazyParts } from '../shell/lazy';
import { notificationScreens } from './screens';
import { startLiveNotificationTimer } from './timer';

/**
 * The dynamic import keeps the code behind these parts out of the startup bundle, while the
 * screens and the timer starter are imported statically.
 */
const parts = lazyParts(() => import('./parts'));

export const notificationsFeature: Feature = {
  name: 'notifications',
  load: parts.load,
  screens: notificationScreens,
  menuCodes: {
    '9': parts.run('openProfile'),
    '12': parts.run('openUpcomingEvents'),
    '15': parts.run('openNotifications'),
  },
  menuIcons: { '9': 0xe070, '12': 0xe14a, '15': 0xe01b },
  // The timer starts with the app, before the parts need to be there: its tick goes through
  // `parts.run`, its stop through `parts.ifLoaded`.
  onStart: (start) =>
    startLiveNotificationTimer(start, parts.run('liveTick'), parts.ifLoaded('stopLiveNotices')),
};
