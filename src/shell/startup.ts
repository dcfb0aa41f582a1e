// Start-up, in its order: the registries and screens, date fields, the features' start hooks, the back key.
import { platform } from '../platform';
import { onSessionEnded } from '../service/expiry';
import { bindDateFields } from './datefield';
import type { Feature } from './feature';
import { mountFrame } from './frame';
import { activateScreen, getCurrentScreen, setPreviousPage } from './navigation';
import { bindNumberOnly } from './numeric';
import { registry, useFeatures } from './registry';
import { LOGIN_SCREEN } from './screen';

/** Binds the buttons; taps before the app is ready do nothing. */
export function register_event_handlers(): void {
  for (const [id, action] of registry().buttons) {
    document.getElementById(id)?.addEventListener('click', () => void action());
  }
}

/** The hardware back key leaves the app from the screens that ask for it and does nothing elsewhere. */
export function onBackKeyDown(): void {
  const current = getCurrentScreen();
  if (registry().screens.find((s) => s.id === current)?.backKeyExits) platform.app.exit();
}

export function onDeviceReady(): void {
  platform.app.onBackKey(onBackKeyDown);
  register_event_handlers();
  // The moment the login screen answers taps; the start-up bench reads it.
  performance.mark('tavelo:login-ready');
}

export function startApp(root: HTMLElement, features: readonly Feature[]): void {
  const { screens, numericFields, onStart } = useFeatures(features);
  mountFrame(root, screens, LOGIN_SCREEN);
  for (const id of numericFields) {
    const field = document.getElementById(id);
    if (field instanceof HTMLInputElement) bindNumberOnly(field);
  }
  bindDateFields();
  onSessionEnded(() => activateScreen(LOGIN_SCREEN));
  setPreviousPage('');
  for (const hook of onStart) hook();
  platform.app.onDeviceReady(onDeviceReady);
}
