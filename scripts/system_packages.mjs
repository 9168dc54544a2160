// Installs the Debian packages the tests drive (Chromium for the browser tests, poppler-utils for
// reading PDFs back) when they are missing and this user may install them; otherwise says in one
// line what to install. Runs before the browser tests, so `npm ci && npm test` works on a fresh
// machine.
import { spawnSync } from 'node:child_process';

/** Debian package -> a command it provides, which tells whether it is installed. */
const needed = [
  {
    pkg: 'chromium',
    present: () => Boolean(process.env.CHROMIUM_PATH) || has('chromium') || has('chromium-browser'),
  },
  { pkg: 'poppler-utils', present: () => has('pdftoppm') && has('pdfinfo') },
];

function has(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

function run(command, args) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status === 0;
}

const missing = needed.filter((entry) => !entry.present()).map((entry) => entry.pkg);
if (missing.length === 0) process.exit(0);

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const sudo =
  !asRoot && has('sudo') && spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0;
if (!has('apt-get') || (!asRoot && !sudo)) {
  console.error(
    `The tests need ${missing.join(' and ')}: install ${missing.length > 1 ? 'them' : 'it'} (Debian: sudo apt-get install -y ${missing.join(' ')}) and run again.`,
  );
  process.exit(1);
}

const prefix = asRoot ? [] : ['sudo', '-n'];
const apt = (...args) =>
  prefix.length ? run(prefix[0], [...prefix.slice(1), 'apt-get', ...args]) : run('apt-get', args);
console.log(`installing ${missing.join(', ')} (apt-get)`);
if (!apt('update', '-qq') || !apt('install', '-y', '-qq', '--no-install-recommends', ...missing)) {
  console.error(
    `Installing ${missing.join(' ')} failed: install ${missing.length > 1 ? 'them' : 'it'} with apt-get and run again.`,
  );
  process.exit(1);
}
