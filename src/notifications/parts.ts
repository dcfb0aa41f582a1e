// What the feature loads on first use or once the login screen is idle.
import './notifications.css';
import { openScreen } from '../shell/navigation';
import { getUpComingEvents } from './events';
import { getNotification } from './inbox';
import { getProfileDetails } from './profile';

export { liveTick, stopLiveNotices } from './live';

export function openProfile(): Promise<void> {
  openScreen('profile');
  return getProfileDetails();
}

export function openUpcomingEvents(): Promise<void> {
  openScreen('upComingEvents');
  return getUpComingEvents();
}

export function openNotifications(): Promise<void> {
  openScreen('notificationPage');
  return getNotification();
}
