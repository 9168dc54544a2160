import { Preferences } from '../../platform/preferences';
import { Notifier, futureProvider, notifierProvider, type Ref } from './container';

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

export const sharedPreferencesProvider = futureProvider(
  () => Preferences.load(),
  'sharedPreferences',
);

/** The loaded preferences; reading them before start-up has loaded them is a programming error. */
export function loadedPreferences(ref: Ref): Preferences {
  const state = ref.read(sharedPreferencesProvider);
  if (state.status !== 'data') throw new Error('the key-value preferences are not loaded yet');
  return state.value;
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
export const themeProvider = notifierProvider(() => new ThemeProvider(), 'themeProvider');
