/*
 * Makes a Vite plugin that writes a policy, derived from the service address in the settings, over
 * the page's CSP marker; HTML without the marker passes through unchanged.
 */
import type { Plugin } from 'vite';
import type { AppSettings } from './settings.ts';

function originOf(address: string): string | null {
  return address.startsWith('/') ? null : new URL(address).origin;
}

/** Puts the content security policy into the page: only the app's own scripts run. */
export function cspPlugin(settings: AppSettings): Plugin {
  const service = originOf(settings.serviceBaseUrl);
  // An address starting with a slash yields null, which the filter drops; an absolute one adds its
  // origin without the path.
  const connect = ["'self'", service].filter(Boolean).join(' ');
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data:",
    `connect-src ${connect}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
  return {
    name: 'tavelo-csp',
    transformIndexHtml(html) {
      return html.replace('<!--CSP-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
