/*
 * Checks the app-wide holders, each test on containers of its own: the busy flag, the theme, the
 * language, the stored preferences and the inactivity timer. Order matters in the language tests:
 * the device store is filled first, `startedContainer` then loads the preferences, and the
 * language holder is read last. The timer tests run on a fake clock and need a signed-in user
 * before a touch can start anything.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { initializeLocalization } from '../localization/localization';
import { LanguageModel } from '../models/language_model';
import { User } from '../models/user';
import {
  appPrefsProvider,
  localeOfSavedLanguage,
  savedLanguageCreator,
} from './app_prefs_provider';
import { loadedPreferences, loader, sharedPreferencesProvider, themeProvider } from './app_holders';
import { ProviderContainer, overrideWith } from './container';
import { timerProvider } from './timer_provider';
import { userProvider } from './user_provider';

/**
 * Repeats the start-up order. The override installs the creator that looks up the saved language,
 * and `load()` is awaited before the container is handed out, because that creator goes through
 * `loadedPreferences`, which throws while nothing is loaded.
 */
async function startedContainer() {
  const container = new ProviderContainer({
    overrides: [overrideWith(appPrefsProvider, savedLanguageCreator)],
  });
  await container.read(sharedPreferencesProvider.notifier).load();
  return container;
}

const someUser = () => User.fromJson({ id: 1, kyc_countries: '["ng"]' });

beforeAll(async () => {
  await initializeLocalization();
});

beforeEach(async () => {
  // The tests share one mocked store, so a language left by one would pick the starting language
  // of the next.
  await AsyncStorage.clear();
});

describe('app holders', () => {
  test('the loader: loading twice then idle once is idle', () => {
    const container = new ProviderContainer();
    const busy = container.read(loader.notifier);
    busy.toLoading();
    busy.toLoading();
    // The manual hold is a flag and not a count, so the second `toLoading` adds nothing and a
    // single `toIdle` releases it.
    busy.toIdle();
    expect(container.read(loader)).toBe(false);
  });

  test('every run starts dark', () => {
    expect(new ProviderContainer().read(themeProvider)).toBe('dark');
  });

  // The stored spelling is `Afrikaan`, so the full `Afrikaans` falls back to English, as does the
  // lower-case `english`. `toString` covers the own-property check: a plain lookup would find the
  // function every object inherits and return it as a locale.
  test.each([
    ['English', 'en-US'],
    ['French', 'fr'],
    ['Swahili', 'sw'],
    ['Afrikaan', 'af'],
    ['Afrikaans', 'en-US'],
    ['english', 'en-US'],
    ['toString', 'en-US'],
    [undefined, 'en-US'],
  ])('the saved language %p starts the app in %s', (saved, locale) => {
    expect(localeOfSavedLanguage(saved)).toBe(locale);
  });

  test('the language holder starts from the saved name, and English without one', async () => {
    // Written as the preferences keep it: the key carries the `prefs.` prefix and the value is
    // JSON text.
    await AsyncStorage.setItem('prefs.language', JSON.stringify('Afrikaan'));
    expect((await startedContainer()).read(appPrefsProvider)).toBe(LanguageModel.afrikaans);
    await AsyncStorage.clear();
    expect((await startedContainer()).read(appPrefsProvider)).toBe(LanguageModel.english);
  });

  // `fr-FR` and `sw-KE` match by language code, whatever their region; `de` matches no listed
  // language.
  test.each([
    ['fr-FR', LanguageModel.french],
    ['sw-KE', LanguageModel.swahili],
    ['de', LanguageModel.english],
  ])('setLanguageModelFromLocale(%s)', async (locale, language) => {
    const container = await startedContainer();
    container.read(appPrefsProvider.notifier).setLanguageModelFromLocale(locale);
    expect(container.read(appPrefsProvider)).toBe(language);
  });

  test('choosing a language saves its name', async () => {
    const container = await startedContainer();
    container.read(appPrefsProvider.notifier).setLanguageModel(LanguageModel.swahili);
    expect(container.read(appPrefsProvider)).toBe(LanguageModel.swahili);
    // `setLanguageModel` starts the save without awaiting it, so the test lets pending work finish
    // before it looks in the store.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('prefs.language')).toBe(JSON.stringify('Swahili'));
  });
});

describe('the preferences holder', () => {
  test('is empty until start-up loads it, then holds what the device had stored', async () => {
    await AsyncStorage.setItem('prefs.returning-user', 'true');
    const container = new ProviderContainer();
    expect(() => loadedPreferences(container)).toThrow(
      'the key-value preferences are not loaded yet',
    );
    const seen = jest.fn();
    container.listen(sharedPreferencesProvider, seen);
    const loaded = await container.read(sharedPreferencesProvider.notifier).load();
    // The previous value is the `null` that `build` returned.
    expect(seen).toHaveBeenCalledWith(loaded, null);
    expect(loadedPreferences(container)).toBe(loaded);
    expect(loaded.getBool('returning-user')).toBe(true);
  });

  test('a second load gets the same preferences without reading the store again', async () => {
    const container = new ProviderContainer();
    const holder = container.read(sharedPreferencesProvider.notifier);
    // The store is the shared jest mock, so its calls are counted from here on.
    const keys = jest.mocked(AsyncStorage.getAllKeys);
    keys.mockClear();
    // Both calls are made before the first load settles, so the second has to receive the pending
    // promise rather than start another read.
    const [first, second] = await Promise.all([holder.load(), holder.load()]);
    expect(await holder.load()).toBe(first);
    expect(second).toBe(first);
    expect(keys).toHaveBeenCalledTimes(1);
  });

  test('each container loads its own copy', async () => {
    const one = await startedContainer();
    // Awaited so that the name is in the device store before the second container loads; the store
    // is the one thing the two share.
    await loadedPreferences(one).setString('language', 'French');
    const other = await startedContainer();
    expect(loadedPreferences(other)).not.toBe(loadedPreferences(one));
    expect(loadedPreferences(other).getString('language')).toBe('French');
  });
});

describe('inactivity timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a touch before sign-in keeps it off for the whole run', () => {
    const container = new ProviderContainer();
    // The timer's notifier is first read here with nobody signed in; the next test sets the user
    // before this step.
    const timer = container.read(timerProvider.notifier);
    timer.handleUserInteractions();
    container.read(userProvider.notifier).state = someUser();
    timer.handleUserInteractions();
    expect(container.read(timerProvider)).toBeNull();
  });

  test('touches restart it while it runs; once it has run out it stays out', () => {
    const container = new ProviderContainer();
    container.read(userProvider.notifier).state = someUser();
    const timer = container.read(timerProvider.notifier);
    timer.handleUserInteractions();
    const first = container.read(timerProvider);
    // The timer has not run out after 100 seconds, so the touch replaces it and stops the first
    // one. The 120 seconds that follow are enough for the second to expire.
    jest.advanceTimersByTime(100_000);
    timer.handleUserInteractions();
    const second = container.read(timerProvider);
    expect(second).not.toBe(first);
    expect(first?.isActive).toBe(false);
    jest.advanceTimersByTime(120_000);
    expect(second?.isActive).toBe(false);
    timer.handleUserInteractions();
    // The expired timer object stays in the holder: a touch after the time is up does not start a
    // new one.
    expect(container.read(timerProvider)).toBe(second);
  });
});
