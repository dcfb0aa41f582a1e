/*
 * Declares the two approval screens twice over, as types merged into the shell's ScreenIds and as
 * the entries the feature registers.
 */
import { areaScreen, type Screen } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    vehicleRequestApproval: 'vehicleRequestApprovalArea';
    gatePassRequestApproval: 'gatePassRequestApprovalArea';
  }
}

export const gatePassVehicleScreens: Screen[] = [
  areaScreen('vehicleRequestApproval', 'Vehicle Request', false),
  areaScreen('gatePassRequestApproval', 'Gate Pass Requests', true),
];
