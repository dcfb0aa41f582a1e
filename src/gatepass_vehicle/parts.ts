// What the feature loads on first use or once the login screen is idle.
import './approvals.css';
import { closeSideBar } from '../shell/sidebar';
import { getPendingGatePassRequests, getVehicleRequests } from './approvals';

export function openGatePasses(): Promise<void> {
  closeSideBar();
  return getPendingGatePassRequests();
}

export function openVehicleRequests(): Promise<void> {
  const loading = getVehicleRequests();
  closeSideBar();
  return loading;
}
