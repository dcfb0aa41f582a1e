import { nativePlatformName } from './native';
import type { Privacy } from './types';

interface SecureWindowPlugin {
  setSecure(options: { secure: boolean }): Promise<void>;
}

// The Android project's own plugin (MainActivity), registered once, at its first use.
let secureWindow: Promise<SecureWindowPlugin> | undefined;
const plugin = () =>
  (secureWindow ??= import('@capacitor/core').then((m) =>
    m.registerPlugin<SecureWindowPlugin>('SecureWindow'),
  ));

// The window starts unmarked, so the app's start needs no plugin on its way to the login screen.
let marked = false;

/** Android marks the window secure; iOS covers its window by itself whenever the app resigns active. */
export const nativePrivacy: Privacy = {
  setSecure(secure) {
    if (nativePlatformName() !== 'android' || secure === marked) return;
    marked = secure;
    void plugin()
      .then((windows) => windows.setSecure({ secure }))
      .catch(() => {});
  },
};

/** A browser keeps screenshots and its tab previews to itself: nothing to do. */
export const webPrivacy: Privacy = {
  setSecure() {},
};
