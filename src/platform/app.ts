import { App } from '@capacitor/app';
import { Dialog } from '@capacitor/dialog';
import { pluginRemover } from './remover';
import type { AppControl, Remover } from './types';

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
    return pluginRemover(App.addListener('backButton', () => handler()));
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
