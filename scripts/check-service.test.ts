// The deployment check against the demo host: as it stands, with another pass phrase, and behind a
// relay that spoils one reply. The relay also reads the session id, so the output can be searched for it.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { onTestFinished, describe, expect, it } from 'vitest';
import { startHost } from '../host/server';
import { decodeReply, encodeRequest } from '../src/service/envelope';

const PASS = 'Tv7demo2Kq9Xz';
const PASSWORD = 'demo1234';
const DEVICE = 'check-device-7f3a9c';
const SERVICE = '/mobileapp/first/';

type Spoil = (endpoint: string, body: string) => Promise<string>;

interface Run {
  lines: string[];
  output: string;
  code: number | null;
  sessionIds: string[];
}

async function host(passPhrase = PASS) {
  const running = await startHost({ port: 0, log: () => {}, settings: { passPhrase } });
  onTestFinished(() => running.close());
  return running.url;
}

/** Forwards every request to the host; replies of the service pass through `spoil`. */
async function relay(target: string, hostPass: string, sessionIds: string[], spoil?: Spoil): Promise<string> {
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const answer = await fetch(target + req.url, {
        method: req.method,
        ...(req.method === 'POST'
          ? { body: Buffer.concat(chunks), headers: { 'content-type': req.headers['content-type']! } }
          : {}),
      });
      let body: Buffer | string = Buffer.from(await answer.arrayBuffer());
      const endpoint = req.url!.startsWith(SERVICE) ? req.url!.slice(SERVICE.length) : '';
      if (endpoint === 'Login.php' && answer.status === 200) {
        const reply = (await decodeReply(body.toString(), hostPass)) as { session_id?: string };
        if (reply.session_id) sessionIds.push(reply.session_id);
      }
      if (endpoint && spoil && answer.status === 200) body = await spoil(endpoint, body.toString());
      res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'text/plain' });
      res.end(body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  onTestFinished(() => new Promise<void>((done) => server.close(() => done())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

async function check(options: { hostPass?: string; spoil?: Spoil; json?: boolean } = {}): Promise<Run> {
  const hostPass = options.hostPass ?? PASS;
  const sessionIds: string[] = [];
  const origin = await relay(await host(hostPass), hostPass, sessionIds, options.spoil);
  const child = spawn(
    'node_modules/.bin/tsx',
    ['scripts/check-service.ts', ...(options.json ? ['--json'] : [])],
    {
      env: {
        PATH: process.env.PATH,
        TAVELO_SERVICE_BASE_URL: `${origin}${SERVICE}`,
        TAVELO_PDF_VIEWER_URL: `${origin}/docviewer/`,
        TAVELO_PASS_PHRASE: PASS,
        TAVELO_STAFF_MAIL_DOMAIN: 'velorin.example',
        TAVELO_CHECK_CODE: '10004',
        TAVELO_CHECK_PASSWORD: PASSWORD,
        TAVELO_CHECK_DEVICE: DEVICE,
      },
    },
  );
  let output = '';
  child.stdout.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr.on('data', (c: Buffer) => (output += c.toString()));
  const code = await new Promise<number | null>((done) => child.on('close', done));
  return { lines: output.split('\n').filter(Boolean), output, code, sessionIds };
}

function expectNoSecret(run: Run): void {
  for (const secret of [PASSWORD, PASS, DEVICE, ...run.sessionIds]) expect(run.output).not.toContain(secret);
}

/** The reply of one endpoint decoded under the relay's knowledge of the key, changed, and sealed again. */
const reseal =
  (only: string, key: string, change: (value: unknown) => unknown, sealKey = key): Spoil =>
  async (endpoint, body) =>
    endpoint === only ? encodeRequest(JSON.stringify(change(await decodeReply(body, key))), sealKey) : body;

describe('npm run check-service', { timeout: 60_000 }, () => {
  it('passes every check against the demo host, and prints no secret', async () => {
    const run = await check();
    expect(run.code).toBe(0);
    expect(run.sessionIds).toHaveLength(1);
    const checks = run.lines.filter((l) => /^[✔✘–] /.test(l));
    expect(checks.filter((l) => l.startsWith('✘'))).toEqual([]);
    for (const name of [
      'Host answers',
      'Login.php',
      'loadNews.php',
      'getHolidayDetails.php',
      'getLeaveListToSanction.php',
      'Viewer page',
      'News document',
      'logout.php',
    ]) {
      expect(checks).toContainEqual(expect.stringMatching(new RegExp(`^✔ ${name.replace('.', '\\.')}:`)));
    }
    // Skipped only what this host has no use for: a certificate, and the other officers' queues.
    for (const skipped of checks.filter((l) => l.startsWith('–'))) {
      expect(skipped).toMatch(
        /^– (TLS certificate: plain http on loopback|getLeave\w+\.php: not in this account's leave menu)/,
      );
    }
    expect(run.lines.at(-1)).toMatch(/^All checks passed: \d+ passed, 0 failed, \d+ skipped/);
    expectNoSecret(run);
  });

  it('says that the pass phrase likely differs when the host has another one', async () => {
    const run = await check({ hostPass: 'Other9phrase1' });
    expect(run.code).toBe(1);
    expect(run.lines).toContainEqual(
      expect.stringMatching(/^✘ Login\.php: .*the pass phrase likely differs/),
    );
    expect(run.lines).toContainEqual('– logout.php: not signed in');
    expectNoSecret(run);
  });

  it.each([
    {
      what: 'a login reply sealed under another pass phrase',
      spoil: reseal('Login.php', PASS, (v) => v, 'Other9phrase1'),
      line: /^✘ Login\.php: the reply does not decrypt under the pass phrase: the pass phrase likely differs/,
    },
    {
      what: 'an HTML page in place of the login reply',
      spoil: (async (endpoint, body) =>
        endpoint === 'Login.php' ? '<html>Maintenance</html>' : body) as Spoil,
      line: /^✘ Login\.php: the body is not Base64 \(the body looks like an HTML page\)/,
    },
    {
      what: 'a refused login',
      spoil: reseal('Login.php', PASS, () => ({ status: 'failure', message: 'Invalid\u001b[31m user' })),
      line: /^✘ Login\.php: the server refused the login: status "failure", message "Invalid \[31m user"/,
    },
    {
      what: 'a holiday date that is a number',
      spoil: reseal('getHolidayDetails.php', DEVICE, (v) => {
        const reply = v as { value: Array<Record<string, unknown>> };
        reply.value[0]!.HDAY = 31415926;
        return reply;
      }),
      line: /^ {4}getHolidayDetails\.php · value\[\]\.HDAY · a number \(in 1 of \d+ rows\)$/,
    },
    {
      what: 'a roster menu that is a list in place of JSON text',
      spoil: reseal('getDutyRosterSubMenu.php', DEVICE, (v) => ({ ...(v as object), menu: [] })),
      line: /^ {4}getDutyRosterSubMenu\.php · menu · a list in place of JSON text$/,
    },
  ])('names the fault: $what', async ({ spoil, line }) => {
    const run = await check({ spoil });
    expect(run.code).toBe(1);
    expect(run.lines).toContainEqual(expect.stringMatching(line));
    expect(run.output).not.toContain('31415926');
    expectNoSecret(run);
  });

  it('gives the same as JSON', async () => {
    const run = await check({ json: true });
    const report = JSON.parse(run.output) as {
      ok: boolean;
      failed: number;
      checks: Array<{ check: string; outcome: string }>;
    };
    expect(run.code).toBe(0);
    expect(report).toMatchObject({ ok: true, failed: 0 });
    expect(report.checks).toContainEqual({
      check: 'logout.php',
      outcome: 'pass',
      detail: 'the session is ended',
    });
    expectNoSecret(run);
  });
});
