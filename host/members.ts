// Reading request members. A member that is missing or of the wrong type makes the whole request a bad
// request (HTTP 400); handlers never see half-checked values.
import type { Members } from './types';

export class BadRequest extends Error {
  constructor() {
    super('bad request');
  }
}

/** Longer texts than this are not typed on a phone. */
export const MAX_TEXT = 2000;

export function text(m: Members, key: string): string {
  const v = m[key];
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw new BadRequest();
  return v;
}

/** A text the app may leave out: an absent member reads as the empty text (null is still wrong). */
export function optionalText(m: Members, key: string): string {
  return m[key] === undefined ? '' : text(m, key);
}

/** The endpoint's own members as texts, each read by `optionalText`. */
export function optionalTexts<K extends string>(m: Members, keys: readonly K[]): Record<K, string> {
  const texts = {} as Record<K, string>;
  for (const key of keys) texts[key] = optionalText(m, key);
  return texts;
}

/** An employee code or a message number: a JSON number, or the same digits as a JSON string. */
export function code(m: Members, key: string): number {
  const v = m[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n) || n < 0) throw new BadRequest();
  return n;
}

export function yesNo(m: Members, key: string): 'Y' | 'N' {
  const v = m[key];
  if (v !== 'Y' && v !== 'N') throw new BadRequest();
  return v;
}

/** "Y", "N", or the empty text (absent) for a question the app did not ask. */
export function optionalYesNo(m: Members, key: string): 'Y' | 'N' | '' {
  const v = optionalText(m, key);
  return v === '' ? v : yesNo(m, key);
}
