export { reportScreens } from './screens';

/** "Get Details" of the punching report. */
export function getPunchingDetails(): void {}
