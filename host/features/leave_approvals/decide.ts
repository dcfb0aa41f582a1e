// One officer's decision on one request of a queue. Everything is checked again inside the
// transaction that records it, so a stale or repeated decision is refused and nothing is decided twice.
import { text, yesNo } from '../../members';
import type { Caller, Db, HostContext, Members } from '../../types';
import {
  available,
  heldByCancellation,
  LOW_BALANCE_DAYS,
  recordDecision,
  stamp,
  type RequestTable,
  type Step,
} from '../leave';
import { OFFICER_COLUMN } from './rows';

export interface DecisionReply {
  status: 'success' | 'failure';
  message: string;
  warn_message?: string | null;
}

/**
 * The same shape serves both tables. `no` is the number in the table being decided and `leave_no`
 * the leave request behind it; for a leave request the two are equal. `officer` is whoever is
 * named in the column of the current step.
 */
interface Target {
  no: number;
  leave_no: number;
  leave_year: number;
  ecode: number;
  ecode_s: string;
  ename: string;
  leave_code: string;
  total_days: number;
  awaiting: Step | null;
  officer: number | null;
  held: number;
}

const NOUN: Record<RequestTable, string> = {
  leave_requests: 'leave request',
  leave_cancellations: 'cancellation request',
};

const DONE: Record<Step, string> = { forward: 'forwarded', recommend: 'recommended', sanction: 'sanctioned' };

const failure = (message: string): DecisionReply => ({ status: 'failure', message });

/**
 * Builds one query from a table-specific head, join and key, then reads year, employee, leave code
 * and days from the leave request in either case. Column and table names come from fixed choices,
 * while the number is bound as a parameter. A cancellation whose leave request is absent, or an
 * applicant absent from employees, gives undefined because the joins are inner.
 */
function findTarget(db: Db, table: RequestTable, step: Step, no: number): Target | undefined {
  const officer = OFFICER_COLUMN[step];
  const sql =
    table === 'leave_requests'
      ? `SELECT r.request_no AS no, r.request_no AS leave_no, r.awaiting, r.${officer} AS officer, ` +
        `${heldByCancellation('r')} AS held, `
      : `SELECT c.cancel_no AS no, c.request_no AS leave_no, c.awaiting, c.${officer} AS officer, 0 AS held, `;
  const from =
    table === 'leave_requests'
      ? 'FROM leave_requests r'
      : 'FROM leave_cancellations c JOIN leave_requests r ON r.request_no = c.request_no';
  const key = table === 'leave_requests' ? 'r.request_no' : 'c.cancel_no';
  return db
    .prepare(
      `${sql}r.leave_year, r.ecode, e.ecode_s, e.ename, r.leave_code, r.total_days ` +
        `${from} JOIN employees e ON e.ecode = r.ecode WHERE ${key} = ?`,
    )
    .get(no) as Target | undefined;
}

/** The request's own values as the queue showed them; a decision naming other values names no request. */
function sameRequest(target: Target, m: ReturnType<typeof readDecision>): boolean {
  // Text values must match exactly, so a year sent as 02026 fails against 2026. Days are compared
  // as numbers instead, so 2.0 matches 2 and 0.50 matches 0.5.
  return (
    String(target.leave_year) === m.leaveYear &&
    String(target.ecode) === m.leaveEcode &&
    target.ecode_s === m.leaveEcodeS &&
    target.leave_code === m.leaveCode &&
    Number(m.leaveNoDays) === target.total_days
  );
}

function readDecision(members: Members) {
  return {
    leaveReqNo: text(members, 'leaveReqNo'),
    leaveAction: yesNo(members, 'leaveAction'),
    leaveYear: text(members, 'leaveYear'),
    leaveEcode: text(members, 'leaveEcode'),
    leaveEcodeS: text(members, 'leaveEcodeS'),
    remarks: text(members, 'remarks'),
    leaveCode: text(members, 'leaveCode'),
    leaveNoDays: text(members, 'leaveNoDays'),
  };
}

/** The warning of a sanction that leaves the applicant little or nothing of that leave. */
function balanceWarning(db: Db, target: Target): string | null {
  // Read after recordDecision within the same transaction, which is why the message can speak of
  // the balance after the sanction. Null gives no warning, and a balance exactly at
  // LOW_BALANCE_DAYS still gives one.
  const left = available(db, target.ecode, target.leave_year, target.leave_code);
  if (left === null || left > LOW_BALANCE_DAYS) return null;
  return `${target.ename}'s ${target.leave_code} balance after this sanction is ${left} day(s).`;
}

export function decide(
  table: RequestTable,
  step: Step,
  members: Members,
  caller: Caller,
  ctx: HostContext,
): DecisionReply {
  const m = readDecision(members);
  const approve = m.leaveAction === 'Y';
  // A rejection needs remarks; an approval may come without them. This is settled before the
  // database is touched.
  if (!approve && m.remarks === '') return failure('Please Enter Reason/Remarks');
  const noun = NOUN[table];
  const notFound = failure(`${noun[0]!.toUpperCase()}${noun.slice(1)} not found`);
  // One to nine digits keep the number an exact integer; an empty, signed or decimal value gets
  // the not-found reply.
  if (!/^[0-9]{1,9}$/.test(m.leaveReqNo)) return notFound;
  const no = Number(m.leaveReqNo);

  const { db } = ctx;
  // The wrapped callback runs only through the trailing call, so the lookup, the checks on its row
  // and the recording share one transaction.
  return db.transaction((): DecisionReply => {
    const target = findTarget(db, table, step, no);
    if (!target || !sameRequest(target, m)) return notFound;
    // An unassigned officer is null and so matches no caller.
    if (target.officer !== caller.ecode) return failure(`This ${noun} does not wait for your decision`);
    // Nobody decides their own request, even where the officer columns name the applicant.
    if (target.awaiting !== step || target.ecode === caller.ecode) {
      return failure(`This ${noun} is no longer waiting for your decision`);
    }
    // Always 0 for a cancellation, so this stops leave requests only.
    if (target.held) {
      return failure('A cancellation of this leave request is under way; it cannot be decided now');
    }
    const recorded = recordDecision(db, table, no, {
      step,
      officer: caller.ecode,
      approve,
      remarks: m.remarks,
      at: stamp(ctx.now()),
    });
    if (!recorded) return failure(`This ${noun} is no longer waiting for your decision`);

    const done = approve ? DONE[step] : 'rejected';
    if (table === 'leave_cancellations') {
      // Only an approval at the sanction step ends the leave, and that message names leave_no.
      // Forwarding cancellation 12 of leave 40 instead answers with 12, the cancellation's own
      // number.
      const ended = approve && step === 'sanction';
      return {
        status: 'success',
        message: ended
          ? `Cancellation sanctioned. Leave request No: ${target.leave_no} is cancelled`
          : `Cancellation request ${done}. Request No: ${no}`,
        ...(step === 'sanction' ? { warn_message: null } : {}),
      };
    }
    if (step !== 'sanction')
      return { status: 'success', message: `Leave request ${done}. Request No: ${no}` };
    return {
      status: 'success',
      message: approve ? `Leave sanctioned. Request No: ${no}` : `Leave request rejected. Request No: ${no}`,
      warn_message: approve ? balanceWarning(db, target) : null,
    };
  })();
}
