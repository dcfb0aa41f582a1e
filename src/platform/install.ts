// In a browser the app installs its shell (the built files) through a service worker, so it starts
// without the network; the phone's shells carry those files themselves. Registering after the page has
// loaded keeps the worker's downloads off the way to the login screen.
import { isNativePlatform } from './native';

function register(): void {
  // Without a worker (an insecure address, a browser that refuses) the app simply runs online.
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => {});
}

if (!isNativePlatform() && 'serviceWorker' in navigator) {
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
