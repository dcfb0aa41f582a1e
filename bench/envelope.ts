// Encode + decode of 1 MB through our envelope, beside crypto-js and Node's native OpenSSL.
import { median, table, timeMs } from './measure';
import { cryptoJs, nodeNative, ours, pipelines, type Pipeline } from './pipelines';
import { replyText, requestText } from './payloads';

const ROUNDS = 25;
const SLOW_ROUNDS = 5; // crypto-js takes long enough that a few samples settle its median

interface Result {
  encode: number;
  decode: number;
}

async function measure(text: string, passPhrase: string): Promise<Map<Pipeline, Result>> {
  const samples = new Map(pipelines.map((p) => [p, { encode: [] as number[], decode: [] as number[] }]));
  for (let round = -2; round < ROUNDS; round++) {
    for (const p of pipelines) {
      if (p === cryptoJs && round >= SLOW_ROUNDS) continue;
      let body = '';
      const encode = await timeMs(async () => (body = await p.encode(text, passPhrase)));
      const decode = await timeMs(() => p.decode(body, passPhrase));
      if (round < 0) continue; // warm-up
      samples.get(p)!.encode.push(encode);
      samples.get(p)!.decode.push(decode);
    }
  }
  return new Map([...samples].map(([p, s]) => [p, { encode: median(s.encode), decode: median(s.decode) }]));
}

export async function envelopeBench(): Promise<void> {
  const passPhrase = crypto.randomUUID();
  const nativeBase64 = typeof (Uint8Array.prototype as { toBase64?: unknown }).toBase64 === 'function';
  console.log(
    `Node ${process.versions.node}; envelope AES: ${globalThis.crypto?.subtle ? 'WebCrypto' : '@noble/ciphers'}, ` +
      `Base64: ${nativeBase64 ? 'Uint8Array built-ins' : 'atob/btoa in pieces'}`,
  );
  for (const [label, text] of [
    ['request text', requestText()],
    ['reply', replyText()],
  ] as const) {
    const mb = new TextEncoder().encode(text).length / 1e6;
    const results = await measure(text, passPhrase);
    const rate = (ms: number) => (mb / (ms / 1000)).toFixed(1);
    console.log(`\n${label}, ${mb.toFixed(2)} MB (median of ${ROUNDS} rounds; crypto-js ${SLOW_ROUNDS})`);
    console.log(
      table([
        ['pipeline', 'encode MB/s', 'decode MB/s', 'encode+decode MB/s', 'ms per round trip'],
        ...[...results].map(([p, r]) => [
          p.name,
          rate(r.encode),
          rate(r.decode),
          rate(r.encode + r.decode),
          (r.encode + r.decode).toFixed(2),
        ]),
      ]),
    );
    const total = (p: Pipeline) => results.get(p)!.encode + results.get(p)!.decode;
    console.log(
      `envelope vs crypto-js: ${(total(cryptoJs) / total(ours)).toFixed(2)}x, ` +
        `vs node:crypto: ${(total(nodeNative) / total(ours)).toFixed(2)}x`,
    );
  }
}
