/** @jest-environment node */
/*
 * The feature zones are globs in the ESLint config; a glob that matches nothing lets every import
 * through without a word. These cases lint a probe file in each feature to see the zones refuse.
 */
import { ESLint } from 'eslint';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const zoneRule = 'import/no-restricted-paths';

let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    // The cycle check walks the import graph from the file, and the decimal rule reads the
    // program's types, which a probe that is not on disk breaks.
    overrideConfig: [
      ...require('../../eslint.config.js'),
      {
        languageOptions: { parserOptions: { projectService: false } },
        rules: { 'import/no-cycle': 'off', 'money/decimal-operands': 'off' },
      },
    ],
  });
});

/** The zone errors of a probe in `dir` (under src/features) that imports `target` (from src). */
async function zoneErrors(dir: string, target: string): Promise<string[]> {
  const probeDir = path.join(root, 'src/features', dir);
  // An import that resolves to nothing is never refused: each case names a module that exists.
  expect(fs.existsSync(path.join(root, 'src', target))).toBe(true);
  let spec = path.relative(probeDir, path.join(root, 'src', target)).replace(/\.tsx?$/, '');
  if (!spec.startsWith('.')) spec = `./${spec}`;
  const [result] = await eslint.lintText(`export * from '${spec}';\n`, {
    filePath: path.join(probeDir, 'probe.ts'),
  });
  return (result?.messages ?? []).filter((m) => m.ruleId === zoneRule).map((m) => m.message);
}

test.each([
  [
    'a tab into another tab',
    'dashboard/home',
    'features/dashboard/deposit/providers/deposit_provider.ts',
  ],
  ['the shell past a tab screen', 'dashboard', 'features/dashboard/home/widgets/home_appbar.tsx'],
  [
    'a tab beside its allowed edge',
    'dashboard/home',
    'features/dashboard/wallet/widgets/send_sheet.tsx',
  ],
  [
    'the way in into a tab',
    'authentication',
    'features/dashboard/security/screens/security_screen.tsx',
  ],
  ['a tab into the way in', 'dashboard/kyc', 'features/authentication/network/auth_service.ts'],
  ['a feature into the composition root', 'dashboard/wallet', 'app/user_fan_out.ts'],
])('refused: %s', async (_, dir, target) => {
  expect(await zoneErrors(dir, target)).toHaveLength(1);
});

test.each([
  ['the shell shows a tab screen', 'dashboard', 'features/dashboard/home/screens/home_screen.tsx'],
  [
    'a listed edge',
    'dashboard/profile',
    'features/dashboard/withdrawal/providers/withdrawal_provider.ts',
  ],
  ['a listed glob', 'onboarding', 'features/authentication/providers/auth_provider.ts'],
  ['a feature into itself', 'dashboard/wallet', 'features/dashboard/wallet/widgets/send_sheet.tsx'],
  ['a feature into shared', 'dashboard/home', 'shared/widgets/default_button.tsx'],
  ['a feature into core', 'authentication', 'core/money/money.ts'],
])('allowed: %s', async (_, dir, target) => {
  expect(await zoneErrors(dir, target)).toEqual([]);
});

const folders = (dir: string) =>
  fs
    .readdirSync(path.join(root, 'src/features', dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => path.join(dir, entry.name));

// Every folder is a zone without being named anywhere: a new feature is held from its first file.
test.each([
  ...folders('').filter((dir) => dir !== 'dashboard'),
  'dashboard',
  ...folders('dashboard'),
])('%s may not import a module of another feature that no edge names', async (dir) => {
  const target = dir.endsWith('kyc')
    ? 'features/dashboard/transactions/receipt/receipt_dates.ts'
    : 'features/dashboard/kyc/document_file.ts';
  expect(await zoneErrors(dir, target)).toHaveLength(1);
});
