/*
 * Tests the security service from request to result, with HTTP, the router and toasts replaced by
 * mocks. One table describes each call by name, path, expected form fields and a function that
 * makes it, and the request and reply tests run over that table or parts of it chosen by name. The
 * remaining tests cover what the table cannot express: signing out without waiting, parsed reply
 * data and the two stored preferences. Each test makes a new container, while storage lasts until
 * the next test clears it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  flush,
  formFields,
  headerOf,
  makeTestContainer,
  errorOf,
  valueOf,
} from '../../../jest/test_container';
import { initializeLocalization } from '../localization/localization';
import { SecuritySettingsModel, TwoFactorModel } from '../models/auth_models';
import { JsonParseError } from '../models/json';
import { ErrorResponse, SuccessResponse } from '../network/error_response';
import { loadedPreferences } from '../providers/app_holders';
import {
  Final2faResetDto,
  FinalPinUpdateDto,
  Reset2faDto,
  TwoFactorDto,
  UpdatePasswordDto,
  UpdatePinDto,
  ValidatePinOtpDto,
  VerifyPinDto,
} from '../models/security_dtos';
import { securityService, type SecurityResult, type SecurityService } from './security_service';

// Jest lifts these mocks above the imports, so the service is loaded with them in place.
// `__esModule` makes the default import resolve to the object under `default`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

/**
 * Each call gives a new container and HTTP mock but leaves storage alone, so calling it twice in
 * one test behaves like restarting the app.
 */
async function setUp() {
  const { container, http } = await makeTestContainer({ withAppOverrides: true });
  return { container, http, service: container.read(securityService) };
}

beforeAll(async () => {
  await initializeLocalization();
});

// `clearAllMocks` forgets recorded calls but keeps the mock implementations. The tests that check
// the bearer header write their own token to the secure store first.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * The result is `unknown` because the table mixes calls that give booleans, whole replies and
 * parsed models.
 */
type Call = (service: SecurityService) => Promise<unknown>;

/**
 * Each row holds the method name, its path, the form fields in sending order, and the call. Fields
 * are pairs rather than an object, so order and repeated keys are compared too. The reply tests
 * below select rows by name, so renaming a row without changing those lists drops it from them
 * silently.
 */
const actions: [string, string, [string, string][], Call][] = [
  [
    'verifyPin',
    '/security/verify-pin',
    [['pin', '1234']],
    (s) => s.verifyPin(new VerifyPinDto('1234')),
  ],
  [
    'initializePinUpdate',
    '/security/update-pin',
    [['type', 'pin']],
    (s) => s.initializePinUpdate(new UpdatePinDto('pin')),
  ],
  [
    'validatePinOtp',
    '/security/validate-pin-code',
    [
      ['type', 'pin'],
      ['code', '4411'],
      ['destination', '+2348030000000'],
    ],
    (s) => s.validatePinOtp(new ValidatePinOtpDto('pin', '4411', '+2348030000000')),
  ],
  [
    'finalisePinUpdate',
    '/security/finalize-pin-update',
    [
      ['type', 'pin'],
      ['e_code', '111'],
      ['p_code', '222'],
      ['pin', '9876'],
    ],
    (s) => s.finalisePinUpdate(new FinalPinUpdateDto('pin', '111', '222', '9876')),
  ],
  [
    'updatePassword',
    '/security/update-password',
    [
      ['password', 'Old1!'],
      ['new_password', 'New1!'],
    ],
    (s) => s.updatePassword(new UpdatePasswordDto('Old1!', 'New1!')),
  ],
  [
    'setup2fa',
    '/security/setup-2fa',
    [['pin', '1234']],
    (s) => s.setup2fa(new VerifyPinDto('1234')),
  ],
  [
    'enable2fa',
    '/security/enable-2fa',
    [['code', '654321']],
    (s) => s.enable2fa(new TwoFactorDto('654321')),
  ],
  [
    'disable2fa',
    '/security/disable-2fa',
    [['code', '654321']],
    (s) => s.disable2fa(new TwoFactorDto('654321')),
  ],
  ['reset2fa', '/security/reset-2fa', [['type', '2fa']], (s) => s.reset2fa(new Reset2faDto('2fa'))],
  [
    'validate2faOtp',
    '/security/validate-2fa-code',
    [
      ['type', '2fa'],
      ['code', '4411'],
      ['destination', 'ada@ombrix.app'],
    ],
    (s) => s.validate2faOtp(new ValidatePinOtpDto('2fa', '4411', 'ada@ombrix.app')),
  ],
  [
    'finalise2faReset',
    '/security/finalize-2fa-reset',
    [
      ['type', '2fa'],
      ['e_code', '111'],
      ['p_code', '222'],
    ],
    (s) => s.finalise2faReset(new Final2faResetDto('2fa', '111', '222')),
  ],
  [
    'deactivateAccount',
    '/security/deactivate',
    [['pin', '1234']],
    (s) => s.deactivateAccount(new VerifyPinDto('1234')),
  ],
  ['getSecuritySettings', '/security/settings', [], (s) => s.getSecuritySettings()],
];

