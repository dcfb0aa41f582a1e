// The employee's side of leave, and what the officers' side (leave_approvals) shares of it.
import type { Feature } from '../../types';
import { applyLeave } from './endpoints/apply';
import { doCancelLeave } from './endpoints/cancel';
import { getLeaveApplicationInitialValues } from './endpoints/initialValues';
import { getLeaveSubMenu } from './endpoints/menu';
import {
  getLeaveListToCancel,
  getPendingCancelLeaveList,
  getPendingLeaveList,
  getRejectedCancelLeave,
  getRejectedLeaveList,
} from './endpoints/ownLists';
import { getLeaveDetails } from './endpoints/summary';
import { createLeaveSchema } from './schema';
import { seedLeave } from './seed';

/**
 * Ties the feature's tables, demo data and handlers together under one name. The keys of signedIn
 * are the endpoint names as they stand in the request path, .php included, so changing one breaks
 * the calls that use it. Each handler here takes the members, the caller and the host context, and
 * identifies the employee by the caller. The test fixture looks handlers up in this same table, so
 * a handler left out of it cannot be reached there either.
 */
export const leaveFeature: Feature = {
  name: 'leave',
  schema: createLeaveSchema,
  seed: seedLeave,
  signedIn: {
    'getLeaveSubMenu.php': getLeaveSubMenu,
    'getLeaveApplicationInitialValues.php': getLeaveApplicationInitialValues,
    'apply_leave.php': applyLeave,
    'getPendingLeaveList.php': getPendingLeaveList,
    'getRejectedLeaveList.php': getRejectedLeaveList,
    'getLeaveListToCancel.php': getLeaveListToCancel,
    'getPendingCancelLeaveList.php': getPendingCancelLeaveList,
    'getRejectedCancelLeave.php': getRejectedCancelLeave,
    'doCancelLeave.php': doCancelLeave,
    'getLeaveDetails.php': getLeaveDetails,
  },
};

// What the officers' queues and decisions read and record of the requests this feature stores.
export { stamp, wireDate } from './dates';
export { LOW_BALANCE_DAYS } from './endpoints/apply';
export { available, type Step } from './rules';
export { heldByCancellation, recordDecision, type RequestTable } from './store';
