// Encode + decode of 1 MB through our envelope, beside crypto-js and Node's native OpenSSL; then in
// Chromium, beside the same steps done by the platform alone (WebCrypto, built-in Base64) and crypto-js.
import { benchPage, bundle, launch } from './browser';
import type { Samples } from './envelope-page';
import { median, table, timeMs } from './measure';
import { cryptoJs, nodeNative, ours, pipelines, type Pipeline } from './pipelines';
import { replyText, requestText } from './payloads';

/**
 * Both round counts are odd, so each median is a real sample and not the mean of two.
 */
const ROUNDS = 25;
const SLOW_ROUNDS = 5; // crypto-js takes long enough that a few samples settle its median

interface Result {
  encode: number;
  decode: number;
}

async function measure(text: string, passPhrase: string): Promise<Map<Pipeline, Result>> {
  const samples = new Map(pipelines.map((p) => [p, { encode: [] as number[], decode: [] as number[] }]));
  // Rounds -2 and -1 warm up the engine and are dropped below, which leaves 25 samples per
  // pipeline, and 5 for crypto-js from rounds 0 to 4.
  for (let round = -2; round < ROUNDS; round++) {
    for (const p of pipelines) {
      // The test is by object identity, so `cryptoJs` must be the very object that sits in
      // `pipelines`. Warm-up rounds are below the limit and still run.
      if (p === cryptoJs && round >= SLOW_ROUNDS) continue;
      let body = '';
      // The timed callback also stores the body, and timeMs awaits it, so decode below reads what
      // this same pipeline has just written.
      const encode = await timeMs(async () => (body = await p.encode(text, passPhrase)));
      const decode = await timeMs(() => p.decode(body, passPhrase));
      if (round < 0) continue; // warm-up
      samples.get(p)!.encode.push(encode);
      samples.get(p)!.decode.push(decode);
    }
  }
  // A Map keeps insertion order, so the report's rows follow the order of `pipelines`.
  return new Map([...samples].map(([p, s]) => [p, { encode: median(s.encode), decode: median(s.decode) }]));
}

export async function envelopeBench(): Promise<void> {
  // One after the other, so the two benches don't compete for the processor while they time.
  await nodeBench();
  await browserBench();
}

async function nodeBench(): Promise<void> {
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
    // MB here means a million UTF-8 bytes, not characters: a text of 1 << 20 bytes counts as 1.05
    // MB.
    const mb = new TextEncoder().encode(text).length / 1e6;
    const results = await measure(text, passPhrase);
    // Milliseconds become a rate: 1.05 MB in 10 ms is 1.05 / 0.01 = 105.0 MB/s. For encode+decode
    // the text is counted once against the sum of both times.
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
    // The other pipeline's total is divided by ours, so above 1 means ours is faster: 60 ms
    // against 20 ms prints 3.00x.
    const total = (p: Pipeline) => results.get(p)!.encode + results.get(p)!.decode;
    console.log(
      `envelope vs crypto-js: ${(total(cryptoJs) / total(ours)).toFixed(2)}x, ` +
        `vs node:crypto: ${(total(nodeNative) / total(ours)).toFixed(2)}x`,
    );
  }
}

async function browserBench(): Promise<void> {
  // The name given here becomes the global that the evaluate call below looks up; change both
  // together.
  const code = await bundle(new URL('./envelope-page.ts', import.meta.url), 'EnvelopeBench');
  const browser = await launch();
  try {
    const page = await benchPage(browser, code);
    // The callback is serialized and runs inside the page, where this module's constants don't
    // exist, so the round counts travel as arguments.
    const r = (await page.evaluate(
      ([rounds, slow]) =>
        (window as unknown as { EnvelopeBench: { run(n: number, s: number): unknown } }).EnvelopeBench.run(
          rounds!,
          slow!,
        ),
      [ROUNDS, SLOW_ROUNDS],
    )) as Samples;
    // String keys such as these keep insertion order, and the page adds them in its own pipeline
    // order: envelope, bare, crypto-js. The destructuring below depends on that.
    const names = Object.keys(r.decode);
    const rate = (ms: number) => (r.mb / (ms / 1000)).toFixed(1);
    const encode = (name: string) => median(r.encode[name]!);
    const decode = (name: string) => median(r.decode[name]!);
    console.log(
      `\nChromium ${browser.version()}, reply ${r.mb.toFixed(2)} MB, Base64 built-ins: ${r.native ? 'yes' : 'no'} ` +
        `(median of ${ROUNDS} rounds, alternating order, collected before each; crypto-js ${SLOW_ROUNDS})`,
    );
    console.log(
      table([
        ['pipeline', 'encode ms', 'decode ms', 'encode MB/s', 'decode MB/s'],
        ...names.map((n) => [
          n,
          encode(n).toFixed(2),
          decode(n).toFixed(2),
          rate(encode(n)),
          rate(decode(n)),
        ]),
      ]),
    );
    // Taken by position, so reordering the page's pipelines would swap the ratios without an
    // error. These are names, and `ours` hides the imported pipeline of that name.
    const [ours, bare, slow] = names as [string, string, string];
    console.log(
      `decode: envelope / bare ${(decode(ours) / decode(bare)).toFixed(2)}x (budget at most 1.1x); ` +
        `encode: envelope / bare ${(encode(ours) / encode(bare)).toFixed(2)}x; ` +
        `round trip vs crypto-js ${((encode(slow) + decode(slow)) / (encode(ours) + decode(ours))).toFixed(2)}x faster`,
    );
  } finally {
    // Runs on failure too, so a page that throws doesn't leave a browser process behind.
    await browser.close();
  }
}
