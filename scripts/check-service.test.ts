// The deployment check against the demo host: as it stands, with another pass phrase, and behind a
// relay that spoils one reply. The relay also reads the session id, so the output can be searched for it.
import { execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { onTestFinished, describe, expect, it } from 'vitest';
import { startHost } from '../host/server';
import { READ_ONLY_ENDPOINTS } from '../src/service/endpoints';
import { decodeReply, encodeRequest } from '../src/service/envelope';
import { checkService } from './check-service/command';
import { READS } from './check-service/reads';

/**
 * Given to the check in each run's environment and, by default, to the host as well. A test makes
 * the two disagree by starting the host with another phrase.
 */
const PASS = 'Tv7demo2Kq9Xz';
const PASSWORD = 'demo1234';
/**
 * Besides naming the device, this is the key that replies after the login are sealed under: the
 * spoiled cases reseal Login.php with the pass phrase but the later endpoints with this value.
 */
const DEVICE = 'check-device-7f3a9c';
/**
 * Used both to build the base URL the check gets and to cut endpoint names out of request paths.
 * The trailing slash matters to both: without it the relay would see "/Login.php" and match no
 * endpoint.
 */
const SERVICE = '/mobileapp/first/';

/**
 * Gets the bare endpoint name and the body still sealed, and returns the body to send on. It has
 * to hand back the body unchanged for endpoints it does not mean to spoil.
 */
type Spoil = (endpoint: string, body: string) => Promise<string>;

interface Run {
  lines: string[];
  output: string;
  code: number | null;
  sessionIds: string[];
}

/**
 * Port 0 lets the system choose a free port, so hosts of several tests do not collide. The host
 * closes through onTestFinished, so this may only be called while a test is running.
 */
async function host(passPhrase = PASS) {
  const running = await startHost({ port: 0, log: () => {}, settings: { passPhrase } });
  onTestFinished(() => running.close());
  return running.url;
}

/** Forwards every request to the host; replies of the service pass through `spoil`. */
async function relay(
  target: string,
  hostPass: string,
  sessionIds: string[],
  spoil?: Spoil,
  calls: string[] = [],
): Promise<string> {
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // The request is forwarded once its whole body is here, as fetch is given the body in one
    // piece.
    req.on('end', async () => {
      // Only a POST carries a body and a content type; fetch throws when a GET is given a body.
      const answer = await fetch(target + req.url, {
        method: req.method,
        ...(req.method === 'POST'
          ? { body: Buffer.concat(chunks), headers: { 'content-type': req.headers['content-type']! } }
          : {}),
      });
      // Kept as bytes, so that a document that is not text passes through unharmed; it becomes a
      // string only for decoding or spoiling.
      let body: Buffer | string = Buffer.from(await answer.arrayBuffer());
      // "/mobileapp/first/Login.php" gives "Login.php"; a path outside the service, such as the
      // viewer's, gives the empty string and is never spoiled.
      const endpoint = req.url!.startsWith(SERVICE) ? req.url!.slice(SERVICE.length) : '';
      if (req.method === 'POST') calls.push(endpoint);
      // Read with the host's own phrase, not the check's, since the two may differ. This has to
      // come before the spoiling, after which the reply may no longer decode. A refused login
      // carries no session id, so nothing is added.
      if (endpoint === 'Login.php' && answer.status === 200) {
        const reply = (await decodeReply(body.toString(), hostPass)) as { session_id?: string };
        if (reply.session_id) sessionIds.push(reply.session_id);
      }
      if (endpoint && spoil && answer.status === 200) body = await spoil(endpoint, body.toString());
      // Only the status and content type are passed on. The host's content length is left out
      // because a spoiled body may have another length.
      res.writeHead(answer.status, { 'content-type': answer.headers.get('content-type') ?? 'text/plain' });
      res.end(body);
    });
  });
  // The port is known only once the server listens, so the address below must not be read earlier.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  onTestFinished(() => new Promise<void>((done) => server.close(() => done())));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

/**
 * Runs the command against the service at `origin`: in this process, or as its own process where the
 * exit code of the real command, or a trust store set at its start, is what is tested.
 */
