// The envelope's steps done with nothing but the platform: WebCrypto and the built-in Base64 of typed
// arrays. Runs inside Chromium.
import { deriveKeyAndIv } from '../src/service/envelope';
import type { Form, Pipeline } from './pipeline';

/**
 * Native and Bytes only give types to methods the engine must already have; the casts add nothing
 * at run time, so an engine without these built-ins fails with a TypeError at the first call.
 */
type Native = Uint8Array & { toBase64(): string; toHex(): string };
const Bytes = Uint8Array as unknown as {
  fromBase64(text: string): Uint8Array;
  fromHex(text: string): Uint8Array;
};
const utf8 = new TextEncoder();
const text8 = new TextDecoder();

async function aes(mode: 'encrypt' | 'decrypt', key: Uint8Array, iv: Uint8Array, data: Uint8Array) {
  // The key is imported again on each call, for the one usage in `mode`, so a timed encode or
  // decode includes that import.
  const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, [mode]);
  return new Uint8Array(
    await crypto.subtle[mode]({ name: 'AES-CBC', iv: iv as BufferSource }, cryptoKey, data as BufferSource),
  );
}

/** The floor: no checks, no fallbacks, each step the platform's own. */
export const bare: Pipeline = {
  name: 'bare WebCrypto',
  async encode(text, passPhrase) {
    const salt = crypto.getRandomValues(new Uint8Array(8));
    const { key, iv } = deriveKeyAndIv(passPhrase, salt);
    // `text` is already JSON, and stringifying it again wraps it in quotes as a string literal,
    // which is the second layer.
    const ct = (await aes('encrypt', key, iv, utf8.encode(JSON.stringify(text)))) as Native;
    const form: Form = { ct: ct.toBase64(), iv: (iv as Native).toHex(), s: (salt as Native).toHex() };
    return (utf8.encode(JSON.stringify(form)) as Native).toBase64();
  },
  async decode(body, passPhrase) {
    const form = JSON.parse(text8.decode(Bytes.fromBase64(body))) as Form;
    // The iv is derived again from pass phrase and salt, so `form.iv` is not read here.
    const { key, iv } = deriveKeyAndIv(passPhrase, Bytes.fromHex(form.s));
    const plain = await aes('decrypt', key, iv, Bytes.fromBase64(form.ct));
    // The inner parse gives back the JSON text, the outer one its value.
    return JSON.parse(JSON.parse(text8.decode(plain)) as string) as unknown;
  },
};
