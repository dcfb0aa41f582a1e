// What the feature loads on first use or once the login screen is idle.
import './approvals.css';
import { closeSideBar } from '../shell/sidebar';
import { getPendingGatePassRequests, getVehicleRequests } from './approvals';
import type { ApprovalsContext } from './ids';

export function openGatePasses(ctx: ApprovalsContext): Promise<void> {
  closeSideBar();
  return getPendingGatePassRequests(ctx);
}

export function openVehicleRequests(ctx: ApprovalsContext): Promise<void> {
  const loading = getVehicleRequests(ctx);
  closeSideBar();
  return loading;
}