async function runCheck(
  origin: string,
  extra: { env?: Record<string, string>; json?: boolean; spawned?: boolean } = {},
) {
  const args = extra.json ? ['--json'] : [];
  // The whole environment of the check, not an addition to the current one, so settings on the
  // developer's machine cannot leak in. PATH stays because the spawned script needs it to find
  // node. The test's own entries come last and win, as with TAVELO_CHECK_CODE for each officer.
  const env = {
    PATH: process.env.PATH,
    TAVELO_SERVICE_BASE_URL: `${origin}${SERVICE}`,
    TAVELO_PDF_VIEWER_URL: `${origin}/docviewer/`,
    TAVELO_PASS_PHRASE: PASS,
    TAVELO_STAFF_MAIL_DOMAIN: 'velorin.example',
    TAVELO_CHECK_CODE: '10004',
    TAVELO_CHECK_PASSWORD: PASSWORD,
    TAVELO_CHECK_DEVICE: DEVICE,
    ...extra.env,
  };
  let output = '';
  let code: number | null;
  if (extra.spawned) {
    // The paths are relative, so the tests have to run from the root of the repository.
    const child = spawn('node_modules/.bin/tsx', ['scripts/check-service.ts', ...args], { env });
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    // Waits for "close" rather than "exit": only then have both output streams ended, and the
    // collected text is complete.
    code = await new Promise<number | null>((done) => child.on('close', done));
  } else {
    // The command hands over text without a line end, so one is added here to match the lines of a
    // real process.
    const write = (text: string) => (output += `${text}\n`);
    code = await checkService(args, env, { out: write, err: write });
  }
  // Empty lines are dropped, including the one after the last line end, so the last entry is the
  // closing summary.
  return { lines: output.split('\n').filter(Boolean), output, code };
}

/**
 * The phrase in the options reaches the host and the relay, while the check keeps its default,
 * which is how a mismatch arises. Asking for JSON also runs the command as its own process.
 */
async function check(options: { hostPass?: string; spoil?: Spoil; json?: boolean } = {}): Promise<Run> {
  const hostPass = options.hostPass ?? PASS;
  const sessionIds: string[] = [];
  const origin = await relay(await host(hostPass), hostPass, sessionIds, options.spoil);
  return {
    ...(await runCheck(origin, { json: options.json ?? false, spawned: options.json ?? false })),
    sessionIds,
  };
}

