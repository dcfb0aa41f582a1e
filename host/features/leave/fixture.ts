// This feature's tests run on the host core's own tables and demo institute, with the clock fixed.
import Database from 'better-sqlite3';
import { fromLocal } from '../../clock';
import { createCoreSchema } from '../../schema';
import { prepareCoreSeed, seedCore } from '../../seed';
import type { Caller, HostContext, Members } from '../../types';
import { leaveFeature } from './index';

/** The server's instant in the tests: 23 December 2026, 10:15 at the institute. */
export const TEST_NOW = fromLocal(2026, 12, 23, 10, 15);

export interface LeaveHost {
  ctx: HostContext;
  /** Calls a leave endpoint as the core would: identity members first, then the endpoint's own. */
  call(endpoint: string, ecode: number, own?: Members): Record<string, unknown>;
}

let prepared: ReturnType<typeof prepareCoreSeed> | undefined;

/** A fresh in-memory host; `seeded: false` leaves the leave tables empty but for the leave types. */
export async function leaveHost({ seeded = true } = {}): Promise<LeaveHost> {
  const db = new Database(':memory:');
  db.pragma('foreign_keys = ON');
  const ctx: HostContext = {
    db,
    now: () => TEST_NOW,
    log: () => {},
    settings: {
      passPhrase: 'test phrase',
      idleMinutes: 30,
      demoPassword: 'test',
      requireRegistration: false,
    },
  };
  prepared ??= prepareCoreSeed(ctx);
  const core = await prepared;
  createCoreSchema(db);
  db.transaction(() => seedCore(ctx, core))();
  leaveFeature.schema?.(db);
  leaveFeature.seed?.(ctx);
  if (!seeded)
    db.exec('DELETE FROM leave_cancellations; DELETE FROM leave_requests; DELETE FROM leave_addresses');

  const subCodes = new Map(
    (db.prepare('SELECT ecode, ecode_s FROM employees').all() as { ecode: number; ecode_s: string }[]).map(
      (e) => [e.ecode, e.ecode_s],
    ),
  );
  return {
    ctx,
    call(endpoint, ecode, own = {}) {
      const handler = leaveFeature.signedIn?.[endpoint];
      if (!handler) throw new Error(`no handler for ${endpoint}`);
      const caller: Caller = {
        ecode,
        ecodeS: subCodes.get(ecode) ?? '',
        sessionId: 'session',
        uuid: 'device',
      };
      const members = { ecode, ecode_s: caller.ecodeS, session_id: caller.sessionId, ...own };
      // the reply crosses the wire as JSON: compare what the app would decode
      return JSON.parse(JSON.stringify(handler(members, caller, ctx))) as Record<string, unknown>;
    },
  };
}

/** The members of apply_leave.php in the app's order: a one-day CL in the new year, not delayed. */
export function application(own: Members = {}): Members {
  return {
    leaveType: 'CL',
    leaveAddress: 'Staff Quarters 12, Velorin Campus',
    fromDate: '04/01/2027',
    toDate: '04/01/2027',
    leaveReason: 'Personal work',
    isHalfDay: 'N',
    isHalfDayFNorAN: '',
    delayedRequest: 'Not_Delayed',
    reasonForDelayedApplication: '',
    isIntimationGiven: '',
    intimatedToWhome: '',
    leavePrefixedFrom: '',
    leavePrefixedTo: '',
    leaveSuffixedFrom: '',
    leaveSuffixedTo: '',
    ...own,
  };
}

/** The decoded third layer of the leave menu: code → waiting count. */
export function menuOf(host: LeaveHost, ecode: number): Map<string, unknown> {
  const reply = host.call('getLeaveSubMenu.php', ecode);
  const entries = JSON.parse(reply.menu as string) as { menuCode: string; pending: unknown }[];
  return new Map(entries.map((e) => [e.menuCode, e.pending]));
}
