import { request } from 'node:http';
import { describe, expect, it } from 'vitest';
import { encodeDeviceId, encodeRequest, encryptText } from '../src/service/envelope';
import { serveCall } from './protocol';
import { testHost, type Session, type TestHost } from './test-host';

const FIXED_TEXTS = [
  'Bad request',
  'Not found',
  'Method not allowed',
  'Request too large',
  'Unsupported media type',
];
const MARK = 'MARK<b>"\'';

/** Sends a body as it stands, with the given content type. */
async function raw(t: TestHost, method: string, path: string, body: string, type: string) {
  const response = await fetch(`${t.host.url}${path}`, {
    method,
    headers: { 'content-type': type },
    body: method === 'GET' ? undefined : body,
  });
  return { status: response.status, body: await response.text() };
}

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = 'application/x-www-form-urlencoded';

describe('bad requests', () => {
  it('are refused with a fixed text that carries nothing of the input, and the host keeps serving', async () => {
    const t = await testHost();
    const s = await t.login();
    const loginText = (members: object) => JSON.stringify({ password: t.password, uuid: MARK, ...members });
    const good = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    const signedIn = (text: string) => t.fields(s, text);

    const cases: [string, string, string, string, string, number][] = [
      ['no fields', 'POST', 'Login.php', '', FORM, 400],
      ['not Base64', 'POST', 'Login.php', form({ encodedString: `%%${MARK}%%` }), FORM, 400],
      [
        'wrong key',
        'POST',
        'Login.php',
        form({ encodedString: await encodeRequest(loginText({ ecode: 1 }), 'other') }),
        FORM,
        400,
      ],
      [
        'not JSON',
        'POST',
        'Login.php',
        form({ encodedString: await encryptText(JSON.stringify(MARK), t.pass) }),
        FORM,
        400,
      ],
      [
        'one JSON layer only',
        'POST',
        'Login.php',
        form({ encodedString: await encryptText(loginText({ ecode: 1 }), t.pass) }),
        FORM,
        400,
      ],
      [
        'a list, not an object',
        'POST',
        'Login.php',
        form({ encodedString: await encodeRequest(`["${MARK}"]`, t.pass) }),
        FORM,
        400,
      ],
      [
        'code not a number',
        'POST',
        'Login.php',
        form({
          encodedString: await encodeRequest(
            loginText({ ecode: MARK, app_code: '75', app_version: '1' }),
            t.pass,
          ),
        }),
        FORM,
        400,
      ],
      [
        'password not a text',
        'POST',
        'Login.php',
        form({
          encodedString: await encodeRequest(
            JSON.stringify({ ecode: 10001, password: 1234, uuid: MARK, app_code: '75', app_version: '1' }),
            t.pass,
          ),
        }),
        FORM,
        400,
      ],
      ['field given twice', 'POST', 'Login.php', `encodedString=${MARK}&encodedString=${MARK}`, FORM, 400],
      [
        'field not a text',
        'POST',
        'Login.php',
        JSON.stringify({ encodedString: [MARK] }),
        'application/json',
        400,
      ],
      ['broken JSON body', 'POST', 'Login.php', `{"${MARK}`, 'application/json', 400],
      ['other media type', 'POST', 'Login.php', `<x>${MARK}</x>`, 'application/xml', 415],
      ['huge body', 'POST', 'Login.php', form({ encodedString: MARK.repeat(20_000) }), FORM, 413],
      [
        'unknown endpoint',
        'POST',
        `${encodeURIComponent(MARK)}.php`,
        form({ encodedString: MARK }),
        FORM,
        404,
      ],
      ['not an endpoint name', 'POST', 'Login.php.bak', form({ encodedString: MARK }), FORM, 404],
      ['wrong method', 'GET', `Login.php?x=${encodeURIComponent(MARK)}`, '', FORM, 405],
      ['no id', 'POST', 'getProfileDetails.php', form({ encodedString: good.encodedString! }), FORM, 400],
      [
        'id under another key',
        'POST',
        'getProfileDetails.php',
        form({ ...good, id: await encodeDeviceId(s.uuid, 'other') }),
        FORM,
        400,
      ],
      [
        'id not a text',
        'POST',
        'getProfileDetails.php',
        form({ ...good, id: await encryptText('12345', t.pass) }),
        FORM,
        400,
      ],
      [
        'request under the pass phrase',
        'POST',
        'getProfileDetails.php',
        form({ ...good, encodedString: await encodeRequest('{"ecode":10001}', t.pass) }),
        FORM,
        400,
      ],
      [
        'session id a number',
        'POST',
        'getProfileDetails.php',
        form(await signedIn(`{"ecode":10001,"ecode_s":"P","session_id":1,"x":"${MARK}"}`)),
        FORM,
        400,
      ],
      [
        'code a boolean',
        'POST',
        'getProfileDetails.php',
        form(await signedIn(`{"ecode":true,"ecode_s":"P","session_id":"${s.session_id}"}`)),
        FORM,
        400,
      ],
      [
        'no sub-code',
        'POST',
        'getProfileDetails.php',
        form(await signedIn(`{"ecode":10001,"session_id":"${s.session_id}"}`)),
        FORM,
        400,
      ],
      [
        'own member of the wrong type',
        'POST',
        'getPunchingReport.php',
        form(await signedIn(JSON.stringify({ ...s, uuid: undefined, fromDate: 1, toDate: MARK }))),
        FORM,
        400,
      ],
    ];
    for (const [name, method, endpoint, body, type, status] of cases) {
      const reply = await raw(t, method, `/mobileapp/first/${endpoint}`, body, type);
      expect({ name, status: reply.status }).toEqual({ name, status });
      expect(FIXED_TEXTS, name).toContain(reply.body);
    }
    expect(t.lines.join('\n')).not.toContain('MARK');
    expect((await t.call(s, 'getProfileDetails.php')).value).toHaveLength(1);
  });

  it('a handler that throws answers 500 with a fixed text and names only the error class', async () => {
    const t = await testHost();
    const s = await t.login();
    const fields = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    const outcome = await serveCall(
      t.host.ctx,
      {
        kind: 'signedIn',
        handler: () => {
          throw new TypeError(`detail ${MARK}`);
        },
      },
      fields,
    );
    expect(outcome).toEqual({ status: 500, body: 'Internal server error', failure: 'TypeError' });
  });

  it('an endpoint path that tries to leave the service folder is not found', async () => {
    const t = await testHost();
    const status = await new Promise<number>((resolve, reject) =>
      request(`${t.host.url}/mobileapp/first/../first/Login.php`, { method: 'POST' }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end(),
    );
    expect([404, 400]).toContain(status);
  });
});

describe('sessions', () => {
  const profile = (t: TestHost, s: Session) => t.call(s, 'getProfileDetails.php');
  const INVALID = { session_status: 'Invalid_Session' };

  it('logout ends the session; the code may come as a JSON string', async () => {
    const t = await testHost();
    const s = await t.login();
    expect((await profile(t, s)).value).toHaveLength(1);
    const text = JSON.stringify({ ecode: String(s.ecode), ecode_s: s.ecode_s, session_id: s.session_id });
    const reply = await t.post('logout.php', await t.fields(s, text));
    expect(reply.status).toBe(200);
    expect(await profile(t, s)).toEqual(INVALID);
    expect(await t.call(s, 'logout.php')).toEqual(INVALID);
  });

  it('expires after the idle time; every valid call restarts the idle clock', async () => {
    const t = await testHost();
    const s = await t.login();
    const minutes = (m: number) => (t.clock.now = new Date(t.clock.now.getTime() + m * 60_000));
    minutes(29);
    expect(await profile(t, s)).not.toEqual(INVALID);
    minutes(29);
    expect(await profile(t, s)).not.toEqual(INVALID);
    minutes(30.5);
    expect(await profile(t, s)).toEqual(INVALID);
    minutes(-30);
    expect(await profile(t, s)).toEqual(INVALID);
  });

  it('follows the idle setting', async () => {
    const t = await testHost({ settings: { idleMinutes: 5 } });
    const s = await t.login();
    t.clock.now = new Date(t.clock.now.getTime() + 6 * 60_000);
    expect(await profile(t, s)).toEqual(INVALID);
  });

  it('is valid only for its own id, employee and device', async () => {
    const t = await testHost();
    const s = await t.login(10001, 'device-a');
    const other = await t.login(10002, 'device-b');
    expect(await profile(t, { ...s, session_id: 'f'.repeat(32) })).toEqual(INVALID);
    expect(await profile(t, { ...s, ecode: 10002 })).toEqual(INVALID);
    expect(await profile(t, { ...s, uuid: 'device-b' })).toEqual(INVALID);
    expect(await profile(t, { ...other, session_id: s.session_id })).toEqual(INVALID);
    expect((await profile(t, s)).value).toHaveLength(1);
  });

  it('a new login from the same device replaces the earlier session, other devices keep theirs', async () => {
    const t = await testHost();
    const first = await t.login(10001, 'device-a');
    const phone = await t.login(10001, 'device-b');
    const again = await t.login(10001, 'device-a');
    expect(again.session_id).not.toBe(first.session_id);
    expect(await profile(t, first)).toEqual(INVALID);
    expect((await profile(t, phone)).value).toHaveLength(1);
    expect((await profile(t, again)).value).toHaveLength(1);
  });

  it('the log holds one line per request, with no session id, password or request text', async () => {
    const t = await testHost();
    const s = await t.login();
    const fields = await t.fields(
      s,
      JSON.stringify({ ecode: s.ecode, ecode_s: s.ecode_s, session_id: s.session_id }),
    );
    await t.post('loadNews.php', fields);
    await t.call(s, 'logout.php');
    expect(t.lines).toEqual(['Login.php 200', 'loadNews.php 200', 'logout.php 200']);
    const log = t.lines.join('\n');
    for (const secret of [s.session_id, t.password, t.pass, fields.encodedString!.slice(0, 24)]) {
      expect(log).not.toContain(secret);
    }
  });
});
