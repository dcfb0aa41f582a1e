// Runs inside Chromium: our envelope beside the same steps done with nothing but the platform
// (WebCrypto and the built-in Base64 of typed arrays) and beside crypto-js, on a 1 MB reply.
import { decodeReply, deriveKeyAndIv, encodeRequest } from '../src/service/envelope';
import { cryptoJs } from './cryptojs';
import { replyText } from './payloads';
import type { Form, Pipeline } from './pipeline';

type Native = Uint8Array & { toBase64(): string; toHex(): string };
const Bytes = Uint8Array as unknown as {
  fromBase64(text: string): Uint8Array;
  fromHex(text: string): Uint8Array;
};
const utf8 = new TextEncoder();
const text8 = new TextDecoder();

async function aes(mode: 'encrypt' | 'decrypt', key: Uint8Array, iv: Uint8Array, data: Uint8Array) {
  const cryptoKey = await crypto.subtle.importKey('raw', key as BufferSource, 'AES-CBC', false, [mode]);
  return new Uint8Array(
    await crypto.subtle[mode]({ name: 'AES-CBC', iv: iv as BufferSource }, cryptoKey, data as BufferSource),
  );
}

/** The floor: no checks, no fallbacks, each step the platform's own. */
const bare: Pipeline = {
  name: 'bare WebCrypto',
  async encode(text, passPhrase) {
    const salt = crypto.getRandomValues(new Uint8Array(8));
    const { key, iv } = deriveKeyAndIv(passPhrase, salt);
    const ct = (await aes('encrypt', key, iv, utf8.encode(JSON.stringify(text)))) as Native;
    const form: Form = { ct: ct.toBase64(), iv: (iv as Native).toHex(), s: (salt as Native).toHex() };
    return (utf8.encode(JSON.stringify(form)) as Native).toBase64();
  },
  async decode(body, passPhrase) {
    const form = JSON.parse(text8.decode(Bytes.fromBase64(body))) as Form;
    const { key, iv } = deriveKeyAndIv(passPhrase, Bytes.fromHex(form.s));
    const plain = await aes('decrypt', key, iv, Bytes.fromBase64(form.ct));
    return JSON.parse(JSON.parse(text8.decode(plain)) as string) as unknown;
  },
};

const ours: Pipeline = { name: 'envelope', encode: encodeRequest, decode: decodeReply };
const pipelines = [ours, bare, cryptoJs];

declare const gc: () => void;

async function timeMs(work: () => unknown): Promise<number> {
  gc();
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export interface Samples {
  mb: number;
  /** Per pipeline name: encode and decode times in ms, one per round. */
  encode: Record<string, number[]>;
  decode: Record<string, number[]>;
  native: boolean;
}

export async function run(rounds: number, slowRounds: number): Promise<Samples> {
  const text = replyText();
  const passPhrase = crypto.randomUUID();
  const out: Samples = {
    mb: utf8.encode(text).length / 1e6,
    encode: {},
    decode: {},
    native: typeof Bytes.fromBase64 === 'function',
  };
  for (const p of pipelines) {
    out.encode[p.name] = [];
    out.decode[p.name] = [];
  }
  // Like is compared with like only if each reads what the others write.
  const value = JSON.stringify(JSON.parse(text));
  for (const from of pipelines)
    for (const to of pipelines) {
      const back = await to.decode(await from.encode(text, passPhrase), passPhrase);
      if (JSON.stringify(back) !== value) throw new Error(`${to.name} misreads ${from.name}`);
    }
  for (let round = -2; round < rounds; round++) {
    // Each round starts with another pipeline, so none always runs on a freshly warmed engine.
    const order = pipelines.map((_, i) => pipelines[(i + round + 2) % pipelines.length]!);
    for (const p of order) {
      if (p === cryptoJs && round >= slowRounds) continue;
      let body = '';
      const encode = await timeMs(async () => (body = await p.encode(text, passPhrase)));
      const decode = await timeMs(() => p.decode(body, passPhrase));
      if (round < 0) continue;
      out.encode[p.name]!.push(encode);
      out.decode[p.name]!.push(decode);
    }
  }
  return out;
}
