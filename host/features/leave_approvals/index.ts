// The officers' side of leave: the six queues, their decisions, and others' rejected leave.
import type { Feature, SignedInHandler } from '../../types';
import type { RequestTable, Step } from '../leave';
import { decide } from './decide';
import { cancellationQueueRows, leaveQueueRows, othersRejectedRows } from './rows';

/**
 * One officer's queue: list and decision are the endpoint names, member is the reply key that
 * holds the rows, and table with step selects which requests belong to it.
 */
interface Queue {
  list: string;
  member: string;
  decision: string;
  table: RequestTable;
  step: Step;
}

/**
 * Both tables go through the same three steps. A new queue needs just an entry here, as the loop
 * below makes its two handlers.
 */
const QUEUES: Queue[] = [
  {
    list: 'getLeaveListToForward.php',
    member: 'forwardLeaveDetails',
    decision: 'doForwardLeave.php',
    table: 'leave_requests',
    step: 'forward',
  },
  {
    list: 'getLeaveListToRecommend.php',
    member: 'recommendLeaveDetails',
    decision: 'doRecommendLeave.php',
    table: 'leave_requests',
    step: 'recommend',
  },
  {
    list: 'getLeaveListToSanction.php',
    member: 'sanctionLeaveDetails',
    decision: 'doSanctionLeave.php',
    table: 'leave_requests',
    step: 'sanction',
  },
  {
    list: 'getLeaveForwardCancelList.php',
    member: 'forwardCancelLeaveList',
    decision: 'doForwardCancelLeave.php',
    table: 'leave_cancellations',
    step: 'forward',
  },
  {
    list: 'getLeaveRecommendCancelList.php',
    member: 'recommendCancelLeaveList',
    decision: 'doRecommendCancelLeave.php',
    table: 'leave_cancellations',
    step: 'recommend',
  },
  {
    list: 'getLeaveSanctionCancelList.php',
    member: 'sanctionCancelLeaveList',
    decision: 'doSanctionCancelLeave.php',
    table: 'leave_cancellations',
    step: 'sanction',
  },
];

const handlers: Record<string, SignedInHandler> = {
  'getOthersrejectedLeaveList.php': (_members, caller, { db }) => ({
    rejectedLeaveRequestsOthers: othersRejectedRows(db, caller.ecode),
  }),
};
// The destructured constants are new in each round, so every handler keeps the values of its own
// queue.
for (const { list, member, decision, table, step } of QUEUES) {
  const rows = table === 'leave_requests' ? leaveQueueRows : cancellationQueueRows;
  // Rows are selected by the signed-in caller's ecode; members in the request cannot ask for
  // another officer's queue.
  handlers[list] = (_members, caller, { db }) => ({ [member]: rows(db, step, caller.ecode) });
  // The members go on unread, because decide does its own reading and checking.
  handlers[decision] = (members, caller, ctx) => decide(table, step, members, caller, ctx);
}

export const leaveApprovalsFeature: Feature = { name: 'leave_approvals', signedIn: handlers };
