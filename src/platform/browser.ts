import { DefaultWebViewOptions, InAppBrowser as CapBrowser } from '@capacitor/inappbrowser';
import type { InAppBrowser } from './types';

export const nativeBrowser: InAppBrowser = {
  async open(url, closeCaption) {
    await CapBrowser.openInWebView({
      url,
      options: { ...DefaultWebViewOptions, showURL: false, showToolbar: true, closeButtonText: closeCaption },
    });
  },
};

/** A browser tab stands in for the in-app window; closing it returns to the app. */
export const webBrowser: InAppBrowser = {
  async open(url) {
    window.open(url, '_blank', 'noopener');
  },
};
