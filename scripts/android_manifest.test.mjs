// Generates the Android project from app.config.ts in a temporary folder (offline, no Android SDK
// needed) and holds its manifest to what the app is allowed to be: a drift here ships to devices.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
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
  cpSync(join(root, 'app.config.ts'), join(dir, 'app.config.ts'));
  cpSync(join(root, 'package.json'), join(dir, 'package.json'));
  // The app's own native modules, which autolinking finds in modules/.
  cpSync(join(root, 'modules'), join(dir, 'modules'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };
  for (const [key, value] of Object.entries(settings)) if (value === undefined) delete env[key];
  const result = spawnSync('npx', ['expo', 'prebuild', '-p', 'android', '--no-install'], {
    cwd: dir,
    env,
    encoding: 'utf8',
  });
  assert.equal(result.status, 0, `prebuild failed:\n${result.stdout}\n${result.stderr}`);
  const main = join(dir, 'android', 'app');
  return {
    dir,
    output: `${result.stdout}\n${result.stderr}`,
    manifest: readFileSync(join(main, 'src', 'main', 'AndroidManifest.xml'), 'utf8'),
    gradle: readFileSync(join(main, 'build.gradle'), 'utf8'),
    settings: readFileSync(join(dir, 'android', 'settings.gradle'), 'utf8'),
  };
}

function autolinking(dir, ...command) {
  const result = spawnSync(
    'node',
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      ...command,
      '--json',
      '--platform',
      'android',
    ],
    { cwd: dir, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
  );
  assert.equal(result.status, 0, `autolinking failed:\n${result.stderr}`);
  return JSON.parse(result.stdout);
}

/**
 * The Gradle projects the generated project links, with the package each comes from: its
 * settings.gradle links what the two autolinking commands list (Expo modules, and React Native
 * libraries through the community CLI's config), so the test asks them in the project's folder.
 */
function linkedProjects(dir) {
  const projects = [];
  for (const module of autolinking(dir, 'resolve').modules) {
    for (const project of module.projects) {
      projects.push({ packageName: module.packageName, sourceDir: project.sourceDir, project });
    }
  }
  for (const [packageName, library] of Object.entries(
    autolinking(dir, 'react-native-config').dependencies,
  )) {
    const android = library.platforms.android;
    if (android) projects.push({ packageName, sourceDir: android.sourceDir, project: android });
  }
  return projects;
}

