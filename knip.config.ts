import type { KnipConfig } from 'knip';

/*
 * The dead-code check of `npm run lint`. Besides what its plugins find (the app's entry in
 * package.json, app.config.ts, Jest with its set-up files and tests, Playwright's e2e, ESLint,
 * Babel, Metro), these files are started by something it cannot follow.
 */
const config: KnipConfig = {
  entry: [
    // Platform twins: imports name `./name`, which resolves to name.ts; the web build takes
    // name.web.ts in its place.
    'src/**/*.web.{ts,tsx}',
    // The receipt's worker, fetched by `require.unstable_resolveWorker('./receipt_worker')`.
    'src/features/dashboard/transactions/receipt/receipt_worker.ts',
    // Type tests: only `tsc` reads them.
    'src/**/*.test-d.ts',
    // Stand-ins that metro.config.js swaps in by file name.
    'metro/*.js',
    // The receipt bench's page, bundled by the bench itself.
    'bench/receipt_browser_entry.ts',
    // Run by the npm scripts and by each other.
    'scripts/*.mjs',
  ],
  project: ['**/*.{ts,tsx,js,mjs}'],
  // A constant or helper exported beside the code that uses it is there for its tests.
  ignoreExportsUsedInFile: true,
  ignoreDependencies: [
    // A native module of Expo itself that autolinking must find in the app's own dependencies.
    'expo-constants',
    // Installed with expo, at the version expo names.
    'babel-preset-expo',
    // Linked for its native module, which src/platform/in_app_update.ts calls without the
    // package's JavaScript wrapper.
    'sp-react-native-in-app-updates',
    // Installed with tsx, which runs the bench.
    'esbuild',
    // pdf-lib's own compressor, which metro.config.js narrows to its deflate half.
    'pako',
  ],
  // Debian's poppler-utils, which `scripts/system_packages.mjs` installs for the tests.
  ignoreBinaries: ['pdftotext'],
  ignoreIssues: {
    // The icon addresses under both the kit's names and the names the screens ask for.
    'src/shared/utils/icon_addresses.ts': ['duplicates'],
  },
};

export default config;
