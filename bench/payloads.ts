// Deterministic 1 MB texts shaped like what crosses the wire: a request with user-typed values and
// a report reply of many rows, both with quotes, backslashes, line breaks and non-ASCII letters.
const WORDS = [
  'leave',
  'sanctioned',
  'Ärztin',
  'Müller',
  '€ 1,250.00',
  'नमस्ते',
  'विभाग',
  'OPD',
  'night "duty"',
  'C:\\reports\\june',
  'line\nbreak',
  'tab\there',
  '🙂',
  'Cardiology',
  'on-call',
  'ward 7B',
  'ok',
];

/**
 * The closure keeps `seed` as its state and moves it on at each call, so equal seeds give equal
 * sequences and the payloads repeat from run to run.
 */
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the 32-bit result unsigned, and dividing by 2^32 puts it in 0 up to but not
    // including 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function phrase(next: () => number, words: number): string {
  // As next() stays below 1, the index never passes the last word: with 17 words, 0.5 gives 8.5
  // and so index 8.
  return Array.from({ length: words }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
}

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function grow(size: number, build: (rows: unknown[]) => string, row: (i: number) => unknown): string {
  const rows: unknown[] = [];
  let text = build(rows);
  // Size is checked only after each batch of 256 rows, so the text reaches `size` and may pass it
  // by up to a batch. `build` must put the rows into its text, or this never ends.
  while (utf8Length(text) < size) {
    for (let i = 0; i < 256; i++) rows.push(row(rows.length));
    text = build(rows);
  }
  return text;
}

export function requestText(size = 1 << 20): string {
  // A new generator for each call, so an earlier call can't shift the words of a later one.
  const next = random(7);
  return grow(
    size,
    (entries) => JSON.stringify({ ecode: 10234, ecode_s: '01', session_id: 's-81f2c0', entries }),
    (i) => ({ date: `${String((i % 28) + 1).padStart(2, '0')}/06/2025`, remarks: phrase(next, 12) }),
  );
}

export function replyText(size = 1 << 20): string {
  const next = random(11);
  return grow(
    size,
    (data) => JSON.stringify({ status: 'success', message: '', data }),
    (i) => ({
      EMP_CODE: String(10000 + i),
      EMP_NAME: phrase(next, 2),
      DEPT_NAME: phrase(next, 3),
      PUNCH_DATE: '12/06/2025',
      IN_TIME: '09:02',
      OUT_TIME: '17:45',
      WORK_HOURS: Math.round(next() * 900) / 100,
      REMARKS: phrase(next, 5),
    }),
  );
}
