// The live poll's timer runs from start-up, long before its feature's chunk is needed.
import { run, type Action } from '../ui/tap';

export const LIVE_POLL_MS = 300_000;

let timer: ReturnType<typeof setInterval> | undefined;

/** Starts the five-minute poll; a later start replaces the running timer. */
export function startLiveNotificationTimer(tick: Action): void {
  if (timer !== undefined) clearInterval(timer);
  timer = setInterval(() => void run('live poll', tick), LIVE_POLL_MS);
}
