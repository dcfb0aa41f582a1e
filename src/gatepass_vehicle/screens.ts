import { areaScreen, type Screen } from '../shell/screen';

declare module '../shell/screen' {
  interface ScreenIds {
    vehicleRequestApproval: true;
    gatePassRequestApproval: true;
  }
}

export const gatePassVehicleScreens: Screen[] = [
  areaScreen('vehicleRequestApproval', 'Vehicle Request', false),
  areaScreen('gatePassRequestApproval', 'Gate Pass Requests', true),
];
