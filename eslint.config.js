const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Tests and their set-up compose the app's wiring, as the app does.
const testFiles = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/*_testing.tsx',
  '**/screen_test_support.tsx',
];

// Every feature is a zone of its own: each folder of src/features but the dashboard, the dashboard
// shell (the files directly in src/features/dashboard, which compose the tabs) and each folder of
// the dashboard. A new folder is a new zone without a line here.
const featuresDir = path.join(__dirname, 'src/features');
const folders = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
const features = [
  ...folders(featuresDir).filter((name) => name !== 'dashboard'),
  'dashboard',
  ...folders(path.join(featuresDir, 'dashboard')).map((name) => `dashboard/${name}`),
];
const shell = 'dashboard';
const filesOf = (feature) =>
  feature === shell ? 'src/features/dashboard/*' : `src/features/${feature}/**`;

// Where one feature truly uses another: modules under src/features as the code imports them, or
// globs. Anything else two features need belongs in shared (widgets, utils) or core (queries,
// models, services).
const allowedFeatureEdges = {
  // The shell shows each tab's screen and lists the trading and history screens it opens.
  [shell]: ['dashboard/*/screens/**'],
  authentication: [
    // "Forgot PIN" on the lock screen starts the security feature's PIN reset.
    'dashboard/security/providers/security_provider',
    // The lock screen starts loading the identity status, which the dashboard shows first.
    'dashboard/kyc/providers/kyc_status_query',
  ],
  // The blocked and deactivated screens sign out through the session.
  onboarding: ['authentication/providers/**'],
  'dashboard/home': [
    // The home menu offers the wallet's actions (send opens the wallet's sheet).
    'dashboard/wallet/widgets/wallet_menu_navigation',
  ],
  'dashboard/profile': [
    // Logout, and the sign-out after the account is deleted.
    'authentication/providers/**',
    // The delete button deactivates the account through the security feature, PIN-confirmed.
    'dashboard/security/providers/security_provider',
    // The saved-account lists are also the pickers of the withdrawal and mobile-money deposit flows.
    'dashboard/withdrawal/providers/withdrawal_provider',
    'dashboard/deposit/providers/deposit_provider',
    // The identity tier and review status head the profile tab.
    'dashboard/kyc/widgets/profile_header',
  ],
  // A PIN reset fetches the profile again, and the two-factor set-up asks for the PIN, through the
  // session.
  'dashboard/security': ['authentication/providers/**'],
};

const featureZones = features.map((feature) => ({
  target: `./${filesOf(feature)}`,
  from: features.filter((other) => other !== feature).map((other) => `./${filesOf(other)}`),
  // The rule takes only globs here, matched against the imported file's absolute path.
  except: (allowedFeatureEdges[feature] ?? []).map((edge) =>
    path.join(featuresDir, edge.includes('*') ? edge : `${edge}.{ts,tsx}`),
  ),
  message: `${feature === shell ? 'The dashboard shell' : feature} imports only itself, shared, core and platform, and another feature only where eslint.config.js allows the edge.`,
}));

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
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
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
            ...featureZones,
          ],
        },
      ],
    },
  },
  {
    // A function longer than a screen does more than one thing: split it by what changes together.
    files: ['src/features/**', 'src/shared/**'],
    ignores: testFiles,
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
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
    // Decimals meet operators only through their methods; the rule reads the program's types.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    plugins: { money: { rules: { 'decimal-operands': require('./eslint/decimal_operands') } } },
    rules: { 'money/decimal-operands': 'error' },
  },
  {
    // jest.mock factories run before imports, so they can only require.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // This file runs in Node, like the Metro config.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Playwright fixtures hand over with a parameter named `use`, which is no React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
