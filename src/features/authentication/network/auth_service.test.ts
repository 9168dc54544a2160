/*
 * Exercises the auth service against mocked HTTP replies and the device stores: the form each call
 * posts, how a reply becomes a success, a failure or a rejected promise, and what is stored
 * afterwards. Tests get their service from setUp, script the replies where a request is made, and
 * unwrap the outcome with valueOf or errorOf. The rule running through them is the split between a
 * failure side, for a refused or undelivered request, and a rejection, for an unusable reply or a
 * failed token write. The last group covers what is kept on the device and makes no request.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  formFields,
  headerOf,
  makeTestContainer,
  errorOf,
  valueOf,
} from '../../../../jest/test_container';
import { initializeLocalization } from '../../../core/localization/localization';
import { LoginDataModel } from '../../../core/models/auth_models';
import { JsonParseError } from '../../../core/models/json';
import { ErrorResponse, SuccessResponse } from '../../../core/network/error_response';
import { loadedPreferences } from '../../../core/providers/app_holders';
import { SecureStorageError } from '../../../core/storage/data_cache';
import { securityService } from '../../../core/services/security_service';
import { authService, type AuthResult, type AuthService } from './auth_service';
import {
  CheckCodeValidityDto,
  LoginDto,
  ResetPasswordDto,
  SendOnboardingCodeDto,
  SignupDto,
  ValidateIdentifierDto,
  VerifyOtpDto,
  VerifyPasswordResetDto,
} from './dtos/auth_dtos';

// Jest hoists these mocks above the imports, so modules that load the toast or the router while
// the service is imported already get the fakes.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

/**
 * Builds a new container on every call, so provider state and scripted replies are not shared
 * between tests; only the device stores can outlive it.
 */
async function setUp() {
  const { container, http } = await makeTestContainer({ withAppOverrides: true });
  return { container, http, service: container.read(authService) };
}

/**
 * A function rather than a value, because tests compare the token before and after a call and need
 * a new read each time.
 */
const storedToken = () => SecureStore.getItemAsync('auth_token');

/**
 * Leaves out the referral code on purpose: the request table expects "ref" to go out as an empty
 * field, and the test after it adds a code to these same fields.
 */
const signup = new SignupDto({
  email: 'ada@ombrix.app',
  password: 'Secret1!',
  country: 'ng',
  fname: 'Ada',
  lname: 'Obi',
  pin: '1234',
  ecode: '555111',
});

beforeAll(async () => {
  await initializeLocalization();
});

// Saved preferences would otherwise leak from one test into the next. clearAllMocks forgets
// recorded calls but keeps mock implementations, so the router fakes above go on working.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * The tables hold calls as functions of the service, since the service exists only once the test
 * body has run setUp. The unknown result type lets calls with different results share one table.
 */
type Call = (service: AuthService) => Promise<AuthResult<unknown>>;

