// The envelope through crypto-js, the common pure-JavaScript build of this form; runs in Node and in browsers.
import CryptoJS from 'crypto-js';
import type { Form, Pipeline } from './pipeline';

export const cryptoJs: Pipeline = {
  name: 'crypto-js',
  encode(text, passPhrase) {
    // Given a string as the key, crypto-js draws a random salt and derives key and iv from both;
    // they come back on `sealed`, and their plain toString() writes hex.
    const sealed = CryptoJS.AES.encrypt(JSON.stringify(text), passPhrase);
    const form: Form = {
      ct: sealed.ciphertext.toString(CryptoJS.enc.Base64),
      iv: sealed.iv.toString(),
      s: sealed.salt.toString(),
    };
    return CryptoJS.enc.Base64.stringify(CryptoJS.enc.Utf8.parse(JSON.stringify(form)));
  },
  decode(body, passPhrase) {
    const form = JSON.parse(CryptoJS.enc.Base64.parse(body).toString(CryptoJS.enc.Utf8)) as Form;
    // Cipher text and salt are enough: decrypt derives key and iv from the salt and the pass
    // phrase, so `form.iv` goes unread.
    const params = CryptoJS.lib.CipherParams.create({
      ciphertext: CryptoJS.enc.Base64.parse(form.ct),
      salt: CryptoJS.enc.Hex.parse(form.s),
    });
    const text = CryptoJS.AES.decrypt(params, passPhrase).toString(CryptoJS.enc.Utf8);
    return JSON.parse(JSON.parse(text) as string) as unknown;
  },
};
