import { activateScreen } from '../shell/navigation';

export { gatePassVehicleScreens } from './screens';

/** Shows the gate passes waiting for the officer's approval. */
export function getPendingGatePassRequests(): void {
  activateScreen('gatePassRequestApproval');
}

/** Shows the vehicle requests waiting for the officer's decision. */
export function getVehicleRequests(): void {
  activateScreen('vehicleRequestApproval');
}
