// The device build's resolver (metro.config.js) replaces parts of libraries with slim entries or
// nothing. Jest does not use that resolver, so a name the app takes from a removed part would pass
// every unit test and be `undefined` on a phone: this test reads what the app's device code (every
// source file but tests and `.web` twins) takes from those libraries and holds it to what the
// device build still has.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import ts from 'typescript';

const root = resolve(import.meta.dirname, '..');

function sourceFiles(dir) {
  const files = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) files.push(...sourceFiles(path));
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|test-d|web)\.tsx?$|\.d\.ts$/.test(entry.name)
    ) {
      files.push(path);
    }
  }
  return files;
}

/**
 * What each device source takes from each module: the names it imports, the members it reads of
 * a namespace import (`Sentry.init`), and the keys of object literals it hands to those members.
 */
function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const uses = [];
  const namespaces = new Map();
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || statement.importClause?.isTypeOnly) continue;
    const module = statement.moduleSpecifier.text;
    const clause = statement.importClause;
    const use = { file: relative(root, file), module, names: [], options: [] };
    if (clause?.name) use.names.push('default');
    const bindings = clause?.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) namespaces.set(bindings.name.text, use);
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if (!element.isTypeOnly) use.names.push((element.propertyName ?? element.name).text);
      }
    }
    uses.push(use);
  }
  const visit = (node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      namespaces.has(node.expression.text)
    ) {
      const use = namespaces.get(node.expression.text);
      use.names.push(node.name.text);
      const call = node.parent;
      if (ts.isCallExpression(call) && call.expression === node) {
        for (const argument of call.arguments) {
          if (!ts.isObjectLiteralExpression(argument)) continue;
          for (const property of argument.properties) {
            if (property.name && ts.isIdentifier(property.name))
              use.options.push(property.name.text);
          }
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

const deviceUses = sourceFiles(join(root, 'src')).flatMap(importsOf);
const usesOf = (module) => deviceUses.filter((use) => use.module === module);
const namesOf = (module) => new Set(usesOf(module).flatMap((use) => use.names));

/** The names a replacement module exports: the keys of its `module.exports = { … }`. */
function stubExports(name) {
  const text = readFileSync(join(root, 'metro', name), 'utf8');
  const body = text.slice(text.indexOf('module.exports = {'));
  return new Set([...body.matchAll(/^ {2}(\w+):/gm)].map((m) => m[1]));
}

describe("the device build's replaced libraries", () => {
  test('the app takes from the animation library only what its slim entry exports', () => {
    const slim = stubExports('reanimated_device.js');
    const used = namesOf('react-native-reanimated');
    assert.ok(used.has('useAnimatedStyle'), "the app's own uses were found");
    assert.deepEqual(
      [...used].filter((name) => !slim.has(name)),
      [],
    );
  });

  test('the gesture handler finds in the slim entry every name it reads of the library', () => {
    const slim = stubExports('reanimated_device.js');
    const dir = join(root, 'node_modules', 'react-native-gesture-handler', 'src');
    const read = new Set();
    const walk = (folder) => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx?$/.test(entry.name)) {
          const text = readFileSync(path, 'utf8');
          for (const m of text.matchAll(/\bReanimated\??\.(\w+)/g)) read.add(m[1]);
        }
      }
    };
    walk(dir);
    assert.ok(read.has('useSharedValue'), "the gesture handler's uses were found");
    assert.deepEqual(
      [...read].filter((name) => !slim.has(name)),
      [],
    );
  });

  test("the app's crash reporter uses none of the parts the device build leaves out", () => {
    const removed = [
      'FeedbackButton',
      'FeedbackWidget',
      'showFeedbackWidget',
      'showFeedbackButton',
      'hideFeedbackButton',
      'feedbackIntegration',
      'mobileReplayIntegration',
      'browserReplayIntegration',
      'Mask',
      'Unmask',
      'hermesProfilingIntegration',
      'reactNativeNavigationIntegration',
    ];
    const used = namesOf('@sentry/react-native');
    assert.ok(used.has('init'), "the app's start of the reporter was found");
    assert.deepEqual(
      removed.filter((name) => used.has(name)),
      [],
    );
    // Options that would switch the removed parts on.
    const options = usesOf('@sentry/react-native').flatMap((use) => use.options);
    const switches = ['profilesSampleRate', 'replaysSessionSampleRate', 'replaysOnErrorSampleRate'];
    assert.deepEqual(
      switches.filter((name) => options.includes(name)),
      [],
    );
    assert.ok(!options.includes('_experiments'), 'no experimental options (replay, profiling)');
    // The React and browser packages' routers, profiling and browser integrations go unnamed.
    for (const module of ['@sentry/react', '@sentry/browser']) assert.deepEqual(usesOf(module), []);
  });

  test("the app takes from the notifications library only its handler's module", () => {
    const handler = readFileSync(
      join(root, 'node_modules', 'expo-notifications', 'build', 'NotificationsHandler.d.ts'),
      'utf8',
    );
    const exported = new Set(
      [...handler.matchAll(/^export declare (?:function|class|const) (\w+)/gm)].map((m) => m[1]),
    );
    const used = namesOf('expo-notifications');
    assert.ok(used.has('setNotificationHandler'), "the app's use was found");
    assert.deepEqual(
      [...used].filter((name) => !exported.has(name)),
      [],
    );
  });

  test('the app opens nothing through the download library or the update library wrapper', () => {
    assert.deepEqual(usesOf('react-native-blob-util'), []);
    assert.deepEqual(usesOf('sp-react-native-in-app-updates'), []);
    // The viewer is handed a file of the app's cache, never an address to download.
    const viewer = readFileSync(join(root, 'src', 'platform', 'pdf_view.tsx'), 'utf8');
    assert.match(viewer, /new File\(Paths\.cache,/);
    assert.match(viewer, /source=\{\{ uri \}\}/);
  });

  test('the PDF writer is never asked for a standard font, whose tables are left out', () => {
    const used = [...namesOf('pdf-lib'), ...namesOf('@pdf-lib/standard-fonts')];
    assert.ok(used.includes('PDFDocument'), "the app's uses were found");
    assert.deepEqual(
      used.filter((name) => /^(StandardFonts|Encodings|Font|FontNames)$/.test(name)),
      [],
    );
  });
});
