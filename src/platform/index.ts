// The one place where the phone's or the browser's implementations are chosen.
import { nativeApp, webApp } from './app';
import { nativeBrowser, webBrowser } from './browser';
import { nativeDevice, webDevice } from './device';
import { nativeHttp, webHttp } from './http';
import { nativeNotifications, webNotifications } from './notifications';
import { isNativePlatform } from './native';
import { nativePrivacy, webPrivacy } from './privacy';
import type { FileShare, Platform } from './types';

export type * from './types';

/** Sharing a file comes with its first use, off the way to the login screen. */
const later = (pick: (module: typeof import('./share')) => FileShare): FileShare => ({
  share: async (file) => pick(await import('./share')).share(file),
});

/** The phone's implementations, or the browser's; the app is started with it. */
export function devicePlatform(): Platform {
  return isNativePlatform()
    ? {
        http: nativeHttp,
        device: nativeDevice,
        notifications: nativeNotifications,
        browser: nativeBrowser,
        app: nativeApp,
        privacy: nativePrivacy,
        share: later((m) => m.nativeShare),
      }
    : {
        http: webHttp,
        device: webDevice,
        notifications: webNotifications,
        browser: webBrowser,
        app: webApp,
        privacy: webPrivacy,
        share: later((m) => m.webShare),
      };
}
