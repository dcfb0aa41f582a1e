// What the host does with input that the app never sends: every reply is one of the host's own fixed
// texts, carries the nosniff header and nothing of the request, no file outside the documents comes
// out, and the host keeps serving. Generated cases come from one seed, printed with every failure;
// TAVELO_HOSTILE_SEED=<seed> replays a run.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { decodeReply, encodeDeviceId, encodeRequest, encryptText } from '../src/service/envelope';
import { collectEndpoints } from './protocol';
import { FEATURES } from './server';
import { testHost, type Session, type TestHost } from './testing/host';

/**
 * Each generated test adds its own offset (0 to 3) and builds its own generator, so one test run
 * alone meets the same cases as in a full run.
 */
const SEED = Number(process.env.TAVELO_HOSTILE_SEED ?? 20260415);

/**
 * The whole body must equal one of these, not just contain it, so a host text that is reworded has
 * to be changed here as well.
 */
const FIXED_TEXTS = [
  'Bad request',
  'Forbidden',
  'Not found',
  'Method not allowed',
  'Request timeout',
  'Request too large',
  'Request header fields too large',
  'URI too long',
  'Unsupported media type',
  'Expectation failed',
];
/** Put into every hostile input; no reply may carry it back. */
const MARK = 'qz7mark';
const FORM = 'application/x-www-form-urlencoded';

/** A small generator with a fixed seed, so that a failing case can be made again. */
function generator(seed: number) {
  // The seed is cut to an unsigned 32-bit whole number: a fraction is dropped, and seeds that
  // differ by 2 ** 32 give the same run.
  let state = seed >>> 0;
  const next = () => {
    // The step is odd, so the state passes through all 2 ** 32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let z = state;
    // Math.imul keeps the low 32 bits of the product; a plain * would round them away once the
    // product passes 2 ** 53.
    z = Math.imul(z ^ (z >>> 15), z | 1);
    z ^= z + Math.imul(z ^ (z >>> 7), z | 61);
    // The mixing leaves a signed number. `>>> 0` makes it unsigned before the division, which
    // keeps the result from 0 up to but not including 1.
    return ((z ^ (z >>> 14)) >>> 0) / 4294967296;
  };
  // Gives 0 to n - 1. int(0) gives 0 but still uses up a draw.
  const int = (n: number) => Math.floor(next() * n);
  // The list must not be empty: the `!` hides the undefined that would come back.
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  /** Printable junk with the mark somewhere in it. */
  const junk = (max = 40) => {
    // Draws 0 to max - 1 characters with codes 33 to 126, so no space, control character or line
    // break, but quotes, %, & and < do occur.
    const chars = Array.from({ length: int(max) }, () => String.fromCharCode(33 + int(94)));
    // The mark goes in whole, at any place from the start to the very end, so a search for it
    // cannot miss a split one. With the mark's 7 characters, junk(8) is 7 to 14 long.
    chars.splice(int(chars.length + 1), 0, MARK);
    return chars.join('');
  };
  // Every call to these helpers moves the one shared state on. A draw added, removed or reordered
  // in a test changes all the cases after it for the same seed.
  return { int, pick, junk, chance: (p: number) => next() < p };
}

interface RawReply {
  status: number;
  headers: Record<string, string>;
  body: string;
  /** The whole answer as it came over the socket. */
  text: string;
}

/**
 * Gives null when the text does not begin with an HTTP/1.x status line, which also covers a
 * connection closed without a word. Without a blank line the whole text counts as headers and the
 * body is empty.
 */
