import type { InAppBrowser } from './types';

// The phone's plugin loads with their first use, not on the way to the login screen.

export const nativeBrowser: InAppBrowser = {
  async open(url, closeCaption) {
    const { DefaultWebViewOptions, InAppBrowser: CapBrowser } = await import('@capacitor/inappbrowser');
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
