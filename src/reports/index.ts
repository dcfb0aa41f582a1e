export { reportScreens } from './screens';
export { getPunchingDetails } from './punching';
