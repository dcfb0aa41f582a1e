import type { Feature } from '../shell/feature';
import { activateScreen } from '../shell/navigation';
import { closeSideBar } from '../shell/sidebar';
import { gatePassVehicleScreens } from './screens';

/** Shows the gate pass screen; its list is not fetched yet. */
export function getPendingGatePassRequests(): void {
  activateScreen('gatePassRequestApproval');
}

/** Shows the vehicle request screen; its list is not fetched yet. */
export function getVehicleRequests(): void {
  activateScreen('vehicleRequestApproval');
}

export const gatePassVehicleFeature: Feature = {
  name: 'gatepass_vehicle',
  screens: gatePassVehicleScreens,
  menuCodes: {
    '10': () => {
      closeSideBar();
      getPendingGatePassRequests();
    },
    '11': () => {
      getVehicleRequests();
      closeSideBar();
    },
  },
};
