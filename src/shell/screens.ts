// Every screen of the app, in one place.
import { gatePassVehicleScreens } from '../gatepass_vehicle';
import { leaveScreens } from '../leave';
import { leaveApprovalScreens } from '../leave_approvals';
import { notificationScreens } from '../notifications';
import { reportScreens } from '../reports/screens';
import { rosterScreens } from '../roster';
import { signinScreens } from '../signin/screens';
import type { Screen } from './screen';

/**
 * Spreading keeps each feature's order, so a search by id that stops at its first match takes the
 * earlier of two equal ids.
 */
export const SCREENS: readonly Screen[] = [
  ...signinScreens,
  ...reportScreens,
  ...leaveScreens,
  ...notificationScreens,
  ...rosterScreens,
  ...gatePassVehicleScreens,
  ...leaveApprovalScreens,
];

/**
 * The sign-in feature writes the same id as its `loginScreen`; change both together.
 */
export const FIRST_SCREEN = 'uib_page_2';
