// Start-up, in its order: the registries and the login screen, the features' start hooks, the back key.
// Every other screen is built when it is first shown, with its fields bound as it is built.
import { platform } from '../platform';
import { startService } from '../service/run';
import { forgetRunningTaps, run } from '../ui/tap';
import type { Feature } from './feature';
import { mountFrame } from './frame';
import { getCurrentScreen, startNavigation } from './navigation';
import { bindNumberOnly } from './numeric';
import { registry, useFeatures } from './registry';
import { restartable, restartApp } from './restart';
import { useScreenBuilder } from './screen';

/**
 * A running app. Its run-time state stays in the modules that use it (registries, navigation, the
 * screen builder, the session, the calls in flight, the features' timers and listeners), since every
 * operation reaches those through plain functions; only one app runs at a time, and `stop` returns
 * each of them to what it was before the start.
 */
export interface App {
  stop(): void;
}

let running: App | null = null;

/** A tap on a registered button, wherever it stands and whenever its screen was built. */
function onTap(event: Event): void {
  const { buttons } = registry();
  const root = event.currentTarget as Element;
  for (let el = event.target as Element | null; el && el !== root; el = el.parentElement) {
    const action = el.id ? buttons.get(el.id) : undefined;
    if (action) return void run(`button ${el.id}`, action);
  }
}

/** Binds the buttons; taps before the app is ready do nothing. Returns the unbinding. */
export function register_event_handlers(root: HTMLElement): () => void {
  root.addEventListener('click', onTap);
  return () => root.removeEventListener('click', onTap);
}

/** The hardware back key leaves the app from the screens that ask for it and does nothing elsewhere. */
export function onBackKeyDown(): void {
  const current = getCurrentScreen();
  if (current && registry().screens.find((s) => s.id === current)?.backKeyExits) platform.app.exit();
}

/** Takes over the back key and binds the buttons; returns what undoes both. */
export function onDeviceReady(root: HTMLElement): () => void {
  const removeBackKey = platform.app.onBackKey(onBackKeyDown);
  const unbind = register_event_handlers(root);
  afterFirstFrame(() => whenIdle(fetchFeatures));
  return () => {
    removeBackKey();
    unbind();
  };
}

/** Every feature's chunk, fetched behind the login screen so that signing in waits for nothing. */
function fetchFeatures(): void {
  // One that fails is fetched again when its first code is tapped.
  for (const load of registry().loads) load().catch(() => {});
}

function afterFirstFrame(work: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(work, 0));
  else setTimeout(work, 0);
}

function whenIdle(work: () => void): void {
  // Not every web view has idle callbacks; after the first frame the login screen has been drawn.
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o: object) => unknown })
    .requestIdleCallback;
  if (idle) idle(work, { timeout: 500 });
  else work();
}

/** What a freshly built screen holds that needs binding: its digits-only fields (date fields bind as drawn). */
function bindScreen(section: HTMLElement): void {
  const { numericFields, enterField } = registry();
  for (const id of numericFields) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement && section.contains(field)) bindNumberOnly(field, enterField);
  }
}

/** Starts the app; the end of each session starts it afresh under the same handle (restart.ts). */
export function startApp(root: HTMLElement, features: readonly Feature[]): App {
  return restartable(() => startRun(root, features));
}

function startRun(root: HTMLElement, features: readonly Feature[]): App {
  if (running) throw new Error('an app is running already: stop it first');
  const { onStart, screens, loginScreen, homeScreen } = useFeatures(features);
  // Undone in reverse order by stop.
  const stops: Array<() => void> = [];
  const unmount = mountFrame(root, screens, { first: loginScreen, home: homeScreen, onBuilt: bindScreen });
  stops.push(() => {
    useScreenBuilder(null);
    unmount();
  });
  stops.push(forgetRunningTaps);
  stops.push(startService(restartApp));
  stops.push(startNavigation(loginScreen));
  for (const hook of onStart) {
    void run('start hook', () => {
      const stop = hook();
      if (stop) stops.push(stop);
    });
  }
  let stopReady: (() => void) | null = null;
  const removeReady = platform.app.onDeviceReady(() => (stopReady = onDeviceReady(root)));
  stops.push(() => {
    removeReady();
    stopReady?.();
  });
  const app: App = {
    stop() {
      if (running !== app) return;
      running = null;
      for (const stop of stops.reverse()) stop();
      useFeatures([]);
    },
  };
  running = app;
  return app;
}
