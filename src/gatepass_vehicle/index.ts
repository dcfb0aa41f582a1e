import './approvals.css';
import type { Feature } from '../shell/feature';
import { closeSideBar } from '../shell/sidebar';
import { getPendingGatePassRequests, getVehicleRequests } from './approvals';
import { gatePassVehicleScreens } from './screens';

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
