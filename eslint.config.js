const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'e2e/artifacts/*',
      '.tmp/*',
      'bench/report/*',
      'playwright-report/*',
      'test-results/*',
      '.tmp/*',
      'android/*',
      'ios/*',
      '.tmp/*',
    ],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // i18next and axios are meant to be used through their default instance.
      'import/no-named-as-default-member': 'off',
    },
  },
  {
    // The layers: core stands on platform alone, shared on core, features on both; only the
    // app composes them all. What a lower layer needs from above is handed in at start.
    files: ['src/**'],
    // Tests and their set-up compose the app's wiring, as the app does.
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*_testing.tsx', '**/screen_test_support.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/core',
              from: ['./src/shared', './src/features', './src/app'],
              message: 'core imports only platform and env; inject what it needs from above.',
            },
            {
              target: './src/shared',
              from: ['./src/features', './src/app'],
              message: 'shared takes its actions as props or extras, never from a feature.',
            },
            {
              target: './src/features',
              from: './src/app',
              message: 'features never import the composition root.',
            },
            {
              target: './src/platform',
              from: ['./src/core', './src/shared', './src/features', './src/app', './src/env.ts'],
              message: 'platform adapters import nothing of ours.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A type and the value of its helpers share one name (Result); tsc catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // jest.mock factories run before imports, so they can only require.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures hand over with a parameter named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
