// The gate-pass and vehicle-request screens with the ids of the elements code looks up on each.
import type { ContextOf } from '../shell/context';

export interface ApprovalScreens {
  vehicleRequestApproval: 'vehicleRequestApprovalArea';
  gatePassRequestApproval: 'gatePassRequestApprovalArea';
}

export type ApprovalsContext = ContextOf<ApprovalScreens, never>;