/** A certificate for `name`, made by openssl, and an https server on loopback that holds it. */
async function httpsWith(name: string): Promise<{ origin: string; certificate: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'tavelo-tls-'));
  onTestFinished(() => rmSync(dir, { recursive: true, force: true }));
  const [key, certificate] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '30',
      '-keyout',
      key,
      '-out',
      certificate,
      '-subj',
      `/CN=${name}`,
      '-addext',
      `subjectAltName=DNS:${name}`,
    ],
    { stdio: 'ignore' },
  );
  // Every path answers 404, so the host can be reached and its certificate judged, but no service
  // check can pass.
  const server = createHttpsServer({ key: readFileSync(key), cert: readFileSync(certificate) }, (_q, res) => {
    res.writeHead(404).end('Not found');
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  onTestFinished(() => new Promise<void>((done) => server.close(() => done())));
  return { origin: `https://localhost:${(server.address() as AddressInfo).port}`, certificate };
}

/**
 * Session ids are those the relay saw; where no login succeeded the list is empty and the fixed
 * secrets are still searched for.
 */
function expectNoSecret(run: Run): void {
  for (const secret of [PASSWORD, PASS, DEVICE, ...run.sessionIds]) expect(run.output).not.toContain(secret);
}

/** The reply of one endpoint decoded under the relay's knowledge of the key, changed, and sealed again. */
const reseal =
  (only: string, key: string, change: (value: unknown) => unknown, sealKey = key): Spoil =>
  async (endpoint, body) =>
    endpoint === only ? encodeRequest(JSON.stringify(change(await decodeReply(body, key))), sealKey) : body;

describe('npm run check-service', { timeout: 60_000 }, () => {
  it('passes every check against the demo host for staff and each officer, and prints no secret', async () => {
    const sessionIds: string[] = [];
    const calls: string[] = [];
    const origin = await relay(await host(), PASS, sessionIds, undefined, calls);
    // Gathered over all four accounts, because each account's menus reach only some of the
    // endpoints.
    const fitted = new Set<string>();
    for (const code of ['10001', '10002', '10003', '10004']) {
      const run = await runCheck(origin, { env: { TAVELO_CHECK_CODE: code } });
      expect(run.code, run.output).toBe(0);
      // Keeps the lines that open with an outcome mark; indented misfit lines and the summary fall
      // away.
      const checks = run.lines.filter((l) => /^[✔✘–] /.test(l));
      expect(checks.filter((l) => l.startsWith('✘'))).toEqual([]);
      // Skipped only what this host has no use for: a certificate, and what the account's menus lack.
      for (const skipped of checks.filter((l) => l.startsWith('–'))) {
        expect(skipped).toMatch(
          /^– (TLS certificate: plain http on loopback|\w+\.php: not in this account's \w+ menu)/,
        );
      }
      // The mark and its space take two characters, so "✔ logout.php: the session is ended" gives
      // "logout.php".
      for (const l of checks) if (l.startsWith('✔')) fitted.add(l.slice(2, l.indexOf(': ')));
      expect(run.lines.at(-1)).toMatch(/^All checks passed: \d+ passed, 0 failed, \d+ skipped/);
      for (const secret of [PASSWORD, PASS, DEVICE, ...sessionIds]) expect(run.output).not.toContain(secret);
    }
    expect(sessionIds).toHaveLength(4);
    // Nothing on the server was changed: only reads, one login and one logout a run.
    const changing = /^(apply_|do|update|register_)/;
    expect(calls.filter((endpoint) => changing.test(endpoint))).toEqual([]);
    expect(calls.filter((endpoint) => endpoint === 'logout.php')).toHaveLength(4);
    // Between them, every read-only endpoint of the endpoint table was read, and every reply the
    // check reads came and fitted the contract.
    expect(READ_ONLY_ENDPOINTS.filter((endpoint) => !calls.includes(endpoint))).toEqual([]);
    // An endpoint read twice is told apart by its use, as in "getNotifications.php (live poll)",
    // the form in which the check prints it.
    const reads = READS.map((r) => (r.use ? `${r.endpoint} (${r.use})` : r.endpoint));
    expect(reads.filter((name) => !fitted.has(name))).toEqual([]);
    for (const name of ['Host answers', 'Login.php', 'Viewer page', 'News document', 'logout.php']) {
      expect(fitted).toContain(name);
    }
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
        // Only the first row is changed, hence "in 1 of" in the expected line. The number is
        // unusual enough that finding it in the output would prove a reply's value was printed.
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

  it.each([
    {
      what: 'an untrusted self-signed one',
      name: 'localhost',
      trusted: false,
      line: /^✘ TLS certificate: the certificate is self-signed/,
    },
    {
      what: 'one for another name',
      name: 'other.test',
      trusted: true,
      line: /^✘ TLS certificate: the certificate is not valid for this host name/,
    },
    {
      what: 'a trusted one for the name',
      name: 'localhost',
      trusted: true,
      line: /^✔ TLS certificate: valid for localhost until \d{4}-\d\d-\d\d/,
    },
  ])('holds the certificate to the host name: $what', async ({ name, trusted, line }) => {
    const { origin, certificate } = await httpsWith(name);
    // Node reads NODE_EXTRA_CA_CERTS only when a process starts, so the trusted cases need a new
    // process; the untrusted one can run here.
    const run = await runCheck(
      origin,
      trusted ? { env: { NODE_EXTRA_CA_CERTS: certificate }, spawned: true } : {},
    );
    // Holds in all three cases: a bad certificate does not count as a host that fails to answer.
    expect(run.lines).toContainEqual(expect.stringMatching(/^✔ Host answers: localhost:\d+$/));
    expect(run.lines).toContainEqual(expect.stringMatching(line));
    // Even the trusted case ends with 1, since the server has no service behind it.
    expect(run.code).toBe(1);
  });

  it('does not start without a test account, and asks no terminal for a password that cannot be typed', async () => {
    const write = (text: string) => (output += text);
    let output = '';
    // An empty code counts as not set. Exit code 2 means the check never started, apart from 1 for
    // a check that failed.
    expect(await checkService([], { TAVELO_CHECK_CODE: '' }, { out: write, err: write })).toBe(2);
    expect(output).toContain('TAVELO_CHECK_CODE is not set');
    output = '';
    const noPassword = { TAVELO_CHECK_CODE: '10001' };
    expect(await checkService([], noPassword, { out: write, err: write })).toBe(2);
    expect(output).toContain('set TAVELO_CHECK_PASSWORD, or run on a terminal');
  });

  it('gives the same as JSON, from the command itself', async () => {
    const run = await check({ json: true });
    // Standard output and error are collected together, so parsing also shows that nothing but the
    // report was printed on either.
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
