/*
 * Exercises the device cache through real `Preferences` on top of AsyncStorage, which is cleared
 * before each test. Tests build their cache with `freshCache`, and calling it a second time within
 * a test plays the part of an app restart. The last test instead injects a secure store that
 * fails, to check how errors surface.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecureStorage } from '../../platform/interfaces';
import { Preferences } from '../../platform/preferences';
import { DataCache, PrefKeys, SecureStorageError } from './data_cache';

// Awaited, so that no test loads its preferences while values of the previous one are still there.
beforeEach(async () => {
  await AsyncStorage.clear();
});

async function freshCache() {
  return new DataCache(await Preferences.load());
}

describe('DataCache', () => {
  test('a first start knows nothing: no token, no user, no language, flags absent', async () => {
    const cache = await freshCache();
    await expect(cache.getToken()).resolves.toBeNull();
    await expect(cache.getUserData()).resolves.toBeNull();
    expect(cache.getStringData()).toBeUndefined();
    expect(cache.getBoolData(PrefKeys.returningUser)).toBeUndefined();
    // Never written means "not chosen yet", which is not the same as false.
    expect(cache.getBoolData(PrefKeys.shakeHideBalance)).toBeUndefined();
  });

  test('token and user record round-trip and are removed at sign-out; preferences survive', async () => {
    const cache = await freshCache();
    await cache.storeToken('tok');
    await cache.storeUserData('{"id":1}');
    await cache.saveStringData('French');
    await cache.saveBoolData(PrefKeys.biometricsLogin, true);
    // A stored false is the telling case: it must read back as false, not as the undefined of a
    // flag that was never written.
    await cache.saveBoolData(PrefKeys.shakeHideBalance, false);
    expect(await cache.getToken()).toBe('tok');
    expect(await cache.getUserData()).toBe('{"id":1}');

    await cache.removeToken();
    await cache.removeUserData();
    await cache.saveBoolData(PrefKeys.returningUser, false);

    // Assertions go to a second cache, so they concern what was persisted and not only what the
    // first instance remembers.
    const reopened = await freshCache();
    await expect(reopened.getToken()).resolves.toBeNull();
    await expect(reopened.getUserData()).resolves.toBeNull();
    expect(reopened.getBoolData(PrefKeys.returningUser)).toBe(false);
    expect(reopened.getStringData()).toBe('French');
    expect(reopened.getBoolData(PrefKeys.biometricsLogin)).toBe(true);
    expect(reopened.getBoolData(PrefKeys.shakeHideBalance)).toBe(false);
  });

  test('a failed preference write answers false and leaves the value as it was', async () => {
    const cache = await freshCache();
    await cache.saveStringData('English');
    // Rejects one `setItem` only, and is installed after 'English' was saved; placed earlier, it
    // would make that first write fail instead.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(cache.saveStringData('Swahili')).resolves.toBe(false);
    // Read from the same instance: a setter that changed its memory before the write and did not
    // roll back would answer 'Swahili' here.
    expect(cache.getStringData()).toBe('English');
  });

  test('a secure-storage failure reaches the caller', async () => {
    // The store reports failure as a returned `ok: false` and does not throw, so the rejections
    // expected below have to be raised by the cache itself.
    const broken: SecureStorage = {
      read: async () => ({ ok: false, error: new Error('keystore locked') }),
      write: async () => ({ ok: false, error: new Error('keystore locked') }),
      remove: async () => ({ ok: false, error: new Error('keystore locked') }),
    };
    const cache = new DataCache(await Preferences.load(), broken);
    await expect(cache.getToken()).rejects.toBeInstanceOf(SecureStorageError);
    await expect(cache.storeToken('x')).rejects.toBeInstanceOf(SecureStorageError);
  });
});
