import './approvals.css';
import type { Feature } from '../shell/feature';
import { closeSideBar } from '../shell/sidebar';
import { getPendingGatePassRequests } from './gatePasses';
import { gatePassVehicleScreens } from './screens';
import { getVehicleRequests } from './vehicleRequests';

export const gatePassVehicleFeature: Feature = {
  name: 'gatepass_vehicle',
  screens: gatePassVehicleScreens,
  menuCodes: {
    '10': () => {
      closeSideBar();
      return getPendingGatePassRequests();
    },
    '11': () => {
      const loading = getVehicleRequests();
      closeSideBar();
      return loading;
    },
  },
};
