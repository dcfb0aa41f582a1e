// The calls in flight of the running app, apart from the call itself so that starting and stopping an
// app needs none of the transport.

export interface Calls {
  running: number;
}

// Stopping the app starts a fresh count, and what its calls bring back later is dropped: no alert,
// nothing to render.
let calls: Calls = { running: 0 };

export function currentCalls(): Calls {
  return calls;
}

/** Calls started and not yet answered or given up; tests wait until there are none. */
export function callsRunning(): number {
  return calls.running;
}

/** When the app stops: the calls still running are no one's any more. */
export function dropCalls(): void {
  calls = { running: 0 };
}
