/*
 * Checks how a build flavor sets the title and base URL, and how the root view takes the app from
 * its name to the first screen. AppRunner is given a start function, shows the name while that
 * runs, and then shows either the returned Root or a failure view with a retry. Some tests pass
 * the real startApp and others a function they control, to fix the moment of success or failure.
 * The last test covers texts needed before translations are loaded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as Localization from 'expo-localization';
import i18next from 'i18next';

import { Flavor } from '../core/constants/enums';
import { FlavorConfig } from '../core/constants/flavor_config';
import { AppRunner, type StartedApp } from '../main';
import { ProviderContainer } from '../core/providers/container';
import { startApp } from './started_app';
import { trBeforeStart } from '../core/localization/localization';
import { crashReports } from '../platform/crash_reports';
import { firebaseCore } from '../platform/firebase_core';

describe('build flavor', () => {
  // Creating a config also replaces the shared one, so without this the flavor of the last case
  // would carry over into the start-up tests.
  afterEach(() => {
    FlavorConfig.create({ flavor: Flavor.production });
  });

  test('staging until someone chooses', () => {
    expect(FlavorConfig.create().flavor).toBe(Flavor.staging);
  });

  test.each([
    [Flavor.staging, 'Ombrix Dev', '/staging'],
    [Flavor.production, 'Ombrix', '/production'],
  ])('flavor %s: title %s and its base URL', (flavor, title, url) => {
    // Both addresses are set in each case, so a config that picked the wrong variable would return
    // the other address and fail.
    process.env.EXPO_PUBLIC_BASE_URL_STAGING = '/staging';
    process.env.EXPO_PUBLIC_BASE_URL_PRODUCTION = '/production';
    const config = FlavorConfig.create({ flavor });
    expect(FlavorConfig.shared).toBe(config);
    expect(config.appTitle).toBe(title);
    expect(config.baseUrl).toBe(url);
  });
});

// A whole start-up (fonts, holders, the first screen) can take over a second on a loaded machine.
const startTimeout = { timeout: 5000 };

describe('start-up', () => {
  test('the root view shows the app once start-up is done', async () => {
    // The header alone cannot show that start-up is over, since the same name is on screen while
    // it runs. The flag is set only when startApp has resolved, and the header is looked for after
    // that.
    let started = false;
    render(
      <AppRunner
        start={() =>
          startApp().then((app) => {
            started = true;
            return app;
          })
        }
      />,
    );
    await waitFor(() => expect(started).toBe(true), startTimeout);
    expect(await screen.findByRole('header', { name: 'Ombrix' }, startTimeout)).toBeTruthy();
  });

  test('the name shows first; the rest is fetched once it is on screen, then takes its place', async () => {
    // Recorded inside start, because the order is what matters: a check made after the call could
    // not tell whether the name came before or after it.
    let nameShownAtStart: boolean | undefined;
    // Begins as a function that does nothing and is replaced by the promise's resolve when start
    // is called, so the test decides when start-up ends.
    let finish: (app: StartedApp) => void = () => undefined;
    const start = jest.fn(() => {
      nameShownAtStart = screen.queryByRole('header', { name: 'Ombrix' }) !== null;
      return new Promise<StartedApp>((resolve) => {
        finish = resolve;
      });
    });
    render(<AppRunner start={start} />);
    expect(await screen.findByRole('header', { name: 'Ombrix' })).toBeTruthy();
    await waitFor(() => expect(start).toHaveBeenCalledTimes(1));
    expect(nameShownAtStart).toBe(true);

    const Root = () => <Text>the started app</Text>;
    // Finishing changes the view's state, so it runs inside act, which applies the update before
    // the next check.
    act(() => finish({ container: new ProviderContainer(), Root }));
    expect(await screen.findByText('the started app')).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Ombrix' })).toBeNull();
  });

  test('a chunk that cannot be fetched shows the failure view, and a retry fetches it again', async () => {
    // Keeps the expected error out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Root = () => <Text>the started app</Text>;
    // The first call fails and the second succeeds, so reaching the started app requires a new
    // call to start, not another wait on the rejected promise.
    const start = jest
      .fn<Promise<StartedApp>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce({ container: new ProviderContainer(), Root });
    render(<AppRunner start={start} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the started app')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  test('a failing start is logged and reported, shows why, and a retry starts again', async () => {
    // Silences the output and records it, since the logged text is checked below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const capture = jest.spyOn(crashReports, 'captureException');
    // Only the first initialisation fails; the retry reaches the original function again and can
    // succeed.
    jest
      .spyOn(firebaseCore, 'initialize')
      .mockRejectedValueOnce(new Error('no google-services.json'));
    // Wraps the real start-up, so calls and their promises can be inspected without changing what
    // it does.
    const start = jest.fn(startApp);
    render(<AppRunner start={start} />);
    expect(
      await screen.findByRole('header', { name: 'The app could not start' }, startTimeout),
    ).toBeTruthy();
    expect(String(log.mock.calls[0]?.[0])).toContain('no google-services.json');
    expect(capture).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no google-services.json' }),
    );

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('header', { name: 'Ombrix' }, startTimeout)).toBeTruthy();
    // The name shows before the retried start is done; the test ends once that start has.
    await waitFor(() => expect(start).toHaveBeenCalledTimes(2));
    // The second recorded result is the promise of the retried start. Awaiting it inside act
    // applies the updates it causes before the test checks the screen and ends.
    await act(async () => {
      await start.mock.results[1]?.value;
    });
    expect(screen.queryByText('The app could not start')).toBeNull();
    log.mockRestore();
  });

  test('the failure view speaks the device language even before the translations are loaded', () => {
    // The flag belongs to the shared i18next instance, so it is remembered here and put back in
    // the finally block even if a check fails.
    const wasReady = i18next.isInitialized;
    i18next.isInitialized = false;
    // Only the language tag is supplied; the cast stands in for the other fields of a locale.
    const locales = jest
      .spyOn(Localization, 'getLocales')
      .mockReturnValue([{ languageTag: 'fr-FR' } as never]);
    try {
      expect(trBeforeStart('start_up.retry')).toBe('Réessayer');
      // A key without a translation comes back unchanged, so the failure view has some text to
      // show in that case.
      expect(trBeforeStart('start_up.no_such_key')).toBe('start_up.no_such_key');
    } finally {
      i18next.isInitialized = wasReady;
      locales.mockRestore();
    }
  });
});
