// Runs inside Chromium: our envelope beside the same steps done with nothing but the platform
// (WebCrypto and the built-in Base64 of typed arrays) and beside crypto-js, on a 1 MB reply.
import { decodeReply, encodeRequest } from '../src/service/envelope';
import { bare } from './bare-pipeline';
import { cryptoJs } from './cryptojs';
import { replyText } from './payloads';
import type { Pipeline } from './pipeline';

const utf8 = new TextEncoder();
const Bytes = Uint8Array as unknown as { fromBase64?: unknown };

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
