// The envelope is proven against the openssl command in both directions, not only against itself.
import { execFileSync } from 'node:child_process';
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type CipherJson,
  EnvelopeError,
  decodeReply,
  decryptText,
  deriveKeyAndIv,
  encodeDeviceId,
  encodeRequest,
  encryptText,
  fromBase64,
  toBase64,
} from './envelope';

/**
 * The non-ASCII characters make every use of this pass phrase depend on both sides hashing its
 * UTF-8 bytes.
 */
const PASS = 'Pässphrase € 7';

/**
 * Encrypts by default, decrypts with -d, and with -P only prints the key and IV it derives. The
 * pass phrase travels in the environment, so it is not part of the argument list. A non-zero exit
 * throws, which fails the calling test.
 */
function openssl(args: string[], input: Uint8Array | string, passPhrase = PASS): Buffer {
  return execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', 'env:ENVELOPE_PASS', ...args],
    {
      input,
      env: { ...process.env, ENVELOPE_PASS: passPhrase },
      stdio: ['pipe', 'pipe', 'pipe'], // its warning about the old key derivation is expected
    },
  );
}

const b64 = (text: string) => Buffer.from(text).toString('base64');

/** The CipherJson inside a body. */
function formOf(body: string): CipherJson {
  return JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as CipherJson;
}

/** openssl's own form of the same encryption. */
function saltedOf({ ct, s }: CipherJson): Buffer {
  // openssl -d expects the 8 bytes "Salted__", then the 8 salt bytes, then the cipher text; it
  // derives key and IV from that salt itself, so the form's own iv plays no part here.
  return Buffer.concat([Buffer.from('Salted__'), Buffer.from(s, 'hex'), Buffer.from(ct, 'base64')]);
}

/** A body as the service host writes it, from openssl's "Salted__" output and the IV it prints. */
function bodyFromOpenssl(plain: Uint8Array | string, withIv = true): string {
  const sealed = openssl([], plain);
  expect(sealed.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = sealed.subarray(8, 16).toString('hex');
  // The salted output carries no IV, so a second run with the same salt and pass phrase prints the
  // one used above.
  const printed = openssl(['-P', '-S', salt], '').toString();
  const iv = /^iv\s*=\s*([0-9A-F]+)$/m.exec(printed)![1]!.toLowerCase();
  // Without iv, decryptText has nothing to compare and relies on the derived IV alone.
  const form = withIv
    ? { ct: sealed.subarray(16).toString('base64'), iv, s: salt }
    : { ct: sealed.subarray(16).toString('base64'), s: salt };
  return b64(JSON.stringify(form));
}

const REQUESTS: Array<[string, object]> = [
  ['identity members and numbers', { ecode: 10234, ecode_s: '01', session_id: 's-1', year: 2025, half: 0.5 }],
  ['quotes and backslashes', { remarks: 'he said "no" \\ C:\\temp\\"x"', empty: '' }],
  ['line breaks and control characters', { remarks: 'one\ntwo\r\nthree\tfour\u0001' }],
  ['non-ASCII', { name: 'Ärztin Müller', fee: '€ 12', mood: '🙂', dept: 'हृदय विभाग' }],
  ['a text of many blocks', { rows: Array.from({ length: 300 }, (_, i) => ({ i, v: `row ${i} "€"` })) }],
];

/**
 * Taken before any stubbing; getRandomValues must stay bound to this object, because it refuses to
 * run on another receiver.
 */
const realCrypto = globalThis.crypto;

// aesCbc looks up crypto.subtle on each call, so stubbing the global is enough to switch paths
// without importing the envelope again.
describe.each([
  ['WebCrypto', false],
  ['the noble fallback', true],
])('through %s', (_label, withoutSubtle) => {
  beforeEach(() => {
    // Plain http pages have getRandomValues but no crypto.subtle.
    if (withoutSubtle)
      vi.stubGlobal('crypto', { getRandomValues: realCrypto.getRandomValues.bind(realCrypto) });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(REQUESTS)('a request with %s reaches openssl as the exact request text', async (_name, members) => {
    const requestText = JSON.stringify(members);
    const body = await encodeRequest(requestText, PASS);

    const form = formOf(body);
    expect(Object.keys(form)).toEqual(['ct', 'iv', 's']);
    // Two hex digits per byte: 8 salt bytes give 16 digits, 16 IV bytes give 32.
    expect(form.s).toMatch(/^[0-9a-f]{16}$/);
    expect(form.iv).toMatch(/^[0-9a-f]{32}$/);

    const wire = openssl(['-d'], saltedOf(form)).toString('utf8');
    // The plain text is a JSON string that holds JSON: {"ecode":1} travels as "{\"ecode\":1}",
    // hence the two parses below.
    expect(wire).toBe(JSON.stringify(requestText));
    expect(JSON.parse(JSON.parse(wire) as string)).toEqual(members);
  });

  it.each(REQUESTS)('a reply with %s written by openssl decodes', async (_name, value) => {
    const plain = JSON.stringify(JSON.stringify(value));
    await expect(decodeReply(bodyFromOpenssl(plain), PASS)).resolves.toEqual(value);
    await expect(decodeReply(bodyFromOpenssl(plain, false), PASS)).resolves.toEqual(value);
  });

  it('the device identifier reaches openssl as a JSON string value', async () => {
    const form = formOf(await encodeDeviceId('a1b2-"c3"', PASS));
    expect(openssl(['-d'], saltedOf(form)).toString('utf8')).toBe('"a1b2-\\"c3\\""');
  });

  it('draws a fresh salt for every encryption', async () => {
    const text = JSON.stringify({ ecode: 1 });
    // Key and IV follow from pass phrase and salt alone, so a repeated salt would make these two
    // bodies identical.
    const [a, b] = [await encodeRequest(text, PASS), await encodeRequest(text, PASS)];
    expect(a).not.toBe(b);
    expect(formOf(a).s).not.toBe(formOf(b).s);
    await expect(decodeReply(a, PASS)).resolves.toEqual({ ecode: 1 });
    await expect(decodeReply(b, PASS)).resolves.toEqual({ ecode: 1 });
  });

  it('any text comes back exactly as it went in', async () => {
    // Whole graphemes contain no lone surrogates, which TextEncoder would replace with U+FFFD and
    // so not give back.
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: 'grapheme' }), async (text) => {
        expect(await decryptText(await encryptText(text, PASS), PASS)).toBe(text);
      }),
      { numRuns: 100 },
    );
  });
});

