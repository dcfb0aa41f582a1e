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
      void getPendingGatePassRequests();
    },
    '11': () => {
      void getVehicleRequests();
      closeSideBar();
    },
  },
};
