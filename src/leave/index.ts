import { activateScreen } from '../shell/navigation';

export { leaveScreens } from './screens';

/** Fetches the leave menu and shows it. */
export function getLeaveSubMenu(): void {
  activateScreen('leaveSubMenuPage');
}

/** Binds the leave form's prior-intimation radios (once, at start-up). */
export function bindPriorIntimationHandler(): void {}

/** The "Apply Leave" button. */
export function applyLeave(): void {}

/** The "Show Details" button of the leave summary. */
export function showLeaveDetails(): void {}
