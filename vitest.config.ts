import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import { demoDefines } from './build/settings.ts';

/** The libraries as the app ships them, not their development builds (lit's only adds warnings). */
function productionBuilds(): Plugin {
  return {
    name: 'production-builds',
    configEnvironment(_name, env) {
      const conditions = env.resolve?.conditions;
      if (conditions)
        env.resolve!.conditions = conditions.map((c) => (c === 'development|production' ? 'production' : c));
    },
  };
}

export default defineConfig({
  define: demoDefines(),
  plugins: [productionBuilds()],
  test: {
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['host/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          // The host tests seed a whole institute per case; a busy machine must not fail them on time.
          testTimeout: 20_000,
        },
      },
    ],
  },
});
