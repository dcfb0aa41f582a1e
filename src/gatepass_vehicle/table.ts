// Gate passes and vehicle requests as data: one row each, all that tells one list from the other.
import type { ListedBy, ObjectEndpoint } from '../service/contract';
import type { ApprovalScreens } from './ids';
import type { Decision, EntryLook } from './flatList';
import { gatePassLook } from './gatePasses';
import { DECISION_WORDS, vehicleLook } from './vehicleRequests';

/** A list of waiting requests: `list` is its endpoint, `member` the reply member that holds the rows. */
export type Approvals = ListedBy<'list'> & {
  screen: keyof ApprovalScreens;
  /** Emptied before the call rather than when the reply comes. */
  emptyFirst: boolean;
  look: EntryLook;
  decision: ObjectEndpoint;
  /** The named operation of one decision. */
  decide: string;
  confirm(number: string, decision: Decision): string;
  /** The decision's members, after the identity. */
  members(number: string, decision: Decision): Record<string, unknown>;
};

export const APPROVALS = {
  gatePasses: {
    screen: 'gatePassRequestApproval',
    list: 'getGatePassRequestDetails.php',
    member: 'gatePassRequestDetails',
    emptyFirst: false,
    look: gatePassLook,
    decision: 'updateGatePassRequest.php',
    decide: 'acceptGatePassRequest',
    confirm: (number) => `Do you wish to approve Gate Pass : ${number} ?`,
    members: (number) => ({ gatePassID: number }),
  },
  vehicleRequests: {
    screen: 'vehicleRequestApproval',
    list: 'getVehicleRequestDetails.php',
    member: 'vehicleRequestDetails',
    emptyFirst: true,
    look: vehicleLook,
    decision: 'updateVehicleRequest.php',
    decide: 'acceptVehicleRequest',
    confirm: (number, decision) => `Do you wish to ${DECISION_WORDS[decision]} request no : ${number} ?`,
    members: (number, decision) => ({ requestNumber: number, requestApproveReject: decision }),
  },
} as const satisfies Record<string, Approvals>;
