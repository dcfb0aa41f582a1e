// The demo host under load: signed-in list requests from 16 clients at once on loopback for five
// seconds, with the database in memory (the default) and in a file; replies per second and their median.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startHost } from '../host/server';
import { decodeReply, encodeDeviceId, encodeRequest } from '../src/service/envelope';
import { median, table } from './measure';

const CLIENTS = 16;
const SECONDS = 5;
const UUID = 'bench-device-0001';

/**
 * Each call starts its own host and signs in once; all clients then share that session and one
 * prebuilt request. A timed sample therefore covers the round trip and decoding the reply, but not
 * encoding the request.
 */
async function load(dbFile: string): Promise<{ perSecond: number; medianMs: number }> {
  const host = await startHost({ port: 0, dbFile, log: () => {} });
  try {
    const { passPhrase, demoPassword } = host.ctx.settings;
    const post = async (endpoint: string, fields: Record<string, string>) => {
      const response = await fetch(`${host.url}/mobileapp/first/${endpoint}`, {
        method: 'POST',
        body: new URLSearchParams(fields),
      });
      // Throwing here keeps an HTTP error from being counted as a quick reply.
      if (response.status !== 200) throw new Error(`${endpoint}: HTTP ${response.status}`);
      return response.text();
    };
    const login = JSON.stringify({
      ecode: 10001,
      password: demoPassword,
      uuid: UUID,
      app_code: '75',
      app_version: '1.0.0',
    });
    // The login travels under the host's pass phrase in both directions, while the list request
    // and its reply use the UUID instead.
    const session = (await decodeReply(
      await post('Login.php', { encodedString: await encodeRequest(login, passPhrase) }),
      passPhrase,
    )) as { ecode_s: string; session_id: string };
    const fields = {
      encodedString: await encodeRequest(
        JSON.stringify({ ecode: 10001, ecode_s: session.ecode_s, session_id: session.session_id }),
        UUID,
      ),
      id: await encodeDeviceId(UUID, passPhrase),
    };

    const times: number[] = [];
    // The deadline is read only before a request starts, so one under way when time runs out still
    // finishes and is counted.
    const end = performance.now() + SECONDS * 1000;
    const client = async () => {
      while (performance.now() < end) {
        const start = performance.now();
        const reply = (await decodeReply(await post('getPendingLeaveList.php', fields), UUID)) as object;
        // Decoding alone does not prove that the list came, so the member is checked before the
        // time is kept.
        if (!('pendingLeaveRequests' in reply)) throw new Error('the list did not come');
        times.push(performance.now() - start);
      }
    };
    await Promise.all(Array.from({ length: CLIENTS }, client));
    // With 8000 replies in the 5 seconds, this gives 1600 per second.
    return { perSecond: times.length / SECONDS, medianMs: median(times) };
  } finally {
    await host.close();
  }
}

export async function hostBench(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tavelo-bench-'));
  try {
    const rows = [['database', 'replies/s', 'median ms']];
    for (const [name, file] of [
      ['in memory', ':memory:'],
      ['file (WAL)', join(dir, 'host.sqlite')],
    ] as const) {
      // The loads run one after the other, so the two databases never compete for the processor.
      const { perSecond, medianMs } = await load(file);
      rows.push([name, perSecond.toFixed(0), medianMs.toFixed(2)]);
    }
    console.log(
      `getPendingLeaveList.php, ${CLIENTS} clients for ${SECONDS} s on Node ${process.versions.node}`,
    );
    console.log(table(rows));
  } finally {
    // By now load has closed its host in its own finally, so the database file is no longer being
    // served when its directory goes.
    rmSync(dir, { recursive: true, force: true });
  }
}
