// Tests' way into a host: a fresh one per test on a free loopback port, with a clock the test moves,
// and calls encoded exactly as the app encodes them.
import { onTestFinished } from 'vitest';
import { decodeReply, encodeDeviceId, encodeRequest } from '../../src/service/envelope';
import { fromLocal } from '../clock';
import { startHost, type HostOptions, type RunningHost } from '../server';

/** Wednesday 15 April 2026, 10:00 at the institute: the first month of a financial year. */
export const TEST_NOW = fromLocal(2026, 4, 15, 10, 0);
export const DEVICE = 'device-0001';

export interface Session {
  ecode: number;
  ecode_s: string;
  session_id: string;
  uuid: string;
}

export interface TestHost {
  host: RunningHost;
  clock: { now: Date };
  /** Every line the host logged. */
  lines: string[];
  pass: string;
  password: string;
  post(endpoint: string, fields: Record<string, string>): Promise<{ status: number; body: string }>;
  /** An open endpoint: request and reply under the pass phrase. */
  open(endpoint: string, members: object): Promise<Record<string, unknown>>;
  login(ecode?: number, uuid?: string): Promise<Session>;
  /** A signed-in endpoint: the identity members first, then the endpoint's own. */
  call(session: Session, endpoint: string, own?: object): Promise<Record<string, unknown>>;
  /** The fields of a signed-in request, for tests that damage them. */
  fields(session: Session, requestText: string): Promise<Record<string, string>>;
}

export async function testHost(options: Omit<HostOptions, 'now' | 'log' | 'port'> = {}): Promise<TestHost> {
  const clock = { now: TEST_NOW };
  const lines: string[] = [];
  const host = await startHost({ ...options, port: 0, now: () => clock.now, log: (l) => lines.push(l) });
  onTestFinished(() => host.close());
  const pass = host.ctx.settings.passPhrase;

  const post: TestHost['post'] = async (endpoint, fields) => {
    const response = await fetch(`${host.url}/mobileapp/first/${endpoint}`, {
      method: 'POST',
      body: new URLSearchParams(fields),
    });
    return { status: response.status, body: await response.text() };
  };
  const decoded = async (reply: { status: number; body: string }, key: string) => {
    if (reply.status !== 200) throw new Error(`HTTP ${reply.status}: ${reply.body}`);
    return (await decodeReply(reply.body, key)) as Record<string, unknown>;
  };
  const fields: TestHost['fields'] = async (session, requestText) => ({
    encodedString: await encodeRequest(requestText, session.uuid),
    id: await encodeDeviceId(session.uuid, pass),
  });
  const open: TestHost['open'] = async (endpoint, members) =>
    decoded(
      await post(endpoint, { encodedString: await encodeRequest(JSON.stringify(members), pass) }),
      pass,
    );

  return {
    host,
    clock,
    lines,
    pass,
    password: host.ctx.settings.demoPassword,
    post,
    open,
    fields,
    async login(ecode = 10001, uuid = DEVICE) {
      const reply = await open('Login.php', {
        ecode,
        password: host.ctx.settings.demoPassword,
        uuid,
        app_code: '75',
        app_version: '1.0.0',
      });
      if (reply.status !== 'success') throw new Error(`login refused: ${String(reply.message)}`);
      return { ecode, ecode_s: reply.ecode_s as string, session_id: reply.session_id as string, uuid };
    },
    async call(session, endpoint, own = {}) {
      const { ecode, ecode_s, session_id } = session;
      const text = JSON.stringify({ ecode, ecode_s, session_id, ...own });
      return decoded(await post(endpoint, await fields(session, text)), session.uuid);
    },
  };
}
