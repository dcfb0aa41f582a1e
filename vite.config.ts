import { defineConfig } from 'vite';
import { defines, resolveSettings } from './build/settings.ts';
import { cspPlugin } from './build/csp.ts';

export default defineConfig(({ mode }) => {
  const settings = resolveSettings(mode);
  return {
    root: 'src',
    base: './',
    publicDir: false,
    define: defines(settings),
    plugins: [cspPlugin(settings)],
    build: {
      outDir: '../dist',
      emptyOutDir: true,
      target: 'es2022',
      reportCompressedSize: false,
    },
  };
});