/** A Gradle file without its comments, so a commented-out line is not read as a call. */
function gradleCode(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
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

function permissionTags(xml) {
  return [...tags(xml, 'uses-permission'), ...tags(xml, 'uses-permission-sdk-23')];
}

/**
 * The permissions the installed app asks for, as the manifest merger makes them: the app's own
 * declarations, then every linked library's manifest. An app entry marked `tools:node="remove"`
 * keeps its name out whoever adds it, and one marked `tools:replace` keeps its own top API level;
 * otherwise the widest level asked for wins (a library's entry without one asks on every level).
 * Each name comes with that level ("" for all) and who asks for it.
 */
function mergedPermissions(appManifest, projects) {
  const removed = new Set();
  const merged = new Map();
  const add = (entry, from, replaces) => {
    const name = entry['android:name'];
    const maxSdk = entry['android:maxSdkVersion'] ?? '';
    const held = merged.get(name);
    if (!held) {
      merged.set(name, { maxSdk, from: [from], replaces });
      return;
    }
    held.from.push(from);
    if (
      !held.replaces &&
      held.maxSdk !== '' &&
      (maxSdk === '' || Number(maxSdk) > Number(held.maxSdk))
    ) {
      held.maxSdk = maxSdk;
    }
  };
  for (const entry of permissionTags(appManifest)) {
    if (entry['tools:node'] === 'remove') removed.add(entry['android:name']);
    else add(entry, 'app', (entry['tools:replace'] ?? '').includes('android:maxSdkVersion'));
  }
  for (const { packageName, sourceDir } of projects) {
    const manifest = join(sourceDir, 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    for (const entry of permissionTags(readFileSync(manifest, 'utf8'))) {
      if (!removed.has(entry['android:name'])) add(entry, packageName, false);
    }
  }
  return { removed, merged };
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

// What the installed app may ask for, each with the top API level it asks up to ("" for all).
const expectedPermissions = {
  // The network state: the crash reporter, Firebase and the image loader hold off while offline.
  'android.permission.ACCESS_NETWORK_STATE': '',
  'android.permission.CAMERA': '',
  'android.permission.INTERNET': '',
  'android.permission.POST_NOTIFICATIONS': '',
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.USE_BIOMETRIC': '',
  'android.permission.USE_FINGERPRINT': '',
  'android.permission.VIBRATE': '',
  // Firebase's push delivery holds the device awake while it hands a message over.
  'android.permission.WAKE_LOCK': '',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

// Libraries add these for features the app does not use; the app's manifest must take them out.
const refusedPermissions = [
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.ACTIVITY_RECOGNITION',
  'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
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
    const { dir, output, manifest, gradle, settings } = prebuild(build.settings);
    const projects = linkedProjects(dir);
    const [application] = tags(manifest, 'application');
    const mainActivity = tags(manifest, 'activity').find(
      (a) => a['android:name'] === '.MainActivity',
    );

    test('is portrait only', () => {
      assert.equal(mainActivity?.['android:screenOrientation'], 'portrait');
    });

    test('carries the package id of its setting', () => {
      assert.match(gradle, new RegExp(`applicationId '${build.packageId.replace(/\./g, '\\.')}'`));
      assert.match(gradle, new RegExp(`namespace '${build.packageId.replace(/\./g, '\\.')}'`));
    });

    test('asks, merged with its libraries, for the permissions the app uses and no others', (t) => {
      const { removed, merged } = mergedPermissions(manifest, projects);
      const listing = [...merged]
        .sort(([a], [b]) => a.localeCompare(b))
        .map(
          ([name, p]) => `${name}${p.maxSdk ? ` (API ≤ ${p.maxSdk})` : ''}: ${p.from.join(', ')}`,
        );
      t.diagnostic('permissions of the installed app:');
      for (const line of listing) t.diagnostic(line);
      assert.deepEqual(
        Object.fromEntries([...merged].map(([name, p]) => [name, p.maxSdk])),
        expectedPermissions,
      );
      // Refused by name, so that a library's own manifest can't bring them back at merge time.
      for (const name of refusedPermissions) assert.ok(removed.has(name), `${name} is removed`);
    });

    test("carries no settings of libraries it doesn't have, and prebuild misses none", () => {
      assert.doesNotMatch(manifest, /expo\.modules\.updates/);
      assert.doesNotMatch(output, /expo-system-ui/);
    });

    test("links the receipt picture's own native module", () => {
      assert.match(settings, /expoAutolinking\.useExpoModules\(\)/);
      const renderer = projects.find((p) => p.packageName === 'ombrix-pdf-page-image');
      assert.ok(renderer, 'the PDF page module is linked');
      assert.equal(
        renderer.sourceDir,
        join(realpathSync(dir), 'modules', 'pdf-page-image', 'android'),
      );
      assert.deepEqual(
        renderer.project.modules.map((m) => m.classifier),
        ['com.ombrix.pdfpageimage.PdfPageImageModule'],
      );
    });

    test('links no library whose build file calls a repository Gradle 9 removed', () => {
      const faults = [];
      for (const { packageName, sourceDir } of projects) {
        for (const file of ['build.gradle', 'build.gradle.kts']) {
          const path = join(sourceDir, file);
          if (existsSync(path) && /\bjcenter\s*\(/.test(gradleCode(readFileSync(path, 'utf8')))) {
            faults.push(`${packageName} (${file})`);
          }
        }
      }
      assert.ok(projects.length > 20, 'the linked libraries were found');
      assert.deepEqual(faults, []);
    });

    test('keeps its data off backups', () => {
      assert.equal(application?.['android:allowBackup'], 'false');
    });

    test('opens for referral links on its link domain', () => {
      const links = intentFilters(manifest).filter((f) =>
        f.data.some((d) => d['android:host'] === build.linkHost),
      );
      assert.equal(links.length, 1, 'one intent filter for the link domain');
      const [filter] = links;
      assert.deepEqual(filter.actions, ['android.intent.action.VIEW']);
      assert.ok(filter.categories.includes('android.intent.category.BROWSABLE'));
      assert.ok(filter.categories.includes('android.intent.category.DEFAULT'));
      assert.equal(filter.head['android:autoVerify'], 'true');
      assert.deepEqual(
        filter.data.map((d) => [d['android:scheme'], d['android:host'], d['android:pathPrefix']]),
        [['https', build.linkHost, '/refer']],
      );
    });
  });
}
