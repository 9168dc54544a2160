/*
 * Checks that importChunk silences just the unknown-module report while the import is being
 * started, and restores the previous global error handler afterwards. A small fake of ErrorUtils
 * holds the current handler and collects what reaches the original one.
 */
import { importChunk } from './chunk_import.web';

type Handler = (error: unknown, isFatal?: boolean) => void;

function fakeErrorUtils() {
  const reported: unknown[] = [];
  let current: Handler = (error) => reported.push(error);
  const original = current;
  const errorUtils = {
    getGlobalHandler: () => current,
    setGlobalHandler: (next: Handler) => {
      current = next;
    },
    report: (error: unknown) => current(error, true),
  };
  // importChunk looks ErrorUtils up on globalThis at each call, so placing the fake here is
  // enough.
  Object.assign(globalThis, { ErrorUtils: errorUtils });
  return { errorUtils, reported, original: () => original, current: () => current };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'ErrorUtils');
});

test("the runtime's first try at a chunk not yet loaded is not reported; anything else still is", async () => {
  const { errorUtils, reported, original, current } = fakeErrorUtils();
  const other = new Error('a module threw while loading');
  const loaded = await importChunk(() => {
    // Reported synchronously inside the loader, while the filtering handler is still installed.
    errorUtils.report(new Error('Requiring unknown module "1123".'));
    errorUtils.report(other);
    return Promise.resolve('chunk');
  });
  expect(loaded).toBe('chunk');
  expect(reported).toEqual([other]);
  expect(current()).toBe(original());
});

test('the handler is put back when the import throws at once, and after it, reports reach it again', () => {
  const { errorUtils, reported, original, current } = fakeErrorUtils();
  // importChunk is not async, so the loader's throw arrives directly and not as a rejection.
  expect(() =>
    importChunk(() => {
      throw new Error('no chunk');
    }),
  ).toThrow('no chunk');
  expect(current()).toBe(original());
  // The same kind of message now gets through, as the filter is gone.
  const missing = new Error('Requiring unknown module "7".');
  errorUtils.report(missing);
  expect(reported).toEqual([missing]);
});
