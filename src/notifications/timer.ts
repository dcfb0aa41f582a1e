// The live poll's timer runs from start-up, long before its feature's chunk is needed.
import type { Action } from '../shell/feature';
import { runAction } from '../shell/action';

export const LIVE_POLL_MS = 300_000;

let timer: ReturnType<typeof setInterval> | undefined;

/** Starts the five-minute poll; a later start replaces the running timer. */
export function startLiveNotificationTimer(tick: Action): void {
  if (timer !== undefined) clearInterval(timer);
  timer = setInterval(() => runAction(tick), LIVE_POLL_MS);
}
