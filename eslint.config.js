import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Which file may import which is checked on the whole import graph by scripts/check-imports.ts.
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'playwright-report/', 'android/', 'ios/', 'var/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        console: 'readonly',
        process: 'readonly',
        location: 'readonly',
        navigator: 'readonly',
        fetch: 'readonly',
        URL: 'readonly',
        URLSearchParams: 'readonly',
        setTimeout: 'readonly',
        clearTimeout: 'readonly',
        setInterval: 'readonly',
        clearInterval: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-empty-function': 'off',
      'no-empty-pattern': 'off',
      // Server texts are text: markup sinks are not used.
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Build DOM with lit-html or textContent.' },
        { property: 'outerHTML', message: 'Build DOM with lit-html or textContent.' },
        { property: 'insertAdjacentHTML', message: 'Build DOM with lit-html or textContent.' },
      ],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    files: [
      'host/**',
      'scripts/**',
      'bench/**',
      'build/**',
      'tests/**',
      '*.config.*',
      '**/*.test.ts',
      'src/testing/**',
    ],
    rules: { 'no-console': 'off', 'no-restricted-properties': 'off' },
  },
);
