/** Loads a chunk of the app's own code (an `import()`); the device's bundle has it at hand. */
export function importChunk<T>(load: () => Promise<T>): Promise<T> {
  return load();
}
