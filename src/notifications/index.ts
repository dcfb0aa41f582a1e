export { notificationScreens } from './screens';

/** Loads and shows the inbox. */
export function getNotification(): void {}

/** Loads and shows the profile. */
export function getProfileDetails(): void {}

/** Loads and shows the upcoming events. */
export function getUpComingEvents(): void {}

/** Starts the five-minute live-notification poll (once, at start-up). */
export function startLiveNotificationTimer(): void {}
