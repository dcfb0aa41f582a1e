import './approvals.css';

export { gatePassVehicleScreens } from './screens';
export { acceptGatePassRequest, getPendingGatePassRequests } from './gatePasses';
export { acceptVehicleRequest, getVehicleRequests } from './vehicleRequests';
