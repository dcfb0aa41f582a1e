import type { Device } from './types';

// The phone's plugin loads with their first use, not on the way to the login screen.
const plugin = () => import('@capacitor/device').then((m) => m.Device);

const UNKNOWN = 'unknown';

function screenSize() {
  return { width: window.screen.width, height: window.screen.height };
}

export const nativeDevice: Device = {
  async identifier() {
    return (await (await plugin()).getId()).identifier;
  },
  async info() {
    const info = await (await plugin()).getInfo();
    // The plugin has no serial number to give.
    return { model: info.model || UNKNOWN, platform: info.platform || UNKNOWN, serialNumber: UNKNOWN };
  },
  screenSize,
};

const ID_KEY = 'tavelo.deviceId';

/** A browser has no device identity of its own: one is made once and kept in its local storage. */
export const webDevice: Device = {
  async identifier() {
    let id: string | null = null;
    try {
      id = localStorage.getItem(ID_KEY);
      if (!id) {
        id = crypto.randomUUID();
        localStorage.setItem(ID_KEY, id);
      }
    } catch {
      id ??= crypto.randomUUID();
    }
    return id;
  },
  async info() {
    const ua = navigator.userAgent;
    const platform = /android/i.test(ua) ? 'android' : /iphone|ipad/i.test(ua) ? 'ios' : 'web';
    return { model: navigator.platform || UNKNOWN, platform, serialNumber: UNKNOWN };
  },
  screenSize,
};
