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

/** Android marks the window secure; iOS covers its window by itself whenever the app resigns active. */
export const nativePrivacy: Privacy = {
  setSecure(secure) {
    if (nativePlatformName() !== 'android') return;
    void plugin()
      .then((windows) => windows.setSecure({ secure }))
      .catch(() => {});
  },
};

/** A browser keeps screenshots and its tab previews to itself: nothing to do. */
export const webPrivacy: Privacy = {
  setSecure() {},
};
