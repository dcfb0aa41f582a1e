import { nativePlatformName } from './native';
import { pluginRemover } from './remover';
import type { AppControl, Remover } from './types';

// The phone's plugins load with their first use, not on the way to the login screen.
const app = () => import('@capacitor/app').then((m) => m.App);

function whenReady(handler: () => void): Remover {
  if (document.readyState !== 'loading') {
    handler();
    return () => {};
  }
  document.addEventListener('DOMContentLoaded', handler, { once: true });
  return () => document.removeEventListener('DOMContentLoaded', handler);
}

export const nativeApp: AppControl = {
  onDeviceReady: whenReady,
  onBackKey(handler) {
    return pluginRemover(app().then((plugin) => plugin.addListener('backButton', () => handler())));
  },
  exit() {
    if (nativePlatformName() === 'ios') return;
    void app()
      .then((plugin) => plugin.exitApp())
      .catch(() => {});
  },
  async confirm(text) {
    const { Dialog } = await import('@capacitor/dialog');
    return (await Dialog.confirm({ message: text, okButtonTitle: 'Yes', cancelButtonTitle: 'No' })).value;
  },
};

/** In a browser there is no back key, and "exit" starts the app afresh with nothing kept. */
export const webApp: AppControl = {
  onDeviceReady: whenReady,
  onBackKey() {
    return () => {};
  },
  exit() {
    location.reload();
  },
  async confirm(text) {
    return window.confirm(text);
  },
};
