// The encrypted envelope of every request and reply: AES-256-CBC under a pass phrase, in the
// salted form of OpenSSL (EVP_BytesToKey with MD5, one round), carried as Base64 of a small JSON text.
// Runs in the web view, in browsers and in Node, so it sticks to web-standard APIs.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, concatBytes, hexToBytes, isLE, randomBytes } from '@noble/hashes/utils.js';

/** Member names of the cipher text form that the service host reads and writes. */
export const CIPHER_MEMBERS = { cipherText: 'ct', iv: 'iv', salt: 's' } as const;

export interface CipherJson {
  ct: string;
  iv: string;
  s: string;
}

export class EnvelopeError extends Error {}

const utf8 = new TextEncoder();
const utf8Strict = new TextDecoder('utf-8', { fatal: true });

/** Fails with a fixed message: the cause may quote decrypted text, which must never reach a log. */
function attempt<T>(failure: string, work: () => T): T {
  try {
    return work();
  } catch {
    throw new EnvelopeError(failure);
  }
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
export function deriveKeyAndIv(passPhrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8.encode(passPhrase);
  const d1 = md5(concatBytes(pass, salt));
  const d2 = md5(concatBytes(d1, pass, salt));
  const d3 = md5(concatBytes(d2, pass, salt));
  return { key: concatBytes(d1, d2), iv: d3 };
}

// Built-in Base64 of typed arrays where the engine has it; btoa/atob in cache-sized pieces elsewhere.
type Base64Native = { toBase64?: (this: Uint8Array) => string; fromBase64?: (text: string) => Uint8Array };
const nativeToBase64 = (Uint8Array.prototype as Base64Native).toBase64;
const nativeFromBase64 = (Uint8Array as Base64Native).fromBase64;
const BYTES_PER_PIECE = 0x6000; // a multiple of 3, so no piece but the last is padded
const CHARS_PER_PIECE = (BYTES_PER_PIECE / 3) * 4;
// Widened to 16 bits, bytes decode natively into a string of char codes 0-255, which btoa takes.
const wideText = new TextDecoder(isLE ? 'utf-16le' : 'utf-16be');

export function toBase64(bytes: Uint8Array): string {
  if (nativeToBase64) return nativeToBase64.call(bytes);
  const wide = new Uint16Array(Math.min(bytes.length, BYTES_PER_PIECE));
  let out = '';
  for (let at = 0; at < bytes.length; at += BYTES_PER_PIECE) {
    const piece = wide.subarray(0, Math.min(BYTES_PER_PIECE, bytes.length - at));
    piece.set(bytes.subarray(at, at + piece.length));
    out += btoa(wideText.decode(piece));
  }
  return out;
}

/** Standard alphabet; missing padding is forgiven. Throws on anything else. */
export function fromBase64(text: string): Uint8Array {
  if (nativeFromBase64) return nativeFromBase64(text);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const out = new Uint8Array(((text.length - padding) * 3) >> 2);
  let length = 0;
  for (let at = 0; at < text.length; at += CHARS_PER_PIECE) {
    const binary = atob(text.slice(at, at + CHARS_PER_PIECE));
    for (let i = 0; i < binary.length; i++) out[length++] = binary.charCodeAt(i);
  }
  // White space, which atob skips, would shift the groups of four in later pieces; it also shortens this
  if (length !== out.length) throw new EnvelopeError('not Base64');
  return out;
}

/** The platform's AES-CBC (PKCS#7) where WebCrypto exists (secure contexts, Node); noble's otherwise. */
async function aesCbc(
  mode: 'encrypt' | 'decrypt',
  key: Uint8Array,
  iv: Uint8Array,
  data: Uint8Array,
): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    const cryptoKey = await subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, [mode]);
    const params = { name: 'AES-CBC', iv: iv as BufferSource };
    return new Uint8Array(await subtle[mode](params, cryptoKey, data as BufferSource));
  }
  const { cbc } = await import('@noble/ciphers/aes.js');
  return cbc(key, iv)[mode](data);
}

/** Encrypts a text under the pass phrase with a fresh salt; returns the Base64 of its CipherJson. */
export async function encryptText(text: string, passPhrase: string): Promise<string> {
  const salt = randomBytes(8);
  const { key, iv } = deriveKeyAndIv(passPhrase, salt);
  const ct = await aesCbc('encrypt', key, iv, utf8.encode(text));
  // Base64 and hex need no escaping, and JSON.stringify would scan the whole cipher text once more.
  const members = [
    [CIPHER_MEMBERS.cipherText, toBase64(ct)],
    [CIPHER_MEMBERS.iv, bytesToHex(iv)],
    [CIPHER_MEMBERS.salt, bytesToHex(salt)],
  ].map(([name, value]) => `${JSON.stringify(name)}:"${value}"`);
  return btoa(`{${members.join(',')}}`);
}

/** Reverses encryptText; throws EnvelopeError on anything damaged or under another pass phrase. */
export async function decryptText(body: string, passPhrase: string): Promise<string> {
  // The form is ASCII by construction, so atob's binary string is already its text.
  const binary = attempt('not Base64', () => atob(body.trim()));
  const form = attempt('not a cipher text form', () => JSON.parse(binary) as unknown);
  const member = (name: string) =>
    form && typeof form === 'object' ? (form as Record<string, unknown>)[name] : undefined;
  const ct = member(CIPHER_MEMBERS.cipherText);
  const s = member(CIPHER_MEMBERS.salt);
  const ivText = member(CIPHER_MEMBERS.iv);
  if (
    typeof ct !== 'string' ||
    typeof s !== 'string' ||
    (ivText !== undefined && typeof ivText !== 'string')
  ) {
    throw new EnvelopeError('not a cipher text form');
  }
  const salt = attempt('bad salt', () => hexToBytes(s));
  const { key, iv } = deriveKeyAndIv(passPhrase, salt);
  if (ivText !== undefined && ivText.toLowerCase() !== bytesToHex(iv)) throw new EnvelopeError('iv mismatch');
  const sealed = attempt('cipher text not Base64', () => fromBase64(ct));
  let plain: Uint8Array;
  try {
    plain = await aesCbc('decrypt', key, iv, sealed);
  } catch {
    throw new EnvelopeError('cannot decrypt');
  }
  return attempt('not UTF-8', () => utf8Strict.decode(plain));
}

/** The request text as a JSON string value, encrypted: the host JSON-decodes twice. */
export function encodeRequest(requestText: string, passPhrase: string): Promise<string> {
  return encryptText(JSON.stringify(requestText), passPhrase);
}

export function encodeDeviceId(deviceId: string, passPhrase: string): Promise<string> {
  return encryptText(JSON.stringify(deviceId), passPhrase);
}

/** Two JSON layers under the cipher; throws EnvelopeError when the body cannot be decoded. */
export async function decodeReply(body: string, passPhrase: string): Promise<unknown> {
  const text = await decryptText(body, passPhrase);
  const inner = attempt('not JSON', () => JSON.parse(text) as unknown);
  if (typeof inner !== 'string') throw new EnvelopeError('not a JSON string value');
  return attempt('not JSON', () => JSON.parse(inner) as unknown);
}
