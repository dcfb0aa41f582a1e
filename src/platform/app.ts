import { App } from '@capacitor/app';
import { Dialog } from '@capacitor/dialog';
import type { AppControl } from './types';

function whenReady(handler: () => void): void {
  if (document.readyState === 'loading')
    document.addEventListener('DOMContentLoaded', handler, { once: true });
  else handler();
}

export const nativeApp: AppControl = {
  onDeviceReady: whenReady,
  onBackKey(handler) {
    App.addListener('backButton', () => handler()).catch(() => {});
  },
  exit() {
    void App.exitApp();
  },
  async confirm(text) {
    return (await Dialog.confirm({ message: text, okButtonTitle: 'Yes', cancelButtonTitle: 'No' })).value;
  },
};

/** In a browser there is no back key, and "exit" starts the app afresh with nothing kept. */
export const webApp: AppControl = {
  onDeviceReady: whenReady,
  onBackKey() {},
  exit() {
    location.reload();
  },
  async confirm(text) {
    return window.confirm(text);
  },
};
