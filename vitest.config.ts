import { defineConfig } from 'vitest/config';
import { demoDefines } from './build/settings.ts';

export default defineConfig({
  define: demoDefines(),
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