function parseReply(text: string): RawReply | null {
  const split = text.indexOf('\r\n\r\n');
  const [statusLine = '', ...lines] = text.slice(0, split < 0 ? text.length : split).split('\r\n');
  const status = Number(/^HTTP\/1\.[01] (\d{3}) /.exec(statusLine)?.[1] ?? 0);
  if (status === 0) return null;
  const headers: Record<string, string> = {};
  for (const line of lines) {
    const colon = line.indexOf(':');
    // Names are lowered so that lookups need not know the host's spelling. Only the first colon
    // splits, so a value may hold more of them; of a repeated header the last one stays.
    headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  // The body is what follows the blank line, as sent. A chunked answer would keep its chunk sizes
  // here and so match no fixed text.
  return { status, headers, body: split < 0 ? '' : text.slice(split + 4), text };
}

function open(t: TestHost): Socket {
  const socket = connect(t.host.port, '127.0.0.1');
  // Without a listener a socket error would be thrown as uncaught. The host may well reset a
  // connection while a refused body is still being sent; 'close' follows the error, and that is
  // what the readers wait for.
  socket.on('error', () => {});
  // Registered at once, so the socket goes even when an expectation fails half-way, and stalled
  // connections do not outlive their test.
  onTestFinished(() => void socket.destroy());
  return socket;
}

/** Sends the bytes as they stand and reads the answer until the host closes the connection. */
function rawRequest(t: TestHost, bytes: string | Buffer): Promise<RawReply> {
  // Settles on 'close' alone. A request the host answers but keeps the connection open for would
  // hang until the test's time limit, which is why http() asks for the close.
  return new Promise((resolve, reject) => {
    const socket = open(t);
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('close', () => {
      // latin1 turns each byte into one character, so no byte sequence can fail to decode and the
      // mark is found wherever it stands.
      const text = Buffer.concat(chunks).toString('latin1');
      const reply = parseReply(text);
      if (reply) resolve(reply);
      else reject(new Error(`no HTTP answer: ${JSON.stringify(text.slice(0, 200))}`));
    });
    // The socket is written to but not ended: closing is left to the host, as with a client that
    // still waits for its answer.
    socket.write(bytes);
  });
}

/** A request of one line, headers and body; the host closes the connection after the answer. */
function http(method: string, path: string, headers: string[] = [], body = ''): string {
  // Left out for an empty body, so that a case can bring its own bad Content-Length or send
  // chunks. The length counts UTF-8 bytes, the encoding in which the socket writes a string.
  const length = body ? [`Content-Length: ${Buffer.byteLength(body)}`] : [];
  return [`${method} ${path} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...headers, ...length]
    .join('\r\n')
    .concat('\r\n\r\n', body);
}

/**
 * The path goes in as it stands: callers encode it themselves, or leave it broken on purpose.
 */
const post = (path: string, body: string, type = FORM) =>
  http('POST', `/mobileapp/first/${path}`, [`Content-Type: ${type}`], body);
/**
 * The values are percent-encoded, so junk with & or = in it stays within its field.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The viewer's page for a file it does not serve: fixed too. */
async function viewerNotFound(t: TestHost): Promise<string> {
  // Asked of the host rather than copied here. The request carries no mark, so the page can stand
  // as the fixed text for requests that do.
  return (await rawRequest(t, http('GET', '/docviewer/?file='))).body;
}

function expectFixedReply(reply: RawReply, name: string, fixed: string[], echoes: string[] = [MARK]): void {
  // With the next line this admits 4xx alone: a 200 fails as much as a 500 does.
  expect(reply.status, name).toBeGreaterThanOrEqual(400);
  expect(reply.status, name).toBeLessThan(500);
  expect(reply.headers['x-content-type-options'], name).toBe('nosniff');
  expect(fixed, name).toContain(reply.body);
  // Looks through the status line and headers too, not just the body, and ignores case, so an echo
  // that was lowered on the way still counts. Echoes given by the caller replace the mark; they do
  // not add to it.
  for (const echo of echoes) expect(reply.text.toLowerCase(), name).not.toContain(echo.toLowerCase());
}

async function stillServing(t: TestHost): Promise<void> {
  // Signs in anew instead of using an earlier session, so the check does not hang on what the
  // hostile requests did to that one.
  expect((await t.call(await t.login(), 'getProfileDetails.php')).value).toHaveLength(1);
}

describe('hostile requests', () => {
  it('malformed addresses and requests get a fixed text, never the address back', async () => {
    const t = await testHost();
    // The fourth member is needed where the input holds no mark, as in the first case; where it is
    // left out, the mark is looked for. The sizes differ on purpose: a name of 210 characters gets
    // past the header limit and ends as 404, while 21,000 characters are refused with 431.
    const cases: [name: string, bytes: string, status: number, echoes?: string[]][] = [
      [
        'invalid percent-encoding in a document name',
        http('GET', '/mobileapp/first/showNewsPdf/%c0%ae%c0%ae/x?q=%3Cscript%3E'),
        400,
        ['%c0', 'script', 'showNewsPdf'],
      ],
      ['invalid percent-encoding in an endpoint name', http('POST', `/mobileapp/first/%ZZ${MARK}.php`), 400],
      ['invalid percent-encoding under the app', http('GET', `/assets/%c0%ae%c0%ae${MARK}`), 400],
      ['an endpoint name longer than any', http('POST', `/mobileapp/first/${MARK.repeat(30)}.php`), 404],
      [
        'a document name longer than any',
        http('GET', `/mobileapp/first/showNewsPdf/${MARK.repeat(30)}`),
        404,
      ],
      ['not a request line', `${MARK}<script> / HTTP/1.1\r\n\r\n`, 400],
      [
        'a length that is not a number',
        http('POST', '/mobileapp/first/Login.php', [`Content-Length: ${MARK}`]),
        400,
      ],
      [
        'a broken chunk',
        http('POST', '/mobileapp/first/Login.php', ['Transfer-Encoding: chunked'], `${MARK}\r\n`),
        400,
      ],
      ['no Host header', `GET /${MARK} HTTP/1.1\r\nConnection: close\r\n\r\n`, 400],
      [
        'an expectation the host cannot meet',
        http('POST', '/mobileapp/first/Login.php', [`Expect: ${MARK}`]),
        417,
      ],
      ['a header too large', http('GET', '/', [`X-Filler: ${MARK.repeat(3000)}`]), 431],
      ['an address too large', http('GET', `/${MARK.repeat(3000)}`), 431],
      ['a path that leaves the service folder', http('POST', '/mobileapp/first/../first/Login.php'), 404],
      ['an unknown endpoint', post(`${encodeURIComponent(MARK)}.php`, form({ encodedString: MARK })), 404],
      ['not an endpoint name', post('Login.php.bak', form({ encodedString: MARK })), 404],
      ['an endpoint by GET', http('GET', `/mobileapp/first/Login.php?x=${MARK}`), 405],
      ...['PUT', 'DELETE', 'PATCH', 'OPTIONS'].map((method): [string, string, number] => [
        `an endpoint by ${method}`,
        http(method, `/mobileapp/first/getProfileDetails.php?${MARK}`),
        405,
      ]),
      [
        'a document by POST',
        http('POST', `/mobileapp/first/showNewsPdf/blood-donation-camp.pdf?${MARK}`),
        404,
      ],
      ['the live message by GET', http('GET', `/demo/live-message?${MARK}`), 404],
      ['a method the host does not know', http('PROPFIND', `/${MARK}`), 404],
    ];
    for (const [name, bytes, status, echoes] of cases) {
      const reply = await rawRequest(t, bytes);
      // The name is compared along with the status, so that a failure shows which case it was.
      expect({ name, status: reply.status }).toEqual({ name, status });
      expectFixedReply(reply, name, FIXED_TEXTS, echoes);
    }
    // Checked once after the loop, over everything logged so far: neither a refused address nor a
    // header may end up in the log.
    expect(t.lines.join('\n')).not.toContain(MARK);
    await stillServing(t);
  });

  it('bodies that are not a request of the app get a fixed text and are not logged', async () => {
    const t = await testHost();
    const s = await t.login();
    // The uuid is the mark, so it also travels inside the encrypted text and would show if the
    // host logged what it decrypted. Members given by the caller come last and win.
    const loginText = (members: object) => JSON.stringify({ password: t.password, uuid: MARK, ...members });
    // A request with nothing wrong in it. The cases below swap single fields of it, so a 400 comes
    // from the swapped field and not from the session.
    const good = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    // Takes the text as a string and encrypts it under the keys of a real session, so it gets
    // through decryption and fails at the check of its members.
    const signedIn = async (text: string) => form(await t.fields(s, text));
    const login = (encodedString: string) => post('Login.php', form({ encodedString }));
    const profile = (fields: Record<string, string>) => post('getProfileDetails.php', form(fields));

    // The ciphertexts are awaited while the table is built, before the first request goes out. In
    // the last case `uuid: undefined` is dropped by JSON.stringify, so the session's uuid is not
    // sent in the text.
    const cases: [name: string, bytes: string, status: number][] = [
      ['no fields', post('Login.php', ''), 400],
      ['not Base64', login(`%%${MARK}%%`), 400],
      ['under another pass phrase', login(await encodeRequest(loginText({ ecode: 1 }), 'other')), 400],
      ['not JSON', login(await encryptText(JSON.stringify(MARK), t.pass)), 400],
      ['one JSON layer only', login(await encryptText(loginText({ ecode: 1 }), t.pass)), 400],
      ['a list, not an object', login(await encodeRequest(`["${MARK}"]`, t.pass)), 400],
      [
        'a code that is not a number',
        login(await encodeRequest(loginText({ ecode: MARK, app_code: '75', app_version: '1' }), t.pass)),
        400,
      ],
      [
        'a password that is not a text',
        login(
          await encodeRequest(
            JSON.stringify({ ecode: 10001, password: 1234, uuid: MARK, app_code: '75', app_version: '1' }),
            t.pass,
          ),
        ),
        400,
      ],
      ['a field given twice', post('Login.php', `encodedString=${MARK}&encodedString=${MARK}`), 400],
      [
        'a field that is not a text',
        post('Login.php', JSON.stringify({ encodedString: [MARK] }), 'application/json'),
        400,
      ],
      ['broken JSON', post('Login.php', `{"${MARK}`, 'application/json'), 400],
      ['another media type', post('Login.php', `<x>${MARK}</x>`, 'application/xml'), 415],
      ['no media type', http('POST', '/mobileapp/first/Login.php', [], `encodedString=${MARK}`), 415],
      ['a huge body', login(MARK.repeat(20_000)), 413],
      [
        'a huge body in chunks',
        chunked('/mobileapp/first/Login.php', `encodedString=${MARK.repeat(20_000)}`),
        413,
      ],
      [
        'a huge JSON message',
        http(
          'POST',
          '/demo/live-message',
          ['Content-Type: application/json'],
          JSON.stringify({ ecode: 10001, message: MARK.repeat(20_000) }),
        ),
        413,
      ],
      ['no id', profile({ encodedString: good.encodedString! }), 400],
      [
        'an id under another pass phrase',
        profile({ ...good, id: await encodeDeviceId(s.uuid, 'other') }),
        400,
      ],
      ['an id that is not a text', profile({ ...good, id: await encryptText('12345', t.pass) }), 400],
      [
        'a request under the pass phrase',
        profile({ ...good, encodedString: await encodeRequest('{"ecode":10001}', t.pass) }),
        400,
      ],
      [
        'a session id that is a number',
        post(
          'getProfileDetails.php',
          await signedIn(`{"ecode":10001,"ecode_s":"P","session_id":1,"x":"${MARK}"}`),
        ),
        400,
      ],
      [
        'a code that is a boolean',
        post(
          'getProfileDetails.php',
          await signedIn(`{"ecode":true,"ecode_s":"P","session_id":"${s.session_id}"}`),
        ),
        400,
      ],
      [
        'no sub-code',
        post('getProfileDetails.php', await signedIn(`{"ecode":10001,"session_id":"${s.session_id}"}`)),
        400,
      ],
      [
        'an own member of the wrong type',
        post(
          'getPunchingReport.php',
          await signedIn(JSON.stringify({ ...s, uuid: undefined, fromDate: 1, toDate: MARK })),
        ),
        400,
      ],
    ];
    for (const [name, bytes, status] of cases) {
      // The error for a connection without an HTTP answer knows nothing of the case, so the name
      // is put in front.
      const reply = await rawRequest(t, bytes).catch((e: Error) => {
        throw new Error(`${name}: ${e.message}`);
      });
      expect({ name, status: reply.status }).toEqual({ name, status });
      expectFixedReply(reply, name, FIXED_TEXTS);
    }
    expect(t.lines.join('\n')).not.toContain(MARK);
    await stillServing(t);
  });

  it('generated garbage: bodies, keys, names and encodings', async () => {
    const t = await testHost();
    const s = await t.login();
    const g = generator(SEED);
    const endpoints = [
      'Login.php',
      'register_step1.php',
      'getProfileDetails.php',
      'apply_leave.php',
      'logout.php',
    ];
    const types = [
      FORM,
      'application/json',
      'text/plain',
      'multipart/form-data; boundary=x',
      `${FORM}; charset=${MARK}`,
    ];
    // One kind of case goes below /docviewer/, so the viewer's own page is accepted beside the
    // plain texts.
    const fixed = [...FIXED_TEXTS, await viewerNotFound(t)];
    // Functions, not ready requests: the draws are made when a kind is called, so their order
    // follows the loop.
    const kinds = [
      // a form of junk fields
      async () => {
        const fields: Record<string, string> = {};
        // Each field is there with a chance of 0.7, so now and then none is, and the request then
        // has no body at all.
        for (const name of ['encodedString', 'id', g.junk(8)]) if (g.chance(0.7)) fields[name] = g.junk(200);
        return post(g.pick(endpoints), form(fields), g.pick(types));
      },
      // raw junk under any media type
      async () => post(g.pick(endpoints), g.junk(300), g.pick(types)),
      // a request text under a pass phrase that is not the host's, or a device id under one
      async () => {
        // The members are those of a live session, so the wrong key is the one thing that can get
        // the request refused.
        const text = JSON.stringify({
          ecode: s.ecode,
          ecode_s: s.ecode_s,
          session_id: s.session_id,
          x: MARK,
        });
        const wrong = g.junk(12);
        // Either the request text itself is under the wrong phrase, or the text is right under the
        // uuid and just the id beside it is wrong.
        return g.chance(0.5)
          ? post(g.pick(endpoints), form({ encodedString: await encodeRequest(text, wrong) }))
          : post(
              'getProfileDetails.php',
              form({
                encodedString: await encodeRequest(text, s.uuid),
                id: await encodeDeviceId(s.uuid, wrong),
              }),
            );
      },
      // a name that no endpoint has
      async () => post(`${encodeURIComponent(g.junk(20))}${g.pick(['.php', '', '.PHP', '.php.bak'])}`, ''),
      // invalid percent-encoding anywhere in the address
      async () => {
        // Broken escapes, and whole ones whose bytes are not valid UTF-8. A lone % may still
        // become valid with the junk after it: before "41" it reads %41, the letter A. So the loop
        // asks for any 4xx, not for 400.
        const bad = g.pick(['%', '%Z', '%c0%ae', '%e0%80', '%ff', '%G1', '%%', '%ed%a0%80']);
        const at = g.pick([
          '/mobileapp/first/',
          '/mobileapp/first/showNewsPdf/',
          '/assets/',
          '/docviewer/pdfjs/standard_fonts/',
        ]);
        return http(g.pick(['GET', 'POST']), `${at}${bad}${encodeURIComponent(g.junk(10))}`);
      },
    ];
    for (let i = 0; i < 120; i++) {
      const kind = g.int(kinds.length);
      const bytes = await kinds[kind]!();
      // The case number alone does not rebuild a case: the draws of the earlier ones come first,
      // so a replay has to start from case 0.
      const name = `seed ${SEED}, case ${i} (kind ${kind}): ${JSON.stringify(bytes.slice(0, 120))}`;
      const reply = await rawRequest(t, bytes);
      expectFixedReply(reply, name, fixed);
    }
    expect(t.lines.join('\n')).not.toContain(MARK);
    await stillServing(t);
  });

  it('members of any type and value, under the right keys, never crash an endpoint', async () => {
    const t = await testHost();
    const g = generator(SEED + 1);
    // Taken from the features themselves, so a newly added endpoint is tried without a change
    // here. The names come without .php, which is added after the filter.
    const endpoints = [...collectEndpoints(FEATURES).keys()]
      .filter((name) => name !== 'logout')
      .map((n) => `${n}.php`);
    // The members the app sends, under their names, so that the handlers get past their first reader.
    const names = [
      'password',
      'uuid',
      'app_code',
      'app_version',
      'mobile_no',
      'otp_entered',
      'application_code',
      'device_id',
      'fromDate',
      'toDate',
      'event_live',
      'show_notifications',
      'show_notifications_live',
      'message_ID',
      'leaveYear',
      'leaveType',
      'leaveAddress',
      'leaveReason',
      'isHalfDay',
      'isHalfDayFNorAN',
      'isIntimationGiven',
      'intimatedToWhome',
      'leavePrefixedFrom',
      'leaveSuffixedTo',
      'leaveReqNo',
      'leaveEcode',
      'leaveEcodeS',
      'reason',
      'leaveCode',
    ];
    // Mostly values of the right form, among them a date that does not exist (31/02/2026) and a
    // negative number in text.
    const likely = ['', 'Y', 'N', 'CL', 'EL', '2026', '1006', '10002-P', '06/04/2026', '31/02/2026', '-1'];
    const hostile = [
      () => g.junk(),
      () => `${MARK}' OR '1'='1`,
      () => `${MARK}"\\\u0000\n\u2028`,
      () => `${MARK}${'x'.repeat(2001)}`,
      () => g.pick([0, -1, 1.5, 1e308, 10001, 2 ** 53]),
      () => g.pick([null, true, false]),
      () => [MARK],
      () => ({ [MARK]: MARK }),
    ];
    // Six in ten values are likely ones. With hostile values alone, nearly every request would
    // stop at its first check and the code behind it would not be reached.
    const value = (): unknown => (g.chance(0.6) ? g.pick(likely) : g.pick(hostile)());
    let session: Session = await t.login();
    for (let i = 0; i < 150; i++) {
      const endpoint = g.pick(endpoints);
      const members: Record<string, unknown> = {};
      for (const name of names) if (g.chance(0.5)) members[name] = value();
      // These three are sent without a session, under the host's pass phrase; the rest carry the
      // session's members under its keys. slice(0, -4) takes off .php.
      const open = ['Login', 'register_step1', 'register_step2'].includes(endpoint.slice(0, -4));
      // About 40% of these requests get the code 10001, 40% a random value and 20% none.
      if (open && g.chance(0.8)) members.ecode = g.chance(0.5) ? 10001 : value();
      // None of the names above is a session member, so the spread cannot overwrite ecode, ecode_s
      // or session_id, and the request still gets past the session check.
      const text = open
        ? JSON.stringify(members)
        : JSON.stringify({
            ecode: session.ecode,
            ecode_s: session.ecode_s,
            session_id: session.session_id,
            ...members,
          });
      const fields = open
        ? { encodedString: await encodeRequest(text, t.pass) }
        : await t.fields(session, text);
      const name = `seed ${SEED + 1}, case ${i}: ${endpoint} ${text.slice(0, 300)}`;
      const reply = await t.post(endpoint, fields);
      // A 200 is no failure here, since random members can happen to be acceptable. What is ruled
      // out is any other status than 200 and 400.
      if (reply.status === 200) {
        // The reply is under the same key as its request: the pass phrase for the open endpoints,
        // else the session's uuid.
        const decoded = (await decodeReply(reply.body, open ? t.pass : session.uuid)) as Record<
          string,
          unknown
        > | null;
        // The message of a failure must not quote the input. Replies that are not failures are not
        // searched for the mark.
        if (decoded?.status === 'failure') expect(String(decoded.message), name).not.toContain(MARK);
        // Once a reply reports on the session, a new one is opened, so the remaining cases do not
        // all end at the session check.
        if (decoded?.session_status) session = await t.login();
      } else {
        expect({ name, status: reply.status }).toEqual({ name, status: 400 });
        expect(reply.body, name).toBe('Bad request');
      }
    }
    expect(t.lines.join('\n')).not.toContain(MARK);
  });

  it('document, viewer, font and app addresses give nothing outside their folders', async () => {
    // An app folder with a secret beside it: no address may reach the secret.
    const root = await mkdtemp(join(tmpdir(), 'tavelo-hostile-'));
    // Registered right after the folder is made, so it is removed even when a later step throws.
    onTestFinished(() => rm(root, { recursive: true, force: true }));
    await mkdir(join(root, 'app', 'assets'), { recursive: true });
    await writeFile(join(root, 'app', 'index.html'), '<!doctype html><title>Tavelo</title>');
    // One level above the app folder, so a single ../ that works from the app's root would reach
    // it.
    await writeFile(join(root, 'secret.txt'), `secret ${MARK}`);
    const t = await testHost({ appDir: join(root, 'app') });
    const g = generator(SEED + 2);
    const fixed = [...FIXED_TEXTS, await viewerNotFound(t)];
    // Ways to write a step up: plain, partly or fully encoded, encoded twice, with a backslash, as
    // overlong UTF-8, and forms that become ../ only after a careless clean-up, such as ....//
    const ups = [
      '../',
      '..%2f',
      '..%2F',
      '%2e%2e/',
      '%2e%2e%2f',
      '..%5c',
      '%252e%252e%252f',
      '.%2e/',
      '....//',
      '..;/',
      '%c0%ae%c0%ae/',
    ];
    const targets = [
      'secret.txt',
      'package.json',
      'host/server.ts',
      'etc/passwd',
      'news.ts',
      'viewer/viewer.js',
    ];
    // The viewer appears twice: with the path encoded as one query value, and raw, where its %
    // signs are decoded one time more than in the first.
    const places = [
      (p: string) => `/mobileapp/first/showNewsPdf/${p}`,
      (p: string) => `/docviewer/?file=${encodeURIComponent(`/mobileapp/first/showNewsPdf/${p}`)}`,
      (p: string) => `/docviewer/?file=/mobileapp/first/showNewsPdf/${p}`,
      (p: string) => `/docviewer/pdfjs/standard_fonts/${p}`,
      (p: string) => `/${p}`,
      (p: string) => `/assets/${p}`,
    ];
    for (let i = 0; i < 80; i++) {
      const depth = 1 + g.int(6);
      // Each step up draws its own spelling, so one path mixes them: depth 2 may give
      // ../%2e%2e/secret.txt%00.pdf.
      const path = `${Array.from({ length: depth }, () => g.pick(ups)).join('')}${g.pick(targets)}${g.pick(['', '%00', '%00.pdf', '?x=1'])}`;
      const address = g.pick(places)(path);
      const name = `seed ${SEED + 2}, case ${i}: ${address}`;
      const reply = await rawRequest(t, http('GET', address));
      // Text that would betray a file: the secret's own word, the name member of package.json, the
      // root line of passwd and the imports of a source file. As every address must get a 4xx,
      // even the app's own page would fail here.
      expectFixedReply(reply, name, fixed, ['secret', '"name"', 'root:', 'import ']);
    }
  });

  it('requests that stall half-way do not hold up the others', async () => {
    const t = await testHost();
    // One cut within the headers, one within the body, and one that sends nothing. With 60
    // sockets, 20 stall in each way.
    const halves = [
      'POST /mobileapp/first/Login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Le',
      `POST /mobileapp/first/Login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM}\r\nContent-Length: 5000\r\n\r\nencodedString=${MARK}`,
      '',
    ];
    const stalled = Array.from({ length: 60 }, (_, i) => {
      const socket = open(t);
      socket.write(halves[i % halves.length]!);
      return socket;
    });
    await stillServing(t);
    // and the stalled ones were still waiting meanwhile, so the answers did not just come after them
    expect(stalled.filter((s) => s.destroyed)).toEqual([]);
  });

  it('a request still short after the time limit is answered with a fixed text and closed', async () => {
    // A short limit keeps the test quick; the cases wait it out for real.
    const t = await testHost({ requestTimeoutMs: 300 });
    const cases: [string, string][] = [
      ['headers cut short', `GET /${MARK} HTTP/1.1\r\nHost: 127.0.0.1\r\nX-`],
      [
        'a body cut short',
        `POST /mobileapp/first/Login.php HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${FORM}\r\nContent-Length: 5000\r\n\r\nencodedString=${MARK}`,
      ],
    ];
    // Sent together, so the test takes about one time limit and not one per case. A connection
    // closed without an answer gives null instead of an error, and the comparison below then names
    // the case.
    const replies = await Promise.all(
      cases.map(
        ([, bytes]) =>
          new Promise<RawReply | null>((resolve) => {
            const socket = open(t);
            const chunks: Buffer[] = [];
            socket.on('data', (chunk: Buffer) => chunks.push(chunk));
            socket.on('close', () => resolve(parseReply(Buffer.concat(chunks).toString('latin1'))));
            socket.write(bytes);
          }),
      ),
    );
    cases.forEach(([name], i) => {
      expect({ name, status: replies[i]?.status }).toEqual({ name, status: 408 });
      // The `!` holds because the comparison above has already thrown for a null reply.
      expectFixedReply(replies[i]!, name, FIXED_TEXTS);
    });
    await stillServing(t);
  });

  it('fifty clients at once, signed in and hostile, each get their own answer', async () => {
    const t = await testHost();
    const g = generator(SEED + 3);
    const codes = [10001, 10002, 10003, 10004, 10005, 10008, 10010, 10012];
    // An async function runs up to its first await at once, and the odd clients draw their junk
    // before that. So the draws follow the order of i, and the cases stay the same for a seed
    // although the answers come in any order.
    const clients = Array.from({ length: 50 }, async (_, i) => {
      if (i % 2) {
        const reply = await rawRequest(
          t,
          post(g.pick(['Login.php', 'getProfileDetails.php']), g.junk(500), FORM),
        );
        expectFixedReply(reply, `seed ${SEED + 3}, client ${i}`, FIXED_TEXTS);
        return;
      }
      const ecode = codes[i % codes.length]!;
      // Clients may share a code but not a device: 0 and 8 both sign in as 10001, as device-0 and
      // device-8.
      const s = await t.login(ecode, `device-${i}`);
      const [profile] = (await t.call(s, 'getProfileDetails.php')).value as { ENAME: string }[];
      // The expected name is read straight from the database, so a reply meant for another client
      // shows up as a wrong name.
      const row = t.host.ctx.db.prepare('SELECT ename FROM employees WHERE ecode = ?').get(ecode) as {
        ename: string;
      };
      expect(profile?.ENAME, `client ${i}`).toBe(row.ename);
      const punches = await t.call(s, 'getPunchingReport.php', {
        fromDate: '06/04/2026',
        toDate: '11/04/2026',
      });
      expect((punches.value as unknown[]).length, `client ${i}`).toBeGreaterThan(0);
    });
    await Promise.all(clients);
    // The replies alone would not show a 5xx that was sent to a signed-in client and tolerated
    // there, so the log is searched for one too.
    expect(t.lines.filter((line) => / 5\d\d\b/.test(line))).toEqual([]);
  }, 20_000);
});

/** The body in chunks, so that no length says in advance how large it is. */
function chunked(path: string, body: string): string {
  const chunks: string[] = [];
  // For the 140,014 characters of the huge body this makes 34 chunks of size 1000 (hex for 4096)
  // and a last one of 2ee (750).
  for (let at = 0; at < body.length; at += 4096) {
    const part = body.slice(at, at + 4096);
    // The size is counted in characters, which equals bytes as long as the body is plain ASCII.
    chunks.push(`${part.length.toString(16)}\r\n${part}\r\n`);
  }
  // http() gets no body, so it adds no Content-Length and ends with the blank line; the chunks
  // follow by hand. The zero chunk marks the end, without which the host would go on waiting for
  // more.
  return http('POST', path, [`Content-Type: ${FORM}`, 'Transfer-Encoding: chunked']).concat(
    chunks.join(''),
    '0\r\n\r\n',
  );
}
