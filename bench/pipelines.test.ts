// The bench compares like with like only if the three pipelines speak the same envelope.
import { describe, expect, it } from 'vitest';
import { pipelines } from './pipelines';
import { replyText } from './payloads';

describe('bench pipelines', () => {
  const text = replyText(100_000); // long enough to cross the pieces of the Base64 conversion
  const value: unknown = JSON.parse(text);

  it.each(pipelines.flatMap((from) => pipelines.map((to) => [from.name, to.name, from, to] as const)))(
    '%s output decodes with %s',
    async (_from, _to, from, to) => {
      const body = await from.encode(text, 'bench pass');
      expect(await to.decode(body, 'bench pass')).toEqual(value);
    },
  );
});
