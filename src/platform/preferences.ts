/*
 * Holds string and boolean preferences in a map backed by AsyncStorage. `load` must run first,
 * since it fills the map that the getters answer from. Stored keys carry the prefix, while the map
 * and the callers use bare names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

const prefix = 'prefs.';

/**
 * The key-value preferences, loaded whole once so that reads are immediate; writes go through to
 * the device store.
 */
export class Preferences {
  private constructor(private readonly values: Map<string, string | boolean>) {}

  static async load(): Promise<Preferences> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string | boolean>();
    for (const [key, raw] of pairs) {
      if (raw === null) continue;
      try {
        const parsed: unknown = JSON.parse(raw);
        if (typeof parsed === 'string' || typeof parsed === 'boolean') {
          // For example, `prefs.theme` in the store becomes `theme` here; parsed values of other
          // types are skipped.
          values.set(key.slice(prefix.length), parsed);
        }
      } catch {
        // A value this app did not write is ignored rather than breaking start-up.
      }
    }
    return new Preferences(values);
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    // A value stored as a string reads as undefined here, the same as a key that was not set.
    return typeof value === 'boolean' ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  private async write(key: string, value: string | boolean): Promise<boolean> {
    try {
      await AsyncStorage.setItem(prefix + key, JSON.stringify(value));
      // The map changes after the store has accepted the value, so a failed write returns false
      // and the old value stays readable.
      this.values.set(key, value);
      return true;
    } catch {
      return false;
    }
  }
}
