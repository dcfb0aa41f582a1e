// The live poll's timer runs from start-up, long before its feature's chunk is needed.
import { run, type Action } from '../ui/tap';

export const LIVE_POLL_MS = 300_000;

/** Starts the five-minute poll; the stop ends it, and with `onStop` what the live messages left. */
export function startLiveNotificationTimer(tick: Action, onStop: () => void): () => void {
  const timer = setInterval(() => void run('live poll', tick), LIVE_POLL_MS);
  return () => {
    clearInterval(timer);
    onStop();
  };
}
