/*
 * Exercises the security holder in a test container with mocked HTTP, checking the request sent,
 * the boolean returned, the toast shown and the state of the loader. One table pairs the network
 * actions with their path, form fields and call, and the groups filter it by how an action reports
 * its outcome. Further groups cover the settings refetch after two-factor changes, the setup reply
 * kept for the QR page, and the local preferences. Tests register their replies before acting;
 * those that count settings requests load the settings first and wait for fetching to end before
 * they count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import { formFields, makeTestContainer } from '../../../../../jest/test_container';
import { initializeLocalization } from '../../../../core/localization/localization';
import { TwoFactorModel } from '../../../../core/models/auth_models';
import { JsonParseError } from '../../../../core/models/json';
import { loader, loadedPreferences } from '../../../../core/providers/app_holders';
import { authService } from '../../../authentication/network/auth_service';
import { biometricsEnabledListenable } from '../../../../core/providers/security_flags';
import { queryClientProvider } from '../../../../core/query/query_client';
import type { ProviderContainer } from '../../../../core/providers/container';
import { securitySettingsQuery, securitySettingsQueryKey } from './security_settings_query';
import { securityProvider, type SecurityProvider } from './security_provider';

// Jest hoists this above the imports, so the code under test gets the mock too. The __esModule
// flag makes the default import resolve to the object holding show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

/**
 * Called inside each test, so flow fields, loader state and cached queries of one test do not
 * reach the next.
 */
async function setUp() {
  const { container, http } = await makeTestContainer({ withAppOverrides: true });
  return { container, http, security: container.read(securityProvider.notifier) };
}

/**
 * Matches the exact URL, so its length tells how many times one endpoint was hit, whatever else
 * was posted.
 */
const posted = (http: MockAdapter, path: string) =>
  http.history.post.filter((request) => request.url === path);

// The generic failure text is asserted in its translated form, so the translations must be loaded
// before a toast is built.
beforeAll(async () => {
  await initializeLocalization();
});

beforeEach(async () => {
  // Saved preferences outlive a container, so a choice written by one test would otherwise be read
  // by the next.
  await AsyncStorage.clear();
  // Clears recorded calls but keeps the mock implementations: toast counts start from zero and the
  // router's push still returns a promise.
  jest.clearAllMocks();
});

type Call = (security: SecurityProvider) => Promise<boolean>;

/** Every network action with what the holder puts into its request. */
const actions: [string, string, [string, string][], Call][] = [
  [
    'initializePinUpdate',
    '/security/update-pin',
    [['type', 'pin']],
    (s) => s.initializePinUpdate(),
  ],
  [
    'checkCodeValidity',
    '/security/validate-pin-code',
    [
      ['type', 'pin'],
      ['code', '4411'],
      ['destination', 'ada@ombrix.app'],
    ],
    (s) => s.checkCodeValidity('4411', 'ada@ombrix.app'),
  ],
  [
    'finalizePinUpdate',
    '/security/finalize-pin-update',
    [
      ['type', 'pin'],
      ['e_code', 'E-1'],
      ['p_code', 'P-1'],
      ['pin', '9876'],
    ],
    (s) => {
      // The finalizing call takes no arguments: it reads these fields as soon as it is called, so
      // they must be set first. A field left unset would be sent as an empty string.
      s.emailCode = 'E-1';
      s.phoneCode = 'P-1';
      s.newPin = '9876';
      return s.finalizePinUpdate();
    },
  ],
  [
    'updatePassword',
    '/security/update-password',
    [
      ['password', 'Current1!'],
      ['new_password', 'Brand-new1!'],
    ],
    (s) => s.updatePassword('Brand-new1!', 'Current1!'),
  ],
  [
    'setup2fa',
    '/security/setup-2fa',
    [['pin', '1234']],
    (s) => s.setup2fa(() => undefined, '1234'),
  ],
  ['enable2fa', '/security/enable-2fa', [['code', '654321']], (s) => s.enable2fa('654321')],
  ['disable2fa', '/security/disable-2fa', [['code', '654321']], (s) => s.disable2fa('654321')],
  ['reset2fa', '/security/reset-2fa', [['type', '2fa']], (s) => s.reset2fa()],
  [
    'validate2faOtp',
    '/security/validate-2fa-code',
    [
      ['type', '2fa'],
      ['code', '8080'],
      ['destination', '+2348030000000'],
    ],
    (s) => s.validate2faOtp('8080', '+2348030000000'),
  ],
  [
    'finalise2faReset',
    '/security/finalize-2fa-reset',
    [
      ['type', '2fa'],
      ['e_code', 'E-2'],
      ['p_code', 'P-2'],
    ],
    (s) => {
      // The same two fields serve the two-factor reset, with other values here so the two rows
      // cannot be confused; this flow sends no PIN.
      s.emailCode = 'E-2';
      s.phoneCode = 'P-2';
      return s.finalise2faReset();
    },
  ],
  [
    'deactivateAccount',
    '/security/deactivate',
    [['pin', '1234']],
    (s) => s.deactivateAccount('1234'),
  ],
];

