// The one place where the phone's or the browser's implementations are chosen. Sharing a file is the
// exception: it is chosen in share.ts, which comes with its first use, off the way to the login screen.
import { nativeApp, webApp } from './app';
import { nativeBrowser, webBrowser } from './browser';
import { nativeDevice, webDevice } from './device';
import { nativeHttp, webHttp } from './http';
import { nativeNotifications, webNotifications } from './notifications';
import { isNativePlatform } from './native';
import { nativePrivacy, webPrivacy } from './privacy';
import type { Platform } from './types';

export type * from './types';

function choose(): Platform {
  return isNativePlatform()
    ? {
        http: nativeHttp,
        device: nativeDevice,
        notifications: nativeNotifications,
        browser: nativeBrowser,
        app: nativeApp,
        privacy: nativePrivacy,
      }
    : {
        http: webHttp,
        device: webDevice,
        notifications: webNotifications,
        browser: webBrowser,
        app: webApp,
        privacy: webPrivacy,
      };
}

export const platform: Platform = choose();

/** Tests put fakes in place of the phone. */
export function usePlatform(replacement: Partial<Platform>): void {
  Object.assign(platform, replacement);
}
