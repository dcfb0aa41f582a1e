// A tap's or a code's work that fails ends there: nothing escapes as an uncaught error or an unhandled
// rejection, and the next tap works as before. The call has already taken the overlay down.
import type { Action } from './feature';

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  value !== null &&
  (typeof value === 'object' || typeof value === 'function') &&
  typeof (value as { then?: unknown }).then === 'function';

export function runAction(action: Action): void {
  try {
    const result = action();
    if (isThenable(result)) result.then(undefined, () => {});
  } catch {
    // a fault in one handler is no reason to stop the app
  }
}
