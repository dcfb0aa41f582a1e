// Start-up, in its order: the registries and the login screen, the features' start hooks, the back key.
// Every other screen is built when it is first shown, with its fields bound as it is built.
import { platform } from '../platform';
import { onSessionEnded } from '../service/expiry';
import { run } from '../ui/tap';
import { bindDateFields } from './datefield';
import type { Feature } from './feature';
import { mountFrame } from './frame';
import { activateScreen, getCurrentScreen, startNavigation } from './navigation';
import { bindNumberOnly } from './numeric';
import { registry, useFeatures } from './registry';

let appRoot: HTMLElement | null = null;
const listening = new WeakSet<HTMLElement>();

/** A tap on a registered button, wherever it stands and whenever its screen was built. */
function onTap(event: Event): void {
  const { buttons } = registry();
  for (let el = event.target as Element | null; el && el !== appRoot; el = el.parentElement) {
    const action = el.id ? buttons.get(el.id) : undefined;
    if (action) return void run(`button ${el.id}`, action);
  }
}

/** Binds the buttons; taps before the app is ready do nothing. */
export function register_event_handlers(): void {
  if (!appRoot || listening.has(appRoot)) return;
  listening.add(appRoot);
  appRoot.addEventListener('click', onTap);
}

/** The hardware back key leaves the app from the screens that ask for it and does nothing elsewhere. */
export function onBackKeyDown(): void {
  const current = getCurrentScreen();
  if (current && registry().screens.find((s) => s.id === current)?.backKeyExits) platform.app.exit();
}

export function onDeviceReady(): void {
  platform.app.onBackKey(onBackKeyDown);
  register_event_handlers();
  afterFirstFrame(() => whenIdle(fetchFeatures));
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

/** What a freshly built screen holds that needs binding: its digits-only and date fields. */
function bindScreen(section: HTMLElement): void {
  const { numericFields, enterField } = registry();
  for (const id of numericFields) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement && section.contains(field)) bindNumberOnly(field, enterField);
  }
  bindDateFields(section);
}

export function startApp(root: HTMLElement, features: readonly Feature[]): void {
  const { onStart, screens, loginScreen, homeScreen } = useFeatures(features);
  appRoot = root;
  mountFrame(root, screens, { first: loginScreen, home: homeScreen, onBuilt: bindScreen });
  onSessionEnded(() => {
    if (loginScreen) activateScreen(loginScreen);
  });
  startNavigation(loginScreen);
  for (const hook of onStart) void run('start hook', hook);
  platform.app.onDeviceReady(onDeviceReady);
}