describe('requests', () => {
  // Each row is a test name, the path, the expected form fields and the call. The fields are a
  // list of pairs, not an object, so their order is checked as well.
  test.each<[string, string, [string, string][], Call]>([
    [
      'signIn',
      '/access/authenticate',
      [
        ['email', 'ada@ombrix.app'],
        ['password', 'Secret1!'],
      ],
      (s) => s.signIn(new LoginDto('ada@ombrix.app', 'Secret1!')),
    ],
    [
      'verifyAuthOtp',
      '/access/verify-authentication',
      [
        ['user', 'ada@ombrix.app'],
        ['code', '123456'],
      ],
      (s) => s.verifyAuthOtp(new VerifyOtpDto('123456', 'ada@ombrix.app')),
    ],
    [
      'checkIdentifier',
      '/access/check-identifier-validity',
      [['identifier', 'ada@ombrix.app']],
      (s) => s.checkIdentifier(new ValidateIdentifierDto('ada@ombrix.app')),
    ],
    [
      'sendOnboardingCode',
      '/access/send-code',
      [
        ['user', 'ada@ombrix.app'],
        ['email', 'ada@ombrix.app'],
      ],
      (s) => s.sendOnboardingCode(new SendOnboardingCodeDto('ada@ombrix.app')),
    ],
    [
      'signUp without a referral code',
      '/access/register',
      [
        ['email', 'ada@ombrix.app'],
        ['password', 'Secret1!'],
        ['country', 'ng'],
        ['fname', 'Ada'],
        ['lname', 'Obi'],
        ['ref', ''],
        ['pin', '1234'],
        ['ecode', '555111'],
      ],
      (s) => s.signUp(signup),
    ],
    [
      'resetPassword',
      '/access/password-reset',
      [['email', 'ada@ombrix.app']],
      (s) => s.resetPassword(new ResetPasswordDto('ada@ombrix.app')),
    ],
    [
      'checkCodeValidity',
      '/access/check-code-validity',
      [
        ['destination', 'ada@ombrix.app'],
        ['code', '777'],
        ['type', 'email'],
      ],
      (s) => s.checkCodeValidity(new CheckCodeValidityDto('ada@ombrix.app', '777', 'email')),
    ],
    [
      'verifyPasswordReset',
      '/access/verify-password-reset',
      [
        ['user', 'ada@ombrix.app'],
        ['code', '777'],
        ['new_password', 'New1!'],
      ],
      (s) => s.verifyPasswordReset(new VerifyPasswordResetDto('ada@ombrix.app', '777', 'New1!')),
    ],
  ])('%s posts its form to %s without a bearer header', async (_name, path, fields, call) => {
    const { http, service } = await setUp();
    // A token on the device must still not be sent with the access requests.
    await SecureStore.setItemAsync('auth_token', 'old-token');
    // Sign-in reads an object; every other call here reads the token text.
    const data = path === '/access/authenticate' ? { token: 'tok' } : 'tok';
    // The reply has to be one the call accepts: signIn rejects plain text and the token calls
    // reject an object, which would end the test before the request is looked at.
    http.onPost(path).reply(200, { status: 'success', data });
    await call(service);
    // Exactly one request also rules out a silent retry or a follow-up call.
    expect(http.history.post).toHaveLength(1);
    const sent = http.history.post[0]!;
    expect(sent.url).toBe(path);
    expect(sent.method).toBe('post');
    expect(formFields(sent.data)).toEqual(fields);
    // The token stored above makes this check mean something: with an empty store the header would
    // be missing anyway.
    expect(headerOf(sent, 'authorization')).toBeUndefined();
  });

  // Spreading the shared fields and adding ref changes that one field only, so the difference from
  // the table's empty "ref" comes from the code alone.
  test('a referral code goes out under "ref"', async () => {
    const { http, service } = await setUp();
    http.onPost('/access/register').reply(200, { status: 'success', data: 'tok' });
    await service.signUp(new SignupDto({ ...signup.fields, ref: 'FRIEND7' }));
    expect(new URLSearchParams(String(http.history.post[0]!.data)).get('ref')).toBe('FRIEND7');
  });
});

describe('status replies', () => {
  // These three calls read nothing but the status word of the reply, so one table serves both the
  // success and the "fail" tests below.
  const calls: [string, Call, string][] = [
    [
      'checkIdentifier',
      (s) => s.checkIdentifier(new ValidateIdentifierDto('a@b.co')),
      '/access/check-identifier-validity',
    ],
    [
      'resetPassword',
      (s) => s.resetPassword(new ResetPasswordDto('a@b.co')),
      '/access/password-reset',
    ],
    [
      'checkCodeValidity',
      (s) => s.checkCodeValidity(new CheckCodeValidityDto('a@b.co', '1', 'email')),
      '/access/check-code-validity',
    ],
  ];

  test.each(calls)('%s: "success" is true, any other word is false', async (_name, call, path) => {
    const { http, service } = await setUp();
    // Each replyOnce is used up by one request, in the order registered: the first call meets
    // "success", the second "pending" and the third a body with no status.
    http.onPost(path).replyOnce(200, { status: 'success' });
    http.onPost(path).replyOnce(200, { status: 'pending' });
    http.onPost(path).replyOnce(200, { message: 'no status at all' });
    expect(valueOf(await call(service))).toBe(true);
    expect(valueOf(await call(service))).toBe(false);
    expect(valueOf(await call(service))).toBe(false);
  });

  // A "fail" status arrives with HTTP 200, so it is the body and not the status code that selects
  // the failure side.
  test.each(calls)('%s: "fail" is the failure side with the message', async (_name, call, path) => {
    const { http, service } = await setUp();
    http.onPost(path).reply(200, { status: 'fail', message: 'email already taken' });
    const error = errorOf(await call(service));
    expect(error).toBeInstanceOf(ErrorResponse);
    expect(error.message).toBe('email already taken');
  });

  test('a transport failure is a failure side too, not an error', async () => {
    const { http, service } = await setUp();
    http.onPost('/access/password-reset').networkError();
    const error = errorOf(await service.resetPassword(new ResetPasswordDto('a@b.co')));
    // The wording for a broken connection is left open; the test asks only that there is some text
    // to show.
    expect(error.message).toEqual(expect.any(String));
  });

  // Unlike the calls in the table above, this one keeps message and data, so the comparison covers
  // all three parts of the reply.
  test('sendOnboardingCode yields the whole reply', async () => {
    const { http, service } = await setUp();
    http.onPost('/access/send-code').reply(200, { status: 'success', message: 'sent', data: 3 });
    expect(valueOf(await service.sendOnboardingCode(new SendOnboardingCodeDto('a@b.co')))).toEqual(
      new SuccessResponse(true, 'sent', 3),
    );
  });
});

