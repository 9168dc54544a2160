/*
 * Swaps the global navigator for each table row and checks that only an explicit `onLine: false`
 * makes the web twin answer offline. The original global is put back after each case.
 */
import { connectivity } from './connectivity.web';

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

test.each([
  ['a browser that reports no connection', false, { onLine: false }],
  ['a browser that reports one', true, { onLine: true }],
  // A host without the flag cannot say it is offline: the request finds out for itself.
  ['a host without the flag', true, {}],
  ['no navigator at all', true, undefined],
])('%s: may be online is %s', (_case, online, navigator) => {
  // Deleting it exercises the twin's `typeof` check, which answers true before `onLine` is read.
  if (navigator === undefined) delete (globalThis as { navigator?: unknown }).navigator;
  else Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  expect(connectivity.mayBeOnline()).toBe(online);
});
