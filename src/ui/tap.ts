// The one road of a tap's (or a code's, or a timer's) work: whatever it throws or rejects with ends
// here, quietly for the user, and leaves one fixed line: the work's name and the error's class. Never
// the error's message, which may carry a server text, a request text or a typed value.

/** A tap's or a code's work; a returned promise is waited for only to see how it ends. */
export type Action = () => unknown;

/** How many failure lines are kept for a test or a developer to read. */
export const FAILURES_KEPT = 100;

export interface TapOptions {
  /** A tap while the work of an earlier tap of this name still runs does nothing. */
  single?: boolean;
}

/** The failure log and the running taps of one running app. */
export interface Taps {
  /**
   * Runs one piece of work under a fixed name (never built from a value). The promise settles when
   * the work has ended, and never rejects.
   */
  run(name: string, action: Action): Promise<void>;
  /** The listener of a control that acts. */
  tap(name: string, action: Action, options?: TapOptions): () => void;
  /** Leaves a fixed line that is no thrown error's: the caller makes sure it holds no value. */
  note(line: string): void;
  /** The last failure lines, oldest first. */
  failureLines(): string[];
  /** How many single taps still run. */
  running(): number;
  /** A tap still running holds back no tap after this; no work runs any more. */
  stop(): void;
}

/** The class of what was thrown, as code names it; nothing of its content. */
function classOf(error: unknown): string {
  if (error === null) return 'null';
  if (typeof error !== 'object' && typeof error !== 'function') return typeof error;
  const name: unknown = (error as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && /^[\w$]{1,60}$/.test(name) ? name : 'object';
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as { then?: unknown }).then === 'function';

export function createTaps(): Taps {
  const failures: string[] = [];
  let running = new Set<string>();
  // A stopped app's listeners and dispatchers may still be reached (a late reply, a kept reference).
  let stopped = false;

  const note = (line: string) => {
    failures.push(line);
    if (failures.length > FAILURES_KEPT) failures.splice(0, failures.length - FAILURES_KEPT);
    console.error(line);
  };
  const noteFailure = (name: string, error: unknown) => note(`${name} failed: ${classOf(error)}`);

  /** Runs the work; what it returns is its ending, or nothing when it has ended already. */
  const start = (name: string, action: Action): Promise<void> | undefined => {
    if (stopped) return undefined;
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
  };

  return {
    run: (name, action) => start(name, action) ?? Promise.resolve(),
    tap:
      (name, action, options = {}) =>
      () => {
        if (options.single && running.has(name)) return;
        const ending = start(name, action);
        if (!options.single || !ending) return;
        const mine = running;
        mine.add(name);
        void ending.then(() => mine.delete(name));
      },
    note,
    failureLines: () => [...failures],
    running: () => running.size,
    stop() {
      stopped = true;
      running = new Set();
    },
  };
}
