import { activateScreen } from '../shell/navigation';

export { rosterScreens } from './screens';

/** Fetches and shows the duty roster menu. */
export function getDutyRosterSubmenu(): void {
  activateScreen('dutyRoster');
}
