import type { Members } from '../../types';

export interface Refusal {
  status: 'failure';
  message: string;
}

export const refuse = (message: string): Refusal => ({ status: 'failure', message });

/** What a request whose members are not all texts gets: it was not sent by the app. */
export const INVALID_REQUEST = 'Invalid request';

/** Longer texts than this are not typed on a phone; the host's other endpoints draw the same line. */
const MAX_TEXT = 2000;

/**
 * The endpoint's own members as texts. An absent member reads as the empty text;
 * a member of any other JSON type, or an overlong text, makes the whole request unreadable (null).
 */
export function readTexts<K extends string>(members: Members, names: readonly K[]): Record<K, string> | null {
  const texts = {} as Record<K, string>;
  for (const name of names) {
    const value = members[name];
    if (value === undefined) texts[name] = '';
    else if (typeof value === 'string' && value.length <= MAX_TEXT) texts[name] = value;
    else return null;
  }
  return texts;
}

/** A positive whole number written in decimal digits, as the app writes request numbers and years. */
export function readCount(text: string): number | null {
  return /^[0-9]{1,9}$/.test(text) ? Number(text) : null;
}
