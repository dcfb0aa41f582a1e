// One line per check, a summary, and the same as JSON.

export type Outcome = 'pass' | 'fail' | 'skip';

export interface Result {
  check: string;
  outcome: Outcome;
  /** What was found, or why it failed or was skipped; never a secret or a reply's value. */
  detail: string;
  /** The reply's members that do not fit the contract: endpoint · member · what came. */
  misfits?: string[];
}

const MARK: Record<Outcome, string> = { pass: '✔', fail: '✘', skip: '–' };

export const pass = (check: string, detail: string): Result => ({ check, outcome: 'pass', detail });
export const fail = (check: string, detail: string): Result => ({ check, outcome: 'fail', detail });
export const skip = (check: string, detail: string): Result => ({ check, outcome: 'skip', detail });

export function line(result: Result): string {
  const head = `${MARK[result.outcome]} ${result.check}: ${result.detail}`;
  return [head, ...(result.misfits ?? []).map((misfit) => `    ${misfit}`)].join('\n');
}

export function summary(results: readonly Result[]): string {
  const count = (outcome: Outcome) => results.filter((r) => r.outcome === outcome).length;
  const failed = count('fail');
  return `${failed === 0 ? 'All checks passed' : `${failed} of ${results.length} checks failed`}: ${count('pass')} passed, ${failed} failed, ${count('skip')} skipped.`;
}

export function asJson(results: readonly Result[]): string {
  const count = (outcome: Outcome) => results.filter((r) => r.outcome === outcome).length;
  return JSON.stringify(
    {
      ok: count('fail') === 0,
      passed: count('pass'),
      failed: count('fail'),
      skipped: count('skip'),
      checks: results,
    },
    null,
    2,
  );
}

/** A server's own words, shown as plain text on one line: no control characters, not too long. */
export function serverText(value: unknown): string {
  const text = typeof value === 'string' ? value : (JSON.stringify(value) ?? '');
  const plain = text.replace(/\p{Cc}+/gu, ' ').trim();
  return plain.length > 160 ? `${plain.slice(0, 160)}…` : plain;
}
