// The contributor's loop: the sandbox API beside Metro's web dev server, which reloads the app as
// the code changes. The app is pointed at the sandbox's address, which allows the dev origin.
import { spawn } from 'node:child_process';

const apiPort = process.env.SANDBOX_PORT ?? '8080';
const webPort = process.env.WEB_PORT ?? '8081';
const api = `http://localhost:${apiPort}/api`;

const children = [
  spawn('npx', ['tsx', 'watch', 'sandbox/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort, SANDBOX_ALLOW_ORIGIN: `http://localhost:${webPort}` },
  }),
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    stdio: 'inherit',
    env: {
      EXPO_PUBLIC_BASE_URL_PRODUCTION: api,
      EXPO_PUBLIC_BASE_URL_STAGING: api,
      EXPO_PUBLIC_MARKET_DATA_URL: `${api}/market`,
      EXPO_PUBLIC_ICON_BASE_URL: api,
      ...process.env,
      EXPO_OFFLINE: '1',
    },
  }),
];

function stop(code) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(130));
process.on('SIGTERM', () => stop(143));
