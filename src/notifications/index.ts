import './notifications.css';

export { notificationScreens } from './screens';
export { acceptNotification, getNotification } from './inbox';
export { getNotificationLive, showVLRAppLocalNotification, startLiveNotificationTimer } from './live';
export { enableOrDisableNotification, getProfileDetails } from './profile';
export { getUpComingEvents } from './events';
