/*
 * Wraps the device's secure store so that a failed call resolves to `ok: false` with the error
 * instead of rejecting.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './interfaces';

async function attempt<T>(work: () => Promise<T>) {
  try {
    // The await inside the `try` is what catches a rejected promise.
    return { ok: true as const, value: await work() };
  } catch (error) {
    return { ok: false as const, error };
  }
}

export const secureStorage: SecureStorage = {
  read: (key) => attempt(() => SecureStore.getItemAsync(key)),
  write: (key, value) => attempt(() => SecureStore.setItemAsync(key, value)),
  remove: (key) => attempt(() => SecureStore.deleteItemAsync(key)),
};
