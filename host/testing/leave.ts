// This feature's tests run on the real host: its core tables, its demo institute, its envelope.
import { fromLocal } from '../clock';
import { startHost, type RunningHost } from '../server';
import { openSession } from '../sessions';
import type { Caller, Members } from '../types';
import { encodeDeviceId, encodeRequest, decodeReply } from '../../src/service/envelope';
import { leaveFeature } from '../features/leave/index';

/** The server's instant in the tests: 23 December 2026, 10:15 at the institute. */
export const TEST_NOW = fromLocal(2026, 12, 23, 10, 15);

export interface LeaveHost extends RunningHost {
  /** Calls a leave handler as the core does: identity members first, then the endpoint's own. */
  call(endpoint: string, ecode: number, own?: Members): Record<string, unknown>;
  /** Posts to the endpoint over HTTP in the app's envelope and decodes the reply as the app does. */
  post(endpoint: string, ecode: number, own?: Members): Promise<{ status: number; reply: unknown }>;
}

const subCode = (host: RunningHost, ecode: number): string =>
  (host.ctx.db.prepare('SELECT ecode_s FROM employees WHERE ecode = ?').get(ecode) as { ecode_s: string })
    .ecode_s;

/** A fresh host on a free loopback port; `seeded: false` empties the leave requests and addresses. */
export async function leaveHost({ seeded = true } = {}): Promise<LeaveHost> {
  const host = await startHost({ port: 0, now: () => TEST_NOW, log: () => {} });
  if (!seeded) {
    host.ctx.db.exec(
      'DELETE FROM leave_cancellations; DELETE FROM leave_requests; DELETE FROM leave_addresses',
    );
  }
  return {
    ...host,
    call(endpoint, ecode, own = {}) {
      const handler = leaveFeature.signedIn?.[endpoint];
      if (!handler) throw new Error(`no handler for ${endpoint}`);
      const caller: Caller = { ecode, ecodeS: subCode(host, ecode), sessionId: 'session', uuid: 'device' };
      const members = { ecode, ecode_s: caller.ecodeS, session_id: caller.sessionId, ...own };
      // the reply crosses the wire as JSON: compare what the app would decode
      return JSON.parse(JSON.stringify(handler(members, caller, host.ctx))) as Record<string, unknown>;
    },
    async post(endpoint, ecode, own = {}) {
      const uuid = `device-${ecode}`;
      const ecodeS = subCode(host, ecode);
      const sessionId = openSession(host.ctx, ecode, ecodeS, uuid);
      const text = JSON.stringify({ ecode, ecode_s: ecodeS, session_id: sessionId, ...own });
      const response = await fetch(`${host.url}/mobileapp/first/${endpoint}`, {
        method: 'POST',
        body: new URLSearchParams({
          encodedString: await encodeRequest(text, uuid),
          id: await encodeDeviceId(uuid, host.ctx.settings.passPhrase),
        }),
      });
      const body = await response.text();
      return { status: response.status, reply: response.ok ? await decodeReply(body, uuid) : body };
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
