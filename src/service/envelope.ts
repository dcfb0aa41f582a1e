// The encrypted envelope of every request and reply: AES-256-CBC under a pass phrase, in the
// salted form of OpenSSL (EVP_BytesToKey with MD5, one round), carried as Base64 of a small JSON text.
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { randomBytes } from '@noble/hashes/utils.js';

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

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** OpenSSL's EVP_BytesToKey with MD5 and one round: 32 key bytes, then 16 IV bytes. */
export function deriveKeyAndIv(passPhrase: string, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const pass = utf8.encode(passPhrase);
  let block = new Uint8Array(0);
  let material = new Uint8Array(0);
  while (material.length < 48) {
    block = md5(concat(block, pass, salt));
    material = concat(material, block);
  }
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}

function toHex(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += b.toString(16).padStart(2, '0');
  return s;
}

function fromHex(hex: string): Uint8Array {
  if (!/^(?:[0-9a-fA-F]{2})*$/.test(hex)) throw new EnvelopeError('bad hex');
  const out = new Uint8Array(hex.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.substr(i * 2, 2), 16);
  return out;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]);
  }
  return btoa(binary);
}

export function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new EnvelopeError('not Base64');
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Encrypts a text under the pass phrase with a fresh salt; returns the Base64 of its CipherJson. */
export async function encryptText(text: string, passPhrase: string): Promise<string> {
  const salt = randomBytes(8);
  const { key, iv } = deriveKeyAndIv(passPhrase, salt);
  const ct = cbc(key, iv).encrypt(utf8.encode(text));
  const form: CipherJson = { ct: toBase64(ct), iv: toHex(iv), s: toHex(salt) };
  return toBase64(utf8.encode(JSON.stringify(form)));
}

/** Reverses encryptText; throws EnvelopeError on anything damaged or under another pass phrase. */
export async function decryptText(body: string, passPhrase: string): Promise<string> {
  let form: Partial<CipherJson>;
  try {
    form = JSON.parse(utf8Strict.decode(fromBase64(body.trim()))) as Partial<CipherJson>;
    if (typeof form.ct !== 'string' || typeof form.s !== 'string') throw new EnvelopeError('no cipher text');
    const salt = fromHex(form.s);
    const { key, iv } = deriveKeyAndIv(passPhrase, salt);
    if (typeof form.iv === 'string' && form.iv.toLowerCase() !== toHex(iv)) throw new EnvelopeError('iv mismatch');
    return utf8Strict.decode(cbc(key, iv).decrypt(fromBase64(form.ct)));
  } catch (e) {
    throw e instanceof EnvelopeError ? e : new EnvelopeError(String(e));
  }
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
  try {
    const inner: unknown = JSON.parse(text);
    if (typeof inner !== 'string') throw new EnvelopeError('not a JSON string value');
    return JSON.parse(inner) as unknown;
  } catch (e) {
    throw e instanceof EnvelopeError ? e : new EnvelopeError(String(e));
  }
}