/**
 * setup2fa is left out because it passes a refusal to its own callback instead of showing a toast,
 * and it has no status to return: a parsed model counts as success.
 */
const withoutSetup = actions.filter(([name]) => name !== 'setup2fa');

describe('network actions', () => {
  test.each(actions)(
    '%s sends %s and holds the loader while it waits',
    async (_name, path, fields, call) => {
      const { container, http, security } = await setUp();
      // Stays undefined if the handler never runs, so the later check for true also fails when no
      // request was made.
      let loadingDuringRequest: boolean | undefined;
      http.onPost(path).reply(() => {
        // The handler runs while the action is still waiting for its reply, the one moment at
        // which the loader can be seen raised from here.
        loadingDuringRequest = container.read(loader);
        return [200, { status: 'success', data: {} }];
      });
      await expect(call(security)).resolves.toBe(true);
      expect(posted(http, path)).toHaveLength(1);
      // The pairs are compared as an array, so a missing, extra or reordered field fails as well
      // as a wrong value.
      expect(formFields(posted(http, path)[0]!.data)).toEqual(fields);
      expect(loadingDuringRequest).toBe(true);
      expect(container.read(loader)).toBe(false);
    },
  );

  test.each(withoutSetup)(
    '%s: a refusal yields false and toasts the message with its first letter up',
    async (_name, path, _fields, call) => {
      const { container, http, security } = await setUp();
      // The capital word in the message shows that only the first letter is changed: "wrong code,
      // try AGAIN" becomes "Wrong code, try AGAIN", with the rest left as sent.
      http.onPost(path).reply(200, { status: 'fail', message: 'wrong code, try AGAIN' });
      await expect(call(security)).resolves.toBe(false);
      expect(container.read(loader)).toBe(false);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Wrong code, try AGAIN' }),
      );
    },
  );

  // The two excluded actions go through reportReply, which shows a toast for a false status too.
  // The others return the status and stay silent.
  test.each(
    withoutSetup.filter(([name]) => !['updatePassword', 'deactivateAccount'].includes(name)),
  )(
    '%s: a status other than "success" yields false and shows nothing',
    async (_n, path, _f, call) => {
      const { http, security } = await setUp();
      // Unlike "fail", "pending" is not treated as an error: it arrives as an ordinary reply whose
      // status is false, so the success handler runs and the message is dropped.
      http.onPost(path).reply(200, { status: 'pending', message: 'queued' });
      await expect(call(security)).resolves.toBe(false);
      expect(Toast.show).not.toHaveBeenCalled();
    },
  );

  // A parse failure is not an ErrorResponse, so it is neither turned into false nor handed to the
  // failure callback; the promise rejects. The loader must come down on that path too, or the
  // screens would stay blocked.
  test('an unreadable reply reaches the caller and still leaves the loader idle', async () => {
    const { container, http, security } = await setUp();
    http.onPost('/security/setup-2fa').reply(200, { status: 'success', data: 'not an object' });
    await expect(security.setup2fa(() => undefined, '1')).rejects.toBeInstanceOf(JsonParseError);
    expect(container.read(loader)).toBe(false);
  });
});

