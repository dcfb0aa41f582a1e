// The live poll's timer runs from start-up, long before its feature's chunk is needed.
import type { Operation } from '../shell/context';
import type { Start } from '../shell/feature';

export const LIVE_POLL_MS = 300_000;

/** Starts the five-minute poll on the app's timers; the stop ends what the live messages left. */
export function startLiveNotificationTimer(start: Start, tick: Operation, onStop: () => void): () => void {
  start.every('live poll', LIVE_POLL_MS, () => tick(start));
  return onStop;
}