describe('key derivation', () => {
  it.each([
    ['ASCII', 'demo-pass', '0001020304050607'],
    ['UTF-8 bytes of non-ASCII', PASS, 'a1b2c3d4e5f60718'],
    ['longer than one MD5 block', 'x'.repeat(100), 'ffffffffffffffff'],
  ])('matches openssl for a %s pass phrase', (_name, passPhrase, salt) => {
    // The 100-character pass phrase plus 8 salt bytes makes 108 bytes of input, more than the 64
    // of one MD5 block.
    const printed = openssl(['-P', '-S', salt], '', passPhrase).toString();
    const { key, iv } = deriveKeyAndIv(passPhrase, Buffer.from(salt, 'hex'));
    // openssl prints upper-case hex, one value per line, so the match ignores case and anchors at
    // line ends.
    expect(printed).toMatch(new RegExp(`^key=${Buffer.from(key).toString('hex')}$`, 'im'));
    expect(printed).toMatch(new RegExp(`^iv\\s*=${Buffer.from(iv).toString('hex')}$`, 'im'));
  });
});

describe('Base64', () => {
  // Sizes around the pieces in which the conversion works.
  it.each([0, 1, 2, 3, 49151, 49152, 49153, 3 * 49152 + 2])('%i bytes match the standard form', (size) => {
    // The low byte of i * 131 runs through all 256 values before it repeats, and i >> 8 shifts
    // each run by one, so swapped or repeated stretches show up.
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 131 + (i >> 8)) & 255);
    // A piece is 24576 bytes, so 49152 fills exactly two, 49151 leaves the second one byte short,
    // and 49153 puts a single byte in a third.
    const text = Buffer.from(bytes).toString('base64');
    expect(toBase64(bytes)).toBe(text);
    expect(Buffer.from(fromBase64(text)).toString('base64')).toBe(text);
  });

  it('rejects what is not Base64, including white space that would shift later groups', () => {
    // These 100,000 bytes become 133,336 characters, five pieces of up to 32,768. Where atob does
    // the work, it skips the line break in the first piece, and every later cut falls off the
    // groups of four.
    const long = Buffer.alloc(100_000, 7).toString('base64');
    for (const bad of ['QUJD$', 'Q', 'QUJDR', 'QQ==QQ==', `${long.slice(0, 1000)}\n${long.slice(1000)}`]) {
      expect(() => fromBase64(bad), JSON.stringify(bad.slice(0, 12))).toThrow();
    }
  });
});

