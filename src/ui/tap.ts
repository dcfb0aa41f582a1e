// The one road of a tap's (or a code's, or a timer's) work: whatever it throws or rejects with ends
// here, quietly for the user, and leaves one fixed line: the work's name and the error's class. Never
// the error's message, which may carry a server text, a request text or a typed value.

/** A tap's or a code's work; a returned promise is waited for only to see how it ends. */
export type Action = () => unknown;

/** How many failure lines are kept for a test or a developer to read. */
export const FAILURES_KEPT = 100;

const failures: string[] = [];
/** The names of single taps whose work still runs, in the running app. */
let running = new Set<string>();

/** The class of what was thrown, as code names it; nothing of its content. */
function classOf(error: unknown): string {
  if (error === null) return 'null';
  if (typeof error !== 'object' && typeof error !== 'function') return typeof error;
  const name: unknown = (error as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && /^[\w$]{1,60}$/.test(name) ? name : 'object';
}

function noteFailure(name: string, error: unknown): void {
  const line = `${name} failed: ${classOf(error)}`;
  failures.push(line);
  if (failures.length > FAILURES_KEPT) failures.splice(0, failures.length - FAILURES_KEPT);
  console.error(line);
}

/** The last failure lines, oldest first. */
export function failureLines(): string[] {
  return [...failures];
}

/** Forgets the failure lines: a fresh start, for the tests. */
export function forgetFailureLines(): void {
  failures.length = 0;
}

/** When the app stops: a tap of it still running holds back no tap of the next one. */
export function forgetRunningTaps(): void {
  running = new Set();
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as { then?: unknown }).then === 'function';

/** Runs the work; what it returns is its ending, or nothing when it has ended already. */
function start(name: string, action: Action): Promise<void> | undefined {
  try {
    const result = action();
    if (!isThenable(result)) return undefined;
    return Promise.resolve(result).then(
      () => {},
      (error: unknown) => noteFailure(name, error),
    );
  } catch (error) {
    noteFailure(name, error);
    return undefined;
  }
}

/**
 * Runs one piece of work under a fixed name (never built from a value). The promise settles when the
 * work has ended, and never rejects.
 */
export function run(name: string, action: Action): Promise<void> {
  return start(name, action) ?? Promise.resolve();
}

export interface TapOptions {
  /** A tap while the work of an earlier tap of this name still runs does nothing. */
  single?: boolean;
}

/** The listener of a control that acts. */
export function tap(name: string, action: Action, options: TapOptions = {}): () => void {
  return () => {
    if (options.single && running.has(name)) return;
    const ending = start(name, action);
    if (!options.single || !ending) return;
    const mine = running;
    mine.add(name);
    void ending.then(() => mine.delete(name));
  };
}
