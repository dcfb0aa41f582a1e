// The same envelope built three ways, so the bench compares like with like: ours, crypto-js and
// Node's own OpenSSL with Buffer. Each encodes a text (two JSON layers) and decodes a body back.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { decodeReply, encodeRequest } from '../src/service/envelope';
import { cryptoJs } from './cryptojs';
import type { Form, Pipeline } from './pipeline';

/**
 * Passed on from here so that a bench can compare an entry of `pipelines` with `cryptoJs` by
 * identity.
 */
export { cryptoJs, type Pipeline };

export const ours: Pipeline = { name: 'envelope', encode: encodeRequest, decode: decodeReply };

function bytesToKey(passPhrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passPhrase, 'utf8');
  const blocks: Buffer[] = [];
  let last = Buffer.alloc(0);
  // Each MD5 digest has 16 bytes, so three rounds give the 48 needed: 32 for the key and 16 for
  // the iv.
  for (let i = 0; i < 3; i++) {
    // Each digest takes in the one before it; the first round starts from an empty buffer. The
    // order of previous digest, pass phrase, salt must stay, or the other pipelines can't read the
    // result.
    last = createHash('md5').update(last).update(pass).update(salt).digest();
    blocks.push(last);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

export const nodeNative: Pipeline = {
  name: 'node:crypto',
  encode(text, passPhrase) {
    const salt = randomBytes(8);
    const { key, iv } = bytesToKey(passPhrase, salt);
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    // final() gives the last padded block; without it the cipher text would be cut short and fail
    // to decrypt.
    const ct = Buffer.concat([cipher.update(JSON.stringify(text), 'utf8'), cipher.final()]);
    const form: Form = { ct: ct.toString('base64'), iv: iv.toString('hex'), s: salt.toString('hex') };
    return Buffer.from(JSON.stringify(form), 'utf8').toString('base64');
  },
  decode(body, passPhrase) {
    const form = JSON.parse(Buffer.from(body, 'base64').toString('utf8')) as Form;
    const { key, iv } = bytesToKey(passPhrase, Buffer.from(form.s, 'hex'));
    // Decryption uses the derived iv, and the one in the form serves as a check: a different pass
    // phrase or salt stops here, before any decryption. The comparison is of lowercase hex text,
    // so uppercase digits would not match.
    if (form.iv !== iv.toString('hex')) throw new Error('iv mismatch');
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    const plain = Buffer.concat([decipher.update(Buffer.from(form.ct, 'base64')), decipher.final()]);
    return JSON.parse(JSON.parse(plain.toString('utf8')) as string) as unknown;
  },
};

/**
 * This order sets the order of the Node bench's rows and of its runs within a round.
 */
export const pipelines: Pipeline[] = [ours, cryptoJs, nodeNative];
