// What the feature loads on first use or once the login screen is idle.
import './roster.css';
import { activateScreen, setPreviousPage } from '../shell/navigation';
import { closeSideBar } from '../shell/sidebar';
import { getDutyRosterSubmenu } from './roster';

export function openDutyRoster(): Promise<void> {
  const loading = getDutyRosterSubmenu();
  closeSideBar();
  return loading;
}

export function backToSubPage(): void {
  activateScreen('dutyRosterSubPage');
  setPreviousPage('dutyRoster');
}

export function backToEmployeeList(): void {
  activateScreen('dutyRosterEmployeeList');
  setPreviousPage('dutyRosterSubPage');
}
