// Builds the web export into dist/ (offline: no look-ups of the Expo servers). `--clear` drops
// Metro's cache, which would otherwise keep the EXPO_PUBLIC_* values of an earlier build.
import { spawnSync } from 'node:child_process';

const result = spawnSync(
  'npx',
  ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist'],
  {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  },
);
process.exit(result.status ?? 1);
