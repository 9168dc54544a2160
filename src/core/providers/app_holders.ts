import { Preferences } from '../../platform/preferences';
import { Notifier, notifierProvider, type Ref } from './container';

/**
 * The busy flag every screen's overlay watches. Actions hold it through `run`, which counts them:
 * the overlay stays up until the last running action ends, and no other code can lower it under
 * a running one. `toLoading`/`toIdle` are one extra hold for screens that raise it by hand; an
 * unmatched `toIdle` only drops that hold.
 */
export class Loader extends Notifier<boolean> {
  private running = 0;
  private manual = false;

  build(): boolean {
    return false;
  }

  private publish(): void {
    const busy = this.manual || this.running > 0;
    if (this.state !== busy) this.state = busy;
  }

  /** Holds the busy flag while `action` runs, whatever it returns or throws. */
  async run<T>(action: () => Promise<T>): Promise<T> {
    this.running += 1;
    this.publish();
    try {
      return await action();
    } finally {
      this.running -= 1;
      this.publish();
    }
  }

  toLoading(): void {
    this.manual = true;
    this.publish();
  }

  toIdle(): void {
    this.manual = false;
    this.publish();
  }
}

export const loader = notifierProvider(() => new Loader(), 'loader');

/**
 * The key-value preferences. Start-up awaits `load()` before any holder that needs them is read,
 * so that every later read is synchronous.
 */
export class SharedPreferences extends Notifier<Preferences | null> {
  private loading?: Promise<Preferences>;

  build(): Preferences | null {
    return null;
  }

  /** Reads the device store once; a second caller gets the same load, not a second copy. */
  load(): Promise<Preferences> {
    this.loading ??= Preferences.load().then((preferences) => {
      this.state = preferences;
      return preferences;
    });
    return this.loading;
  }
}

export const sharedPreferencesProvider = notifierProvider(
  () => new SharedPreferences(),
  'sharedPreferences',
  { appWide: true },
);

/** The loaded preferences; reading them before start-up has loaded them is a programming error. */
export function loadedPreferences(ref: Pick<Ref, 'read'>): Preferences {
  const preferences = ref.read(sharedPreferencesProvider);
  if (!preferences) throw new Error('the key-value preferences are not loaded yet');
  return preferences;
}

export type ThemeMode = 'light' | 'dark';

export class ThemeProvider extends Notifier<ThemeMode> {
  build(): ThemeMode {
    return 'dark';
  }
  setThemeMode(mode: ThemeMode): void {
    this.state = mode;
  }
}

/** The theme is not saved: every run starts dark. */
export const themeProvider = notifierProvider(() => new ThemeProvider(), 'themeProvider', {
  appWide: true,
});