describe('damaged bodies', () => {
  // Starts with "session" because the check on the error message below looks for that word.
  const SECRET = 'session-81f2c0';
  /** The body with its cipher text changed in place. */
  function tamper(body: string, change: (ct: Buffer) => void): string {
    // Salt and any iv stay as they were, so the IV comparison still passes and the damage is met
    // only in decryption.
    const form = formOf(body);
    const ct = Buffer.from(form.ct, 'base64');
    change(ct);
    return b64(JSON.stringify({ ...form, ct: ct.toString('base64') }));
  }

  // Each row fails at a different depth. For bad padding, 44 plain bytes are padded with four 0x04
  // to 48; flipping the top bit of cipher byte 31 flips it in plain byte 47 too, giving 0x84,
  // which is no valid padding length. With another pass phrase, the iv already disagrees before
  // any decryption.
  it.each([
    ['empty', async () => ''],
    ['not Base64', async () => '%%%not base64%%%'],
    ['Base64 of no JSON', async () => b64('hello')],
    ['JSON that is no cipher form', async () => b64('[1,2]')],
    ['a form without cipher text', async () => b64('{"iv":"00","s":"0001020304050607"}')],
    ['a salt that is not hex', async () => b64('{"ct":"QUJD","s":"zz"}')],
    [
      'an iv that disagrees',
      async () =>
        b64(
          JSON.stringify({ ...formOf(await encodeRequest(`{"id":"${SECRET}"}`, PASS)), iv: '00'.repeat(16) }),
        ),
    ],
    ['another pass phrase', async () => encodeRequest(`{"id":"${SECRET}"}`, 'other')],
    [
      'bad padding',
      async () =>
        tamper(bodyFromOpenssl(`"${SECRET.repeat(3)}"`, false), (ct) => (ct[ct.length - 17]! ^= 0x80)),
    ],
    [
      'a cipher text cut short',
      async () => b64(JSON.stringify({ ...formOf(await encodeRequest(SECRET, PASS)), ct: 'QUJD' })),
    ],
    ['bytes that are not UTF-8', async () => bodyFromOpenssl(new Uint8Array([0x22, 0xff, 0xfe, 0x22]))],
    ['one JSON layer only', async () => encryptText(`{"id":"${SECRET}"}`, PASS)],
    ['an inner layer that is no JSON', async () => encryptText(JSON.stringify(`id ${SECRET}`), PASS)],
  ])('%s: rejects with EnvelopeError that quotes nothing of it', async (_name, make) => {
    // Turns the rejection into a value; a decode that succeeds would yield its result instead and
    // fail the instanceof check.
    const error: unknown = await decodeReply(await make(), PASS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(EnvelopeError);
    expect((error as Error).message).not.toContain('session');
  });

  it('rejects garbage only with EnvelopeError, and never hangs', async () => {
    const valid = await encodeRequest('{"ecode":1,"remarks":"ok"}', PASS);
    const form = formOf(valid);
    // Dropping the iv lets a wrong pass phrase reach the cipher instead of stopping at the IV
    // comparison.
    const withoutIv = (ct: string) => b64(JSON.stringify({ ct, s: form.s }));
    // The cuts end at least one character early and flip is never 0, so no cut or flipped case
    // equals the valid input.
    const garbage = fc.oneof(
      fc.string(),
      fc.uint8Array().map((bytes) => Buffer.from(bytes).toString('base64')),
      fc.record({ ct: fc.string(), iv: fc.string(), s: fc.string() }).map((f) => b64(JSON.stringify(f))),
      // cut before the padding: atob rightly forgives padding that is missing
      fc.nat(valid.replace(/=+$/, '').length - 1).map((n) => valid.slice(0, n)),
      fc.nat(form.ct.length - 1).map((n) => withoutIv(form.ct.slice(0, n))),
      fc
        .tuple(fc.nat(Buffer.from(form.ct, 'base64').length - 1), fc.integer({ min: 1, max: 255 }))
        .map(([at, flip]) => tamper(withoutIv(form.ct), (ct) => (ct[at]! ^= flip))),
    );
    const passPhrase = fc.oneof(
      fc.constant(PASS),
      fc.string().filter((p) => p !== PASS),
    );

    await fc.assert(
      fc.asyncProperty(garbage, passPhrase, async (body, pass) => {
        let timer: ReturnType<typeof setTimeout> | undefined;
        // Both endings become strings, so a decode that succeeds, an error of another class and a
        // hang each fail with a telling word.
        const outcome = await Promise.race([
          decodeReply(body, pass).then(
            () => 'resolved',
            (e: unknown) => (e instanceof EnvelopeError ? 'EnvelopeError' : `other: ${String(e)}`),
          ),
          new Promise<string>((done) => (timer = setTimeout(() => done('hung'), 2000))),
        ]);
        // Otherwise each run would leave a two-second timer pending.
        clearTimeout(timer);
        expect(outcome).toBe('EnvelopeError');
      }),
      { numRuns: 400 },
    );
    // Four hundred decodings need more than the default limit on a busy machine.
  }, 30_000);
});
