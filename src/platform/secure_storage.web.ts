import type { SecureStorage } from './interfaces';

// The web build is for development and tests only: secrets stay in memory and die with the tab.
const store = new Map<string, string>();

export const secureStorage: SecureStorage = {
  read: async (key) => ({ ok: true, value: store.get(key) ?? null }),
  write: async (key, value) => {
    store.set(key, value);
    return { ok: true, value: undefined };
  },
  remove: async (key) => {
    store.delete(key);
    return { ok: true, value: undefined };
  },
};