describe('replies that carry the login token', () => {
  // The paths stand beside the calls because each test scripts its own reply before making the
  // call.
  const tokenCalls: [string, Call, string][] = [
    [
      'verifyAuthOtp',
      (s) => s.verifyAuthOtp(new VerifyOtpDto('1', 'a@b.co')),
      '/access/verify-authentication',
    ],
    ['signUp', (s) => s.signUp(signup), '/access/register'],
    [
      'verifyPasswordReset',
      (s) => s.verifyPasswordReset(new VerifyPasswordResetDto('a@b.co', '1', 'N')),
      '/access/verify-password-reset',
    ],
  ];

  test.each(tokenCalls)('%s stores the token before it yields true', async (_n, call, path) => {
    const { http, service } = await setUp();
    http.onPost(path).reply(200, { status: 'success', data: 'fresh-token' });
    expect(valueOf(await call(service))).toBe(true);
    // Read straight after the call resolves: a write that was started but not awaited could still
    // be pending here.
    expect(await storedToken()).toBe('fresh-token');
  });

  // Pairs each of the three token calls with four unusable bodies, which makes twelve tests. The
  // shape text is there for the test name only.
  test.each(
    tokenCalls.flatMap(([name, call, path]) =>
      [
        ['no data', { status: 'success' }],
        ['a number', { status: 'success', data: 42 }],
        ['an object', { status: 'success', data: { token: 'nested' } }],
        ['an empty text', { status: 'success', data: '' }],
      ].map(([shape, body]) => [name, shape, call, path, body] as const),
    ),
  )('%s with %s as data is an error and stores nothing', async (_n, _s, call, path, body) => {
    const { http, service } = await setUp();
    // An earlier token is planted so that the last check catches an overwrite as well as a
    // deletion; an empty store could not tell them apart.
    await SecureStore.setItemAsync('auth_token', 'earlier');
    http.onPost(path).reply(200, body);
    await expect(call(service)).rejects.toBeInstanceOf(JsonParseError);
    expect(await storedToken()).toBe('earlier');
  });

  // The token is stored before the status is read, so a word like "done" gives false while the new
  // token is already on the device.
  test('verifyPasswordReset stores the token also when the status is not "success"', async () => {
    const { http, service } = await setUp();
    http.onPost('/access/verify-password-reset').reply(200, { status: 'done', data: 'tok-2' });
    const result = await service.verifyPasswordReset(new VerifyPasswordResetDto('a', '1', 'N'));
    expect(valueOf(result)).toBe(false);
    expect(await storedToken()).toBe('tok-2');
  });

  test('a failed token write reaches the caller as an error', async () => {
    const { http, service } = await setUp();
    // Set after setUp so the single rejection is left for the token write; later writes work
    // again.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    http.onPost('/access/register').reply(200, { status: 'success', data: 'tok' });
    // The server has accepted the sign-up by now, so this is neither a success nor a failure side:
    // the promise rejects with the storage error.
    await expect(service.signUp(signup)).rejects.toBeInstanceOf(SecureStorageError);
  });

  // Here the request itself is refused, so the token is never looked for and the caller gets the
  // server's message instead of a parse error.
  test('a "fail" reply stores nothing', async () => {
    const { http, service } = await setUp();
    http.onPost('/access/register').reply(200, { status: 'fail', message: 'code expired' });
    expect(errorOf(await service.signUp(signup)).message).toBe('code expired');
    expect(await storedToken()).toBeNull();
  });
});

