/*
 * Declares the two approval screens and their titles; only gate passes get a Back button.
 */
import { areaScreen, type Screen } from '../shell/screen';
import type { ApprovalScreens } from './ids';

export const gatePassVehicleScreens: Screen<keyof ApprovalScreens>[] = [
  areaScreen('vehicleRequestApproval', 'Vehicle Request', false),
  areaScreen('gatePassRequestApproval', 'Gate Pass Requests', true),
];
