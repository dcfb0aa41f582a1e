import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defines, resolveSettings } from './build/settings.ts';
import { cspPlugin } from './build/csp.ts';

const BRAND = '#0b4f6c';
const NOBLE_AES = /[\\/]@noble[\\/]ciphers[\\/]/;

/** The installable web app: its manifest, and a worker that keeps the built files, nothing else. */
const installable = VitePWA({
  // src/platform/install.ts registers the worker from the bundle: the page runs no inline script.
  injectRegister: false,
  registerType: 'autoUpdate',
  // The icons are built files like any other, found by globPatterns below.
  includeManifestIcons: false,
  manifest: {
    name: 'Velorin Tavelo',
    short_name: 'Tavelo',
    description: "Velorin's employee self-service",
    theme_color: BRAND,
    background_color: '#f5f7f9',
    display: 'standalone',
    // Relative to the manifest, so the app installs from whatever address it is served at.
    start_url: './',
    scope: './',
    icons: [
      { src: 'icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: 'icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: 'icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // The app shell only. Replies, news documents and the viewer are never kept: there is no runtime
    // caching, and other pages of the host are not answered with the app's page.
    // The manifest itself is added by the plugin.
    globPatterns: ['**/*.{html,js,css,svg,png,woff2}'],
    navigateFallback: null,
    runtimeCaching: [],
    // A new build takes over at once and drops the old build's files; the next start shows it.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
  },
});

export default defineConfig(({ mode }) => {
  const settings = resolveSettings(mode);
  return {
    root: 'src',
    base: './',
    // The web app's icons, rendered from the logo by scripts/icons.mjs.
    publicDir: '../resources/web',
    define: defines(settings),
    plugins: [cspPlugin(settings), installable],
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: 'es2022',
      reportCompressedSize: false,
      rolldownOptions: {
        // One script for the app, so that a page started from an older build never asks for a chunk that
        // a newer worker has dropped and the host no longer has. The AES fallback alone stays apart: it is
        // fetched only where WebCrypto is missing, and no worker runs there either (both need a secure page).
        output: { codeSplitting: { groups: [{ name: 'index', test: (id) => !NOBLE_AES.test(id) }] } },
      },
    },
  };
});