describe('success toasts', () => {
  // These are the two actions whose success handler is reportReply.
  const toasting = actions.filter(([name]) =>
    ['updatePassword', 'deactivateAccount'].includes(name),
  );

  test.each(toasting)(
    '%s shows the reply message with its first letter up; a status false reads as an error',
    async (_name, path, _fields, call) => {
      const { http, security } = await setUp();
      // One-time replies are used up in the order they are registered, one for each of the three
      // calls below. The calls are awaited in turn because an overlapping call to the same action
      // would send nothing.
      http.onPost(path).replyOnce(200, { status: 'success', message: 'password changed' });
      http.onPost(path).replyOnce(200, { status: 'pending', message: 'awaiting review' });
      http.onPost(path).replyOnce(200, { status: 'pending' });
      await expect(call(security)).resolves.toBe(true);
      await expect(call(security)).resolves.toBe(false);
      await expect(call(security)).resolves.toBe(false);
      // Checks order as well as content. The third reply has a false status and no message, so the
      // generic text stands in for it.
      expect(jest.mocked(Toast.show).mock.calls.map(([options]) => options)).toEqual([
        expect.objectContaining({ type: 'success', text1: 'Password changed' }),
        expect.objectContaining({ type: 'error', text1: 'Awaiting review' }),
        expect.objectContaining({
          type: 'error',
          text1: 'Something went wrong. Please try again.',
        }),
      ]);
    },
  );

  // The generic text belongs to failures only: a success without a message still resolves to true,
  // but silently.
  test.each(toasting)('%s without a message shows nothing', async (_name, path, _f, call) => {
    const { http, security } = await setUp();
    http.onPost(path).reply(200, { status: 'success' });
    await expect(call(security)).resolves.toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('security settings', () => {
  const settings = {
    status: 'success',
    data: { is_2fa_setup: true, is_2fa_enabled: true, pin_set: true },
  };
  // These are the actions declared with a change handler that invalidates the settings query.
  const changing = actions.filter(([name]) =>
    ['enable2fa', 'disable2fa', 'finalise2faReset'].includes(name),
  );

  // Crosses the three actions with two statuses, giving six cases. "pending" is included because
  // the invalidation does not look at the status: the reply came through, so the server may have
  // changed something.
  test.each(
    changing.flatMap(([name, path, , call]) =>
      (['success', 'pending'] as const).map((status) => [name, status, path, call] as const),
    ),
  )('%s with status "%s" fetches the settings again', async (_name, status, path, call) => {
    const { container, http, security } = await setUp();
    http.onPost('/security/settings').reply(200, settings);
    http.onPost(path).reply(200, { status });
    // Invalidation only reaches queries already in the cache. Without this first load there would
    // be nothing to fetch again and the count would not reach two.
    await loadSettings(container);
    await call(security);
    // The action does not wait for the refetch it starts, so counting straight after the call
    // could miss the second request.
    await settled(container);
    expect(posted(http, '/security/settings')).toHaveLength(2);
  });

  test.each(changing)('a refused %s keeps the settings', async (_name, path, _f, call) => {
    const { container, http, security } = await setUp();
    http.onPost('/security/settings').reply(200, settings);
    http.onPost(path).reply(200, { status: 'fail', message: 'invalid code' });
    await loadSettings(container);
    await call(security);
    await settled(container);
    // Only the initial load is counted: a refusal makes the mutation fail, and its success
    // handler, which holds the invalidation, does not run.
    expect(posted(http, '/security/settings')).toHaveLength(1);
  });

  test('a watched settings holder refetches at once and publishes the new model', async () => {
    const { container, http, security } = await setUp();
    // The first reply serves the initial load and the next one the refetch, so is2faEnabled goes
    // from true to false.
    http.onPost('/security/settings').replyOnce(200, settings);
    http
      .onPost('/security/settings')
      .replyOnce(200, { status: 'success', data: { is_2fa_setup: true, is_2fa_enabled: false } });
    http.onPost('/security/disable-2fa').reply(200, { status: 'success' });
    const seen: (boolean | undefined)[] = [];
    const client = container.read(queryClientProvider);
    // The cache also emits events when a fetch starts or a query is invalidated. Keeping only
    // successful updates leaves one entry per loaded model, hence exactly [true, false].
    client.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.action.type === 'success')
        seen.push(client.getQueryData(securitySettingsQuery(container).queryKey)?.is2faEnabled);
    });
    await loadSettings(container);
    await security.disable2fa('1');
    await settled(container);
    expect(seen).toEqual([true, false]);
  });

  test('a reload that fails keeps the last settings', async () => {
    const { container, http, security } = await setUp();
    http.onPost('/security/settings').replyOnce(200, settings);
    http.onPost('/security/settings').replyOnce(500, {});
    http.onPost('/security/disable-2fa').reply(200, { status: 'success' });
    await loadSettings(container);
    await security.disable2fa('1');
    await settled(container);
    const client = container.read(queryClientProvider);
    // Two requests, the load and one reload, show that the failed reload was really attempted and
    // not repeated.
    expect(posted(http, '/security/settings')).toHaveLength(2);
    // The error status and the old data exist side by side: a failed refetch marks the query but
    // does not remove what it last loaded.
    expect(client.getQueryState(securitySettingsQueryKey)?.status).toBe('error');
    expect(client.getQueryData(securitySettingsQuery(container).queryKey)?.is2faEnabled).toBe(true);
  });
});

async function loadSettings(container: ProviderContainer) {
  // fetchQuery fills the cache without leaving an observer, so the query stays inactive. Its later
  // refetch therefore depends on the invalidation asking for all queries and not just active ones.
  await container.read(queryClientProvider).fetchQuery(securitySettingsQuery(container));
}

/** Waits until no query of the container is loading. */
async function settled(container: ProviderContainer) {
  // The body runs before the first check, giving work that was just queued one timer turn to
  // begin; a plain while loop could see zero and return too early.
  const client = container.read(queryClientProvider);
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (client.isFetching() > 0);
}

describe('setup2fa', () => {
  test('keeps the reply for the QR page', async () => {
    const { http, security } = await setUp();
    http.onPost('/security/setup-2fa').reply(200, {
      status: 'success',
      data: { qr_code: 'data:image/png;base64,QUJD', recovery_code: 'K3Y' },
    });
    const onError = jest.fn();
    await expect(security.setup2fa(onError, '1234')).resolves.toBe(true);
    // The model keeps only the part after the comma of the data URL, so
    // "data:image/png;base64,QUJD" is stored as "QUJD".
    expect(security.twoFactorModel).toEqual(
      new TwoFactorModel({ qrCode: 'QUJD', recoveryCode: 'K3Y' }),
    );
    expect(onError).not.toHaveBeenCalled();
  });

  test('a refusal hands the message over unchanged, shows no toast and keeps the earlier reply', async () => {
    const { container, http, security } = await setUp();
    const earlier = new TwoFactorModel({ qrCode: 'OLD' });
    // An earlier model is put in place so the test can tell "left alone" from "never set"; the
    // identity check at the end would also catch an equal copy.
    security.twoFactorModel = earlier;
    http.onPost('/security/setup-2fa').reply(200, { status: 'fail', message: 'incorrect pin' });
    const onError = jest.fn();
    await expect(security.setup2fa(onError, '0000')).resolves.toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
    // The message keeps its lower-case first letter, because this path skips the capitalizing done
    // for toasts; presentation is left to the caller.
    expect(onError).toHaveBeenCalledWith('incorrect pin');
    expect(Toast.show).not.toHaveBeenCalled();
    expect(security.twoFactorModel).toBe(earlier);
    expect(container.read(loader)).toBe(false);
  });
});

describe('preferences', () => {
  test('setBiometricsEnabled saves the choice and updates the flag the lock screen reads', async () => {
    const { container, security } = await setUp();
    await expect(security.setBiometricsEnabled(true)).resolves.toBe(true);
    expect(container.read(biometricsEnabledListenable)).toBe(true);
    // The flag and the stored preference are separate, so both are checked in each direction.
    expect(container.read(authService).getBiometricsEnabled()).toBe(true);

    await expect(security.setBiometricsEnabled(false)).resolves.toBe(true);
    expect(container.read(biometricsEnabledListenable)).toBe(false);
    expect(container.read(authService).getBiometricsEnabled()).toBe(false);
  });

  test('setBiometricsEnabled changes the flag only after the write', async () => {
    const { container, security } = await setUp();
    // Deliberately not awaited: the flag is read while the write is still pending and must hold
    // its initial false.
    const pending = security.setBiometricsEnabled(true);
    expect(container.read(biometricsEnabledListenable)).toBe(false);
    await pending;
    expect(container.read(biometricsEnabledListenable)).toBe(true);
  });

  test('setShakeHideEnabled saves without touching the biometric flag', async () => {
    const { container, security } = await setUp();
    await expect(security.setShakeHideEnabled(false)).resolves.toBe(true);
    const prefs = loadedPreferences(container);
    // Read straight from the preferences by key, so renaming the key in the service would fail
    // here.
    expect(prefs.getBool('shake-hide-balance')).toBe(false);
    expect(container.read(biometricsEnabledListenable)).toBe(false);
  });
});