describe('requests', () => {
  test.each(actions)('%s posts to %s with the bearer token', async (_name, path, fields, call) => {
    const { http, service } = await setUp();
    // The token is read from the secure store under this key and should come out as "Bearer tok-7"
    // in the header.
    await SecureStore.setItemAsync('auth_token', 'tok-7');
    // The empty data object is there for the calls that parse "data"; the others do not depend on
    // it here.
    http.onPost(path).reply(200, { status: 'success', data: {} });
    await call(service);
    expect(http.history.post).toHaveLength(1);
    const sent = http.history.post[0]!;
    expect(sent.url).toBe(path);
    expect(sent.method).toBe('post');
    expect(formFields(sent.data)).toEqual(fields);
    expect(headerOf(sent, 'authorization')).toBe('Bearer tok-7');
  });

  test('enable2fa with an empty code still sends "code"', async () => {
    const { http, service } = await setUp();
    http.onPost('/security/enable-2fa').reply(200, { status: 'success' });
    // An empty code must not be dropped from the form: the field list below still has one pair,
    // with an empty value.
    expect(valueOf(await service.enable2fa(new TwoFactorDto('')))).toBe(true);
    expect(formFields(http.history.post[0]!.data)).toEqual([['code', '']]);
  });

  test('signOut posts "/security/logout" with the token and yields true at once', async () => {
    const { http, service } = await setUp();
    await SecureStore.setItemAsync('auth_token', 'tok-7');
    http.onPost('/security/logout').reply(200, { status: 'success' });
    // The result is a plain boolean, not a promise, so it is there before the request has
    // finished. The flush below lets the request reach the history.
    expect(service.signOut()).toBe(true);
    await flush();
    const sent = http.history.post[0]!;
    expect(sent.url).toBe('/security/logout');
    expect(headerOf(sent, 'authorization')).toBe('Bearer tok-7');
  });

  test('signOut yields true while offline and lets nothing escape', async () => {
    const { http, service } = await setUp();
    // Silences the expected log entry and counts it at the same time.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    http.onPost('/security/logout').networkError();
    expect(service.signOut()).toBe(true);
    await flush();
    // The second turn gives the failed request time to travel on to the log.
    await flush();
    expect(http.history.post).toHaveLength(1);
    // The failure goes to the developer log, not to the caller.
    expect(log).toHaveBeenCalledTimes(1);
    // `clearAllMocks` would leave the spy in place, and later tests would then run with a silent
    // console.
    log.mockRestore();
  });
});

