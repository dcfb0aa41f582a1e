// The end of a session (logout, expiry, a session the server no longer knows) leaves a freshly started
// app: the running app stops, which empties its screens, fields, lists, timers and registries, and
// starts again in place, on its login screen. Nothing of the signed-out employee stays in the page.

/** What a run of the app returns; its stop undoes the run. */
interface Run {
  stop(): void;
}

let restartRunning: (() => void) | null = null;

/**
 * An app whose runs follow one another under one handle: the handle's stop ends whichever run is
 * current, and `restartApp` replaces the current run with a new one.
 */
export function restartable(start: () => Run): Run {
  let run: Run | null = start();
  const restart = () => {
    run?.stop();
    run = null;
    run = start();
  };
  restartRunning = restart;
  return {
    stop() {
      if (restartRunning === restart) restartRunning = null;
      run?.stop();
      run = null;
    },
  };
}

/** Stops the running app and starts it afresh; without a running app, does nothing. */
export function restartApp(): void {
  restartRunning?.();
}
