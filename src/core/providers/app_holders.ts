import { Preferences } from '../../platform/preferences';
import { Notifier, futureProvider, notifierProvider, type Ref } from './container';

export class Loader extends Notifier<boolean> {
  build(): boolean {
    return false;
  }
  toLoading(): void {
    if (!this.state) this.state = true;
  }
  toIdle(): void {
    if (this.state) this.state = false;
  }
}

/** The global busy flag that every screen's busy overlay watches. */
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
