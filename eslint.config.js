import js from '@eslint/js';
import tseslint from 'typescript-eslint';

// Imports point one way: app → features → shell → service → platform; ui and assets are leaves.
const FEATURES = [
  'signin',
  'leave',
  'leave_approvals',
  'gatepass_vehicle',
  'reports',
  'roster',
  'notifications',
];
const folder = (name) => [`../${name}`, `../${name}/**`];
const layer = (files, forbidden, message) => ({
  files,
  ignores: ['**/*.test.ts', 'src/*/testing.ts', 'src/testing/**'],
  rules: {
    'no-restricted-imports': ['error', { patterns: [{ group: forbidden.flatMap(folder), message }] }],
  },
});
const importRules = [
  ...FEATURES.map((feature) =>
    layer(
      [`src/${feature}/**`],
      [...FEATURES.filter((other) => other !== feature), 'app', 'testing'],
      'A feature imports no other feature: shared pieces belong in ui/, the shell or the service.',
    ),
  ),
  layer(
    ['src/shell/**'],
    [...FEATURES, 'app', 'testing'],
    'The shell knows no feature: features register with it.',
  ),
  layer(
    ['src/service/**'],
    [...FEATURES, 'shell', 'app', 'testing'],
    'The service reaches the shell only through the handlers the shell gives it.',
  ),
  layer(
    ['src/ui/**', 'src/platform/**', 'src/assets/**'],
    ['*'],
    'ui, platform and assets import nothing of ours.',
  ),
];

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
  ...importRules,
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
