export { rosterScreens } from './screens';
export { getDutyRosterSubmenu } from './roster';
