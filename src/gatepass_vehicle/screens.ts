import { areaScreen, type Screen } from '../shell/screen';

export const gatePassVehicleScreens: Screen[] = [
  areaScreen('vehicleRequestApproval', 'Vehicle Request', false),
  areaScreen('gatePassRequestApproval', 'Gate Pass Requests', true),
];
