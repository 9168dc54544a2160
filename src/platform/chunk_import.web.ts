type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsLike = {
  getGlobalHandler?: () => GlobalHandler;
  setGlobalHandler: (handler: GlobalHandler) => void;
};

const unknownModule = /^Requiring unknown module/;

/**
 * Loads a chunk of the app's own code (an `import()`). Expo's web runtime first requires the
 * module at once, in case a script tag has already brought its chunk; when it has not, Metro hands
 * that attempt to the global error handler as a fatal error, then fetches the chunk and goes on.
 * That report is no fault, so for the moment of the call, and for that message alone, it is kept
 * from the crash reports. A module still missing once the chunk is in fails the import as usual.
 */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const handler = errorUtils?.getGlobalHandler?.();
  if (!errorUtils || !handler) return load();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (error instanceof Error && unknownModule.test(error.message)) return;
    handler(error, isFatal);
  });
  try {
    return load();
  } finally {
    errorUtils.setGlobalHandler(handler);
  }
}
