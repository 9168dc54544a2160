// Generates the Android project from app.config.ts in a temporary folder (offline, no Android SDK
// needed) and holds its manifest to what the app is allowed to be: a drift here ships to devices.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';

/**
 * Taken from this script's own location, so the test can be started from any working directory.
 */
const root = resolve(import.meta.dirname, '..');
const folders = [];
// Folders are listed before anything is generated in them, so those of a failed prebuild are
// removed too. Removal unlinks the node_modules symlink and leaves its target alone.
after(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

/** Runs prebuild with the given settings and returns the files the checks read. */
function prebuild(settings) {
  const dir = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
  folders.push(dir);
  // The config and package.json are copied and node_modules is linked, so the android folder is
  // generated here and not in the repository.
  cpSync(join(root, 'app.config.ts'), join(dir, 'app.config.ts'));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  // A setting of undefined means the variable must be absent, so the defaults are tested even when
  // the developer's shell exports a value.
  for (const [key, value] of Object.entries(settings)) if (value === undefined) delete env[key];
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  // The status is null when npx cannot start, which fails here as well.
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const main = join(dir, 'android', 'app');
  return {
    dir,
    manifest: readFileSync(join(main, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    gradle: readFileSync(join(main, 'build.gradle'), 'utf8'),
    settings: readFileSync(join(dir, 'android', 'settings.gradle'), 'utf8'),
  };
}

/**
 * The React Native libraries the generated project links: its settings.gradle links what the
 * autolinking command lists, so the test asks that command in the generated project's folder.
 */
function linkedLibraries(dir) {
  // With --eval there is no script path, so the first plain argument, expo-modules-autolinking,
  // fills that place in argv and the command's own arguments follow it.
  const result = spawnSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      'react-native-config',
      '--json',
      '--platform',
      'android',
    ],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  assert.equal(result.status, 0, `autolinking failed:\n${result.stderr}`);
  return JSON.parse(result.stdout).dependencies;
}

/**
 * Reads double-quoted attributes with their prefix kept: android:scheme="https" becomes the key
 * 'android:scheme' with the value 'https'.
 */
function attributes(tag) {
  return Object.fromEntries([...tag.matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
}

/**
 * Finds opening and self-closing tags, also those spread over several lines. No match gives an
 * empty list, so a caller taking the first element gets undefined.
 */
function tags(xml, name) {
  return [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'g'))].map((m) => attributes(m[0]));
}

/** Permissions the merged app will hold: those declared and not marked for removal. */
function grantedPermissions(manifest) {
  return tags(manifest, 'uses-permission')
    .filter((a) => a['tools:node'] !== 'remove')
    .map((a) => a['android:name'])
    .sort();
}

/**
 * The lazy body stops at the first closing tag, which keeps neighbouring filters apart. The head
 * is the opening tag alone, where autoVerify is set.
 */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)].map((m) => ({
    head: attributes(m[0].slice(0, m[0].indexOf('>') + 1)),
    actions: tags(m[1], 'action').map((a) => a['android:name']),
    categories: tags(m[1], 'category').map((a) => a['android:name']),
    data: tags(m[1], 'data'),
  }));
}

/**
 * Keep this in alphabetical order: grantedPermissions sorts its result and the comparison goes by
 * position.
 */
const expectedPermissions = [
  'android.permission.CAMERA',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * The second build gives the link domain as a full URL but expects a bare host in the manifest, so
 * it also checks that the scheme is stripped.
 */
const builds = [
  {
    name: 'without settings',
    settings: { ANDROID_PACKAGE: undefined, EXPO_PUBLIC_REFERRAL_LINK_DOMAIN: undefined },
    packageId: 'com.ombrix.app',
    linkHost: 'ombrix.app',
  },
  {
    name: 'with a package id and a link domain set',
    settings: {
      ANDROID_PACKAGE: 'com.example.ombrix.staging',
      EXPO_PUBLIC_REFERRAL_LINK_DOMAIN: 'https://links.example.test',
    },
    packageId: 'com.example.ombrix.staging',
    linkHost: 'links.example.test',
  },
];

for (const build of builds) {
  describe(`the Android manifest ${build.name}`, () => {
    // Prebuild runs once per build while the suite is being set up, and the tests below share its
    // output.
    const { dir, manifest, gradle, settings } = prebuild(build.settings);
    const [application] = tags(manifest, 'application');
    const mainActivity = tags(manifest, 'activity').find(
      (a) => a['android:name'] === '.MainActivity',
    );

    test('is portrait only', () => {
      assert.equal(mainActivity?.['android:screenOrientation'], 'portrait');
    });

    test('carries the package id of its setting', () => {
      // The dots are escaped so that they match only dots in the package id.
      assert.match(gradle, new RegExp(`applicationId '${build.packageId.replace(/\./g, '\\.')}'`));
      assert.match(gradle, new RegExp(`namespace '${build.packageId.replace(/\./g, '\\.')}'`));
    });

    test('asks for the permissions the app uses and no others', () => {
      assert.deepEqual(grantedPermissions(manifest), expectedPermissions);
      // Blocked explicitly, so a library's own manifest can't bring them back at merge time.
      const removed = tags(manifest, 'uses-permission')
        .filter((a) => a['tools:node'] === 'remove')
        .map((a) => a['android:name']);
      assert.ok(removed.includes('android.permission.RECORD_AUDIO'));
    });

    test('links the PDF page renderer that draws the receipt picture', () => {
      // Linking needs both halves: settings.gradle must ask the autolinking command, and that
      // command must list the library.
      assert.match(settings, /autolinkLibrariesFromCommand\(expoAutolinking\.rnConfigCommand\)/);
      const renderer = linkedLibraries(dir)['react-native-pdf-page-image'];
      assert.ok(renderer, 'react-native-pdf-page-image is linked');
      // This is the expression that creates the library's package in the generated app, so a
      // renamed class shows up here.
      assert.equal(renderer.platforms.android.packageInstance, 'new PdfPageImagePackage()');
    });

    test('keeps its data off backups', () => {
      assert.equal(application?.['android:allowBackup'], 'false');
    });

    test('opens for referral links on its link domain', () => {
      // Picks filters by host, which leaves out others such as the launcher's.
      const links = intentFilters(manifest).filter((f) =>
        f.data.some((d) => d['android:host'] === build.linkHost),
      );
      assert.equal(links.length, 1, 'one intent filter for the link domain');
      const [filter] = links;
      assert.deepEqual(filter.actions, ['android.intent.action.VIEW']);
      // A link tapped in a browser reaches the app only if its filter has both BROWSABLE and
      // DEFAULT.
      assert.ok(filter.categories.includes('android.intent.category.BROWSABLE'));
      assert.ok(filter.categories.includes('android.intent.category.DEFAULT'));
      // Asks Android to verify the domain, so that its links can open the app without a chooser.
      assert.equal(filter.head['android:autoVerify'], 'true');
      // Exactly one data element is allowed: Android combines the schemes, hosts and paths within
      // a filter, so an extra one could open the app for more links than /refer.
      assert.deepEqual(
        filter.data.map((d) => [d['android:scheme'], d['android:host'], d['android:pathPrefix']]),
        [['https', build.linkHost, '/refer']],
      );
    });
  });
}
