import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defines, resolveSettings } from './build/settings.ts';
import { cspPlugin } from './build/csp.ts';
import { firstScreenPlugin } from './build/page.ts';

const BRAND = '#0b4f6c';

/** The installable web app: its manifest, and a worker that keeps the built files, nothing else. */
const installable = VitePWA({
  // src/platform/install.ts registers the worker from the bundle: the page runs no inline script.
  injectRegister: false,
  registerType: 'prompt',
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
    // The font of the shared PDFs too, so that a report can be shared without the network.
    globPatterns: ['**/*.{html,js,css,svg,png,woff2,ttf}'],
    navigateFallback: null,
    runtimeCaching: [],
    // The worker's own life cycle keeps a page on its build: a new build's worker waits until no page of
    // the old one is open, and until then the old worker answers with the old build's files, so a page
    // never asks for a chunk that is gone. The next start after that shows the new build. A first
    // install takes the open page, whose files are the ones it has just kept.
    skipWaiting: false,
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
    resolve: {
      // The list virtualizer takes only lit-html's `html` and `noChange` from `lit`, whose entry would
      // bring lit's element classes along for nothing.
      alias: [{ find: /^lit$/, replacement: 'lit-html' }],
    },
    plugins: [
      cspPlugin(settings),
      firstScreenPlugin(new URL('./src', import.meta.url).pathname),
      installable,
    ],
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: 'es2022',
      reportCompressedSize: false,
      // The PDF maker is the one large chunk, fetched on the first shared report; scripts/check-bundle.mjs
      // holds it to a budget of its own.
      chunkSizeWarningLimit: 1200,
      // Where a web view lacks module preloading, a chunk is fetched when asked for rather than before.
      modulePreload: { polyfill: false },
    },
  };
});