describe('replies', () => {
  // These methods reduce a reply to whether its status is the success word.
  const statusCalls = actions.filter(([name]) =>
    [
      'verifyPin',
      'initializePinUpdate',
      'validatePinOtp',
      'enable2fa',
      'disable2fa',
      'reset2fa',
      'validate2faOtp',
    ].includes(name),
  );
  // These hand over the whole reply, message included. `setup2fa` and `getSecuritySettings` are in
  // neither group, since they parse the data into a model.
  const wholeCalls = actions.filter(([name]) =>
    ['finalisePinUpdate', 'updatePassword', 'finalise2faReset', 'deactivateAccount'].includes(name),
  );

  test.each(statusCalls)(
    '%s: "success" is true, another word or none is false',
    async (_name, path, _fields, call) => {
      const { http, service } = await setUp();
      // One-time replies are used up in the order they are registered, so the three calls below
      // meet "success", "queued" and no status in turn.
      http.onPost(path).replyOnce(200, { status: 'success' });
      http.onPost(path).replyOnce(200, { status: 'queued' });
      http.onPost(path).replyOnce(200, { message: 'no status' });
      // Each element is awaited before the next call starts, which keeps the calls matched to
      // their replies.
      const results = [await call(service), await call(service), await call(service)];
      expect(results).toEqual([
        { ok: true, value: true },
        { ok: true, value: false },
        { ok: true, value: false },
      ]);
    },
  );

  test.each(wholeCalls)('%s yields the whole reply', async (_name, path, _fields, call) => {
    const { http, service } = await setUp();
    // The status word becomes the boolean `true` in the expected reply, while the message and the
    // null data pass through unchanged.
    http.onPost(path).reply(200, { status: 'success', message: 'all done', data: null });
    expect(await call(service)).toEqual({
      ok: true,
      value: new SuccessResponse(true, 'all done', null),
    });
  });

  // `getSecuritySettings` is left out because it throws on a refusal instead of returning a
  // result; its own test is further down.
  test.each(actions.filter(([name]) => name !== 'getSecuritySettings'))(
    '%s: "fail" is the failure side with the message',
    async (_name, path, _fields, call) => {
      const { http, service } = await setUp();
      http.onPost(path).reply(200, { status: 'fail', message: 'incorrect pin' });
      // The table types every result as `unknown`, so the cast is needed before the error can be
      // taken out.
      const result = (await call(service)) as SecurityResult<unknown>;
      const error = errorOf(result);
      expect(error).toBeInstanceOf(ErrorResponse);
      expect(error.message).toBe('incorrect pin');
    },
  );

  test('a transport failure is the failure side', async () => {
    const { http, service } = await setUp();
    // No response arrives at all here, yet the caller gets the same error type as for a refusal
    // and needs just one failure path.
    http.onPost('/security/verify-pin').networkError();
    expect(errorOf(await service.verifyPin(new VerifyPinDto('1')))).toBeInstanceOf(ErrorResponse);
  });

  test('setup2fa drops the data-URI prefix of the QR image', async () => {
    const { http, service } = await setUp();
    http.onPost('/security/setup-2fa').reply(200, {
      status: 'success',
      data: { qr_code: 'data:image/png;base64,iVBORw0KGgo=', recovery_code: 'ABCD EFGH' },
    });
    const model = valueOf(await service.setup2fa(new VerifyPinDto('1')));
    expect(model).toBeInstanceOf(TwoFactorModel);
    // Everything up to and including the comma is removed, leaving only the encoded image text.
    expect(model.qrCode).toBe('iVBORw0KGgo=');
    expect(model.recoveryCode).toBe('ABCD EFGH');
  });

  test('setup2fa without a data object is an error, not a failure side', async () => {
    const { http, service } = await setUp();
    // The status is a success but the data is a text. Such a reply rejects the promise, so it
    // cannot be mistaken for a refusal meant for the user.
    http.onPost('/security/setup-2fa').reply(200, { status: 'success', data: 'qr' });
    await expect(service.setup2fa(new VerifyPinDto('1'))).rejects.toBeInstanceOf(JsonParseError);
  });

  test('getSecuritySettings reads the data object and lets a failure through', async () => {
    const { http, service } = await setUp();
    http.onPost('/security/settings').replyOnce(200, {
      status: 'success',
      data: { is_2fa_setup: true, is_2fa_enabled: false, pin_set: true },
    });
    // The second call meets this reply. The method returns the bare model, with no result around
    // it, so the refusal has to come as a rejection.
    http.onPost('/security/settings').replyOnce(200, { status: 'fail', message: 'denied' });
    expect(await service.getSecuritySettings()).toEqual(
      new SecuritySettingsModel({ is2faSetup: true, is2faEnabled: false, pinSet: true }),
    );
    await expect(service.getSecuritySettings()).rejects.toEqual(new ErrorResponse('denied'));
  });
});

describe('preferences', () => {
  test('shake-to-hide is absent on a fresh install and false once set false', async () => {
    const { service } = await setUp();
    // Undefined means the user has never chosen, which a caller can tell apart from a stored
    // `false`.
    expect(service.getShakeHideEnabled()).toBeUndefined();
    await expect(service.setShakeHideEnabled(false)).resolves.toBe(true);
    expect(service.getShakeHideEnabled()).toBe(false);
    // Storage is not cleared inside a test, so the new container has to find the saved `false`
    // there rather than in memory.
    const again = await setUp();
    expect(again.service.getShakeHideEnabled()).toBe(false);
  });

  test('biometric login is saved under its own key', async () => {
    const { container, service } = await setUp();
    await expect(service.setBiometricsEnabled(true)).resolves.toBe(true);
    const prefs = loadedPreferences(container);
    // Read directly from the preferences to pin the key name: changing it would lose the choice
    // users have already saved.
    expect(prefs.getBool('biometrics-login')).toBe(true);
    // Saving one preference must leave the other unset, which would fail if both shared a key.
    expect(service.getShakeHideEnabled()).toBeUndefined();
  });
});
