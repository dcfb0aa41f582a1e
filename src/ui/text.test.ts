import { describe, expect, it } from 'vitest';
import { asText } from './text';

// Built by hand: JSON.parse reads such depth, while anything that recurses through it overflows.
const nested = JSON.parse('['.repeat(8000) + '"x"' + ']'.repeat(8000)) as unknown;

describe('a server value as text', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'a <b>"x"</b>', 'a <b>"x"</b>'],
    ['a number', 12.5, '12.5'],
    ['a yes/no', false, 'false'],
    ['null', null, ''],
    ['a missing member', undefined, ''],
    ['a flat list', ['a', 'b'], '-'],
    ['a list nested 8,000 deep', nested, '-'],
    ['an object', { toString: () => 'mine' }, '-'],
  ])('%s', (_what, value, text) => {
    expect(asText(value)).toBe(text);
  });
});
