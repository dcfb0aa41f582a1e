// The service side of one run of the app: what it starts, and what its stop leaves behind (nothing).
import { dropCalls } from './flight';
import { onSessionEnded } from './expiry';
import { SessionStore } from './session';

/** Starts the service side of a run; the stop forgets the session and drops the calls in flight. */
export function startService(whenSessionEnded: () => void): () => void {
  const stopExpiry = onSessionEnded(whenSessionEnded);
  return () => {
    stopExpiry();
    SessionStore.clear();
    dropCalls();
  };
}
