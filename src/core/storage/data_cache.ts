/*
 * Puts the token and the user record in secure storage, and the flags and the language in
 * preferences. The two stores report failure differently: secure results pass through `unwrap`,
 * which throws, while preference writes resolve to a boolean that the caller has to check.
 * Preference reads are synchronous, secure reads are not.
 */
import type { SecureStorage, StorageResult } from '../../platform/interfaces';
import type { Preferences } from '../../platform/preferences';
import { secureStorage as platformSecureStorage } from '../../platform/secure_storage';

/**
 * These strings are the keys on the device. Renaming one makes existing installs look as if
 * nothing had been stored under it; the same goes for `PrefKeys`.
 */
export const SecureKeys = { authToken: 'auth_token', userData: 'user_data' } as const;

export const PrefKeys = {
  language: 'language',
  returningUser: 'returning-user',
  biometricsLogin: 'biometrics-login',
  shakeHideBalance: 'shake-hide-balance',
} as const;

/** Raised when the device's secure storage fails; callers decide what a failure means. */
export class SecureStorageError extends Error {
  /**
   * `operation` goes into the message, so 'delete' gives "secure storage delete failed"; `cause`
   * keeps the store's own error.
   */
  constructor(
    readonly operation: string,
    readonly cause: unknown,
  ) {
    super(`secure storage ${operation} failed`);
  }
}

/**
 * A missing entry is not a failure: it arrives as an ok result holding null. For `getToken`, null
 * therefore means "no token", and a storage fault throws.
 */
function unwrap<T>(result: StorageResult<T>, operation: string): T {
  if (!result.ok) throw new SecureStorageError(operation, result.error);
  return result.value;
}

/** The one door to what the app keeps on the device between runs. */
export class DataCache {
  constructor(
    private readonly prefs: Preferences,
    private readonly secure: SecureStorage = platformSecureStorage,
  ) {}

  async storeToken(token: string): Promise<void> {
    unwrap(await this.secure.write(SecureKeys.authToken, token), 'write');
  }

  async getToken(): Promise<string | null> {
    return unwrap(await this.secure.read(SecureKeys.authToken), 'read');
  }

  async removeToken(): Promise<void> {
    unwrap(await this.secure.remove(SecureKeys.authToken), 'delete');
  }

  async storeUserData(json: string): Promise<void> {
    unwrap(await this.secure.write(SecureKeys.userData, json), 'write');
  }

  async getUserData(): Promise<string | null> {
    return unwrap(await this.secure.read(SecureKeys.userData), 'read');
  }

  async removeUserData(): Promise<void> {
    unwrap(await this.secure.remove(SecureKeys.userData), 'delete');
  }

  saveBoolData(key: string, value: boolean): Promise<boolean> {
    return this.prefs.setBool(key, value);
  }

  /** No default here: each caller says what an absent value means. */
  getBoolData(key: string): boolean | undefined {
    return this.prefs.getBool(key);
  }

  /**
   * Takes no key in spite of its general name: it writes the language entry, so a second call
   * overwrites the first.
   */
  saveStringData(value: string): Promise<boolean> {
    return this.prefs.setString(PrefKeys.language, value);
  }

  getStringData(): string | undefined {
    return this.prefs.getString(PrefKeys.language);
  }
}
