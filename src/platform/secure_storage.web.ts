import type { SecureStorage, StorageResult } from './interfaces';

/*
 * The web build is for development and tests only. Secrets live in the tab's session storage: they
 * survive a reload, as the lock screen needs, and die with the tab. Where there is none (Jest,
 * a locked-down browser) they stay in memory.
 */
const prefix = 'secure.';
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

function attempt<T>(work: () => T): Promise<StorageResult<T>> {
  try {
    return Promise.resolve({ ok: true, value: work() });
  } catch (error) {
    return Promise.resolve({ ok: false, error });
  }
}

export const secureStorage: SecureStorage = {
  read: (key) => attempt(() => session()?.getItem(prefix + key) ?? memory.get(key) ?? null),
  write: (key, value) =>
    attempt(() => {
      const store = session();
      if (store) store.setItem(prefix + key, value);
      else memory.set(key, value);
    }),
  remove: (key) =>
    attempt(() => {
      session()?.removeItem(prefix + key);
      memory.delete(key);
    }),
};
