// Builds the web app and serves it beside the sandbox API on http://localhost:8080.
import { spawnSync, spawn } from 'node:child_process';

const built = spawnSync('node', ['scripts/export_web.mjs'], { stdio: 'inherit' });
if (built.status !== 0) process.exit(built.status ?? 1);

const server = spawn('npx', ['tsx', 'sandbox/main.ts'], {
  stdio: 'inherit',
  env: { PORT: '8080', STATIC_DIR: 'dist', ...process.env },
});
server.on('exit', (code) => process.exit(code ?? 0));