describe('signIn', () => {
  const login = new LoginDto('a@b.co', 'pw');

  test('a reply without a token yields the model and stores nothing', async () => {
    const { http, service } = await setUp();
    // auth true without a token is the case where a login code is still needed, which the model
    // reports as loginCodeRequired.
    http.onPost('/access/authenticate').reply(200, { status: 'success', data: { auth: true } });
    const model = valueOf(await service.signIn(login));
    expect(model).toBeInstanceOf(LoginDataModel);
    expect(model.loginCodeRequired).toBe(true);
    expect(await storedToken()).toBeNull();
  });

  // Follows both steps of a login with a code: signIn stores "first" although the code is pending,
  // and verifyAuthOtp then overwrites it with "second".
  test('a token beside a pending login code is stored, then replaced by the code step', async () => {
    const { http, service } = await setUp();
    http
      .onPost('/access/authenticate')
      .reply(200, { status: 'success', data: { token: 'first', auth: true } });
    http.onPost('/access/verify-authentication').reply(200, { status: 'success', data: 'second' });
    expect(valueOf(await service.signIn(login)).token).toBe('first');
    expect(await storedToken()).toBe('first');
    await service.verifyAuthOtp(new VerifyOtpDto('1', 'a@b.co'));
    expect(await storedToken()).toBe('second');
  });

  // signIn expects an object where the other token calls expect text, so the bare "tok" that suits
  // them is a parse error here.
  test('a reply whose data is not an object is an error, not a failure side', async () => {
    const { http, service } = await setUp();
    http.onPost('/access/authenticate').reply(200, { status: 'success', data: 'tok' });
    await expect(service.signIn(login)).rejects.toBeInstanceOf(JsonParseError);
    expect(await storedToken()).toBeNull();
  });
});

describe('device data', () => {
  test('restoreSession on a fresh device is a failure without a message', async () => {
    const { service } = await setUp();
    const error = errorOf(await service.restoreSession());
    // The missing message tells this outcome from a refused request, which carries the server's
    // text.
    expect(error.message).toBeUndefined();
  });

  test('restoreSession reads the stored user back', async () => {
    const { service } = await setUp();
    // kyc_countries is itself JSON text inside the record, so the stored user holds one encoded
    // list within another.
    await SecureStore.setItemAsync(
      'user_data',
      JSON.stringify({ id: 9, email: 'ada@ombrix.app', kyc_countries: '["ng"]' }),
    );
    const user = valueOf(await service.restoreSession());
    expect(user.id).toBe(9);
    expect(user.email).toBe('ada@ombrix.app');
  });

  // The three records break at different points: the first in JSON.parse, the other two when the
  // parsed value is turned into a user. The outcome has to be the same for each.
  test.each([
    ['text that is not JSON', '{"id": 9'],
    ['JSON that is not an object', '[1,2]'],
    ['an object of the wrong shape', JSON.stringify({ id: 'nine' })],
  ])('a stored record of %s is a failure and is removed', async (_case, stored) => {
    const { service } = await setUp();
    await SecureStore.setItemAsync('user_data', stored);
    expect(errorOf(await service.restoreSession()).message).toBeUndefined();
    // Without the removal, the same broken record would be read again at the next start.
    expect(await SecureStore.getItemAsync('user_data')).toBeNull();
  });

  // The record written here is readable, so the failure can only come from its removal.
  test('after removeUser there is no session to restore', async () => {
    const { service } = await setUp();
    await SecureStore.setItemAsync('user_data', JSON.stringify({ id: 1 }));
    await expect(service.removeUser()).resolves.toBe(true);
    expect(errorOf(await service.restoreSession()).message).toBeUndefined();
  });

  test('setAuthToken and removeToken write and delete the token', async () => {
    const { service } = await setUp();
    await expect(service.setAuthToken('t1')).resolves.toBe(true);
    expect(await storedToken()).toBe('t1');
    await expect(service.removeToken()).resolves.toBe(true);
    expect(await storedToken()).toBeNull();
  });

  // Nothing has been saved, so both getters fall back to false instead of returning undefined.
  test('a fresh install is neither a returning user nor set for biometrics', async () => {
    const { service } = await setUp();
    expect(service.getReturningUser()).toBe(false);
    expect(service.getBiometricsEnabled()).toBe(false);
  });

  // The flags are written through the preferences and the security service, not through the auth
  // service, which shows that its getters read the shared store on each call and keep no copy.
  test('the flags follow what was saved, also by the security settings', async () => {
    const { container, service } = await setUp();
    const prefs = loadedPreferences(container);
    await prefs.setBool('returning-user', true);
    expect(service.getReturningUser()).toBe(true);
    await expect(service.removeReturningUser()).resolves.toBe(true);
    expect(service.getReturningUser()).toBe(false);

    await container.read(securityService).setBiometricsEnabled(true);
    expect(service.getBiometricsEnabled()).toBe(true);
  });

  // The second setUp stands for a restart: it builds a new container while nothing clears the
  // storage in between, so the flag must come from what the first one saved.
  test('the returning-user flag survives a restart', async () => {
    const first = await setUp();
    const prefs = loadedPreferences(first.container);
    await prefs.setBool('returning-user', true);
    const second = await setUp();
    expect(second.service.getReturningUser()).toBe(true);
  });
});
