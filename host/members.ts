// Reading request members. A member that is missing or of the wrong type makes the whole request a bad
// request (HTTP 400); handlers never see half-checked values.
import type { Members } from './types';

export class BadRequest extends Error {
  constructor() {
    super('bad request');
  }
}

const MAX_TEXT = 2000;

export function text(m: Members, key: string): string {
  const v = m[key];
  if (typeof v !== 'string' || v.length > MAX_TEXT) throw new BadRequest();
  return v;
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
