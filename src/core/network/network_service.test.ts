/*
 * Drives the network service against mocked HTTP and checks what a caller gets back: the reply
 * itself, or an `ErrorResponse` with its message and kind. `setUp` builds a fresh container,
 * cache, service and mock adapter, and `failureOf` turns an expected rejection into a value to
 * inspect. Calls are mocked on the service's own client, uploads on the global axios. The toast
 * and connectivity mocks are shared by the whole file, so their state has to be put back between
 * tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import { headerOf } from '../../../jest/test_container';
import { connectivity } from '../../platform/connectivity';
import { Preferences } from '../../platform/preferences';
import { DataCache } from '../storage/data_cache';
import { RequestMethod } from '../constants/enums';
import { initializeLocalization, tr } from '../localization/localization';
import { ProviderContainer, overrideWith, provider, type Ref } from '../providers/container';
import { ApiError, sessionExpiredHandlerProvider } from './api_error';
import { withToken } from './app_interceptor';
import { ErrorResponse, SuccessResponse } from './error_response';
import { NetworkService, uploadTimeoutMs } from './network_service';

// `__esModule` makes the default import resolve to this object, so `Toast.show` in the tests is
// the same mock function that the toast code calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The device counts as online unless a test changes the return value.
jest.mock('../../platform/connectivity', () => ({
  connectivity: { mayBeOnline: jest.fn(() => true) },
}));

/**
 * Hands out the `Ref` it is built with, which the service and `ApiError.handleError` need in order
 * to read other providers.
 */
const refProvider = provider((ref: Ref) => ref, 'testRef');

/**
 * Each call makes a new container, so the set of already rejected authorisation headers starts
 * empty. A container shared between tests would silence the second expired-session toast for the
 * same token.
 */
async function setUp() {
  const signOut = jest.fn();
  // The override's value is the handler itself, so calling what the provider returns counts as one
  // sign-out.
  const container = new ProviderContainer({
    overrides: [overrideWith(sessionExpiredHandlerProvider, () => signOut)],
  });
  const cache = new DataCache(await Preferences.load());
  const service = new NetworkService(cache, container.read(refProvider), 'https://api.test');
  // The adapter replaces only the sending step. The client's interceptors still run, so the
  // recorded requests show the final headers.
  const http = new MockAdapter(service.client);
  return { service, http, cache, signOut, ref: container.read(refProvider) };
}

async function failureOf(promise: Promise<unknown>): Promise<ErrorResponse> {
  try {
    await promise;
  } catch (error) {
    // Anything but an `ErrorResponse` is thrown on, so a programming error fails the test instead
    // of passing as a failed call.
    if (error instanceof ErrorResponse) return error;
    throw error;
  }
  // Reached only when the promise resolved, so a call that wrongly succeeds can't pass unnoticed.
  throw new Error('the call succeeded');
}

// The texts have to be loaded before `tr` is used, since several tests compare messages with its
// result.
beforeAll(async () => {
  await initializeLocalization();
});

// Storage and the toast mock outlive a single test: a token left behind would change the bearer
// header, and old toast calls would spoil the counts.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(Toast.show).mockClear();
});

describe('NetworkService.call', () => {
  test('a success reply comes back unchanged', async () => {
    const { service, http } = await setUp();
    http.onPost('/trades/buy').reply(200, { status: 'success', message: 'done', data: { id: 7 } });
    const reply = await service.call('/trades/buy', RequestMethod.post, { data: { amount: '5' } });
    expect(reply.data).toEqual({ status: 'success', message: 'done', data: { id: 7 } });
    // The record turns the status text into a boolean, true only for exactly "success".
    expect(SuccessResponse.fromJson(reply.data)).toEqual(
      new SuccessResponse(true, 'done', { id: 7 }),
    );
  });

  test('POST data goes out as form fields with the fixed headers', async () => {
    const { service, http } = await setUp();
    http.onPost('/access/login').reply(200, { status: 'success', data: null });
    await service.call('/access/login', RequestMethod.post, {
      data: { email: 'a@b.co', amount: 2 },
    });
    const sent = http.history.post[0]!;
    // The object is written as a URL-encoded form: "@" becomes %40 and the number 2 becomes text.
    expect(sent.data).toBe('email=a%40b.co&amount=2');
    expect(headerOf(sent, 'content-type')).toBe('application/x-www-form-urlencoded');
    expect(headerOf(sent, 'accept')).toBe('*/*');
    // Without `withToken` the interceptor adds no authorisation header at all, not even "Bearer
    // null".
    expect(headerOf(sent, 'authorization')).toBeUndefined();
  });

  test('GET data goes in the query string, not a body', async () => {
    const { service, http } = await setUp();
    http.onGet('/profile/transactions').reply(200, { status: 'success', data: [] });
    await service.call('/profile/transactions', RequestMethod.get, {
      data: { page: 1, asset: 'ngn' },
    });
    const sent = http.history.get[0]!;
    // The same `data` option is used as for a POST; the request method decides whether it becomes
    // the query or the body.
    expect(sent.params).toEqual({ page: 1, asset: 'ngn' });
    expect(sent.data).toBeUndefined();
    expect(http.adapter()).toBeDefined();
  });

  test.each([
    ['a stored token', 'tok-123', 'Bearer tok-123'],
    ['no stored token', null, 'Bearer null'],
  ])('the token flag becomes the bearer header with %s', async (_case, token, header) => {
    const { service, http, cache } = await setUp();
    // The null row skips storing, so the cache has no token and the header carries the literal
    // text "null".
    if (token) await cache.storeToken(token);
    http.onGet('/profile/info').reply(200, { status: 'success', data: {} });
    await service.call('/profile/info', RequestMethod.get, { options: withToken });
    const sent = http.history.get[0]!;
    expect(sent.headers?.authorization).toBe(header);
    // The flag is only a signal to the interceptor, which removes it before the request goes out.
    expect(sent.headers?.requiresToken).toBeUndefined();
  });

  // The HTTP status alone doesn't make a success: the body's "fail" turns this 200 into a
  // rejection.
  test('a 200 reply with status "fail" is a failure with its message', async () => {
    const { service, http } = await setUp();
    http.onPost('/access/login').reply(200, { status: 'fail', message: 'wrong password' });
    const error = await failureOf(service.call('/access/login', RequestMethod.post));
    expect(error.message).toBe('wrong password');
  });

  test.each([
    ['a 500 with a message', 500, { status: 'fail', message: 'server is down' }, 'server is down'],
    ['a 400 with another message', 400, { message: 'amount too small' }, 'amount too small'],
    ['a 502 HTML page', 502, '<html>Bad gateway</html>', 'errors.something_went_wrong'],
    ['a 404 without a message', 404, { status: 'fail' }, 'errors.something_went_wrong'],
  ])('%s', async (_case, status, body, expected) => {
    // None of these replies may end the session. The 400 row matters most: it has the status of a
    // rejected token, but its message is not one of the two that mean so.
    const { service, http, signOut } = await setUp();
    http.onGet('/x').reply(status, body);
    const error = await failureOf(service.call('/x', RequestMethod.get));
    // Expected values starting with "errors." are translation keys and are looked up here; the
    // others are the server's own words.
    expect(error.message).toBe(expected.startsWith('errors.') ? tr(expected) : expected);
    expect(signOut).not.toHaveBeenCalled();
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The server, or a proxy before it, took the request and said nothing readable about it.
  describe.each([false, true])('a 2xx reply that is no JSON object (moves money: %s)', (money) => {
    // With no object to read, `movesMoney` makes no difference: both runs expect the same fallback
    // text and the kind "transport", because the server may have acted on the request.
    test.each<[string, number, unknown]>([
      ['an HTML page', 200, '<html>OK</html>'],
      ['an empty body', 200, ''],
      ['a 204 without a body', 204, undefined],
      ['null', 200, null],
      ['a list', 200, []],
      ['a number', 200, 1],
      ['a 201 text', 201, 'created'],
    ])('%s leaves the outcome unknown, with the fallback text', async (_case, status, body) => {
      const { service, http } = await setUp();
      http.onPost('/trades/buy').reply(status, body);
      const error = await failureOf(
        service.call('/trades/buy', RequestMethod.post, { movesMoney: money }),
      );
      // Comparing the whole record checks the kind as well as the text, and callers decide by the
      // kind.
      expect(error).toEqual(new ErrorResponse(tr('errors.something_went_wrong'), 'transport'));
      expect(Toast.show).not.toHaveBeenCalled();
    });
  });

  // How one call ended: its body was handed back, the server said no, or the outcome is open. The
  // last is an `ErrorResponse` of kind "transport".
  type Read = 'returned' | 'refused' | 'unknown';
  // Only "success" or "fail" settles a request that moves money; any other call keeps reading a
  // 2xx object as its answer, as it always did.
  test.each<[string, Read, Read, number, Record<string, unknown>]>([
    ['"success"', 'returned', 'returned', 200, { status: 'success', data: { id: 1 } }],
    ['"fail"', 'refused', 'refused', 200, { status: 'fail', message: 'insufficient balance' }],
    [
      '"fail" on a 201',
      'returned',
      'refused',
      201,
      { status: 'fail', message: 'insufficient balance' },
    ],
    ['"pending"', 'returned', 'unknown', 200, { status: 'pending', message: 'queued' }],
    ['no status', 'returned', 'unknown', 200, { message: 'done', data: null }],
    ['a null status', 'returned', 'unknown', 200, { status: null, data: null }],
    ['a status that is no text', 'returned', 'unknown', 200, { status: true }],
    ['"SUCCESS" in capitals', 'returned', 'unknown', 202, { status: 'SUCCESS' }],
  ])(
    'a reply with %s is %s for other calls, %s for money',
    async (_c, other, money, status, body) => {
      const { service, http } = await setUp();
      http.onPost('/x').reply(status, body);
      // Runs the same request with or without the money flag and names the outcome, so each table
      // row can state both readings side by side.
      const read = async (movesMoney: boolean): Promise<Read> => {
        try {
          const reply = await service.call('/x', RequestMethod.post, { movesMoney });
          expect(reply.data).toEqual(body);
          return 'returned';
        } catch (error) {
          if (!(error instanceof ErrorResponse)) throw error;
          if (error.kind === 'refused') {
            // Both "fail" rows carry this message, so the server's reason has to reach the caller
            // unchanged.
            expect(error.message).toBe('insufficient balance');
            return 'refused';
          }
          // An object with an unclear status has its own text, different from the fallback used
          // for a reply that is no object.
          expect(error).toEqual(new ErrorResponse(tr('errors.outcome_unknown'), 'transport'));
          return 'unknown';
        }
      };
      // The first read is the ordinary call, the second the one that moves money. For "fail" on a
      // 201 they differ: the ordinary call hands the body back, the money call is refused.
      expect([await read(false), await read(true)]).toEqual([other, money]);
    },
  );

  test('with no connection nothing is sent and the call fails at once as unsent', async () => {
    const { service, http } = await setUp();
    // A success is prepared on purpose: if the request did go out, the call would resolve and
    // `failureOf` would throw.
    http.onPost('/security/change-password').reply(200, { status: 'success' });
    // This return value stays in force until it is set again, and clearing the toast mock doesn't
    // touch it. Hence the `finally`, without which a failure here would leave later tests offline.
    jest.mocked(connectivity.mayBeOnline).mockReturnValue(false);
    try {
      const error = await failureOf(
        service.call('/security/change-password', RequestMethod.post, { options: withToken }),
      );
      expect(error).toEqual(new ErrorResponse('Check your internet connection', 'unsent'));
      // The kind "unsent" promises that nothing left the device, and the empty history proves it.
      expect(http.history.post).toHaveLength(0);
    } finally {
      jest.mocked(connectivity.mayBeOnline).mockReturnValue(true);
    }
  });

  test.each(['invalid bearer token', 'invalid user for token'])(
    'a 400 "%s" toasts the expired session once and signs out once',
    async (message) => {
      const { service, http, cache, signOut } = await setUp();
      await cache.storeToken('old');
      http.onGet('/user/balances').reply(400, { status: 'fail', message });
      // Three requests are under way together with the same "Bearer old" header. The first refusal
      // records that header, toasts and signs out; the other two find it recorded and only return
      // the message.
      const replies = await Promise.all(
        [1, 2, 3].map(() =>
          failureOf(service.call('/user/balances', RequestMethod.get, { options: withToken })),
        ),
      );
      const expired = tr('errors.session_expired');
      // Makes sure that the text was really translated; otherwise the next check could pass by
      // comparing the bare key with itself.
      expect(expired).not.toBe('errors.session_expired');
      expect(replies.map((r) => r.message)).toEqual([expired, expired, expired]);
      expect(signOut).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledTimes(1);
      expect(Toast.show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: expired }),
      );
    },
  );

  test('no network: "Check your internet connection"', async () => {
    const { service, http } = await setUp();
    http.onGet('/x').networkError();
    const error = await failureOf(service.call('/x', RequestMethod.get));
    // A lost connection and an unknown failure share this text, so the test fixes what the user
    // reads, not which of the two kinds was found.
    expect(error.message).toBe('Check your internet connection');
  });

  // The simulated time-out carries the code ECONNABORTED, which the table further down also maps
  // to "Connection Timeout".
  test('a time-out is the connect kind', async () => {
    const { service, http } = await setUp();
    http.onGet('/x').timeout();
    const error = await failureOf(service.call('/x', RequestMethod.get));
    expect(error.message).toBe('Connection Timeout');
  });
});

describe('ApiError', () => {
  // Calls the text mapping directly, with no request. Only the last row takes its text from the
  // reply body; the others have fixed texts that don't go through `tr`.
  test.each([
    [{ kind: 'connectTimeout' } as const, 'Connection Timeout'],
    [{ kind: 'sendTimeout' } as const, 'Time out'],
    [{ kind: 'receiveTimeout' } as const, 'Timeout error'],
    [{ kind: 'cancel' } as const, 'Request cancel'],
    [{ kind: 'connectionError' } as const, 'Check your internet connection'],
    [{ kind: 'unknown' } as const, 'Check your internet connection'],
    [{ kind: 'badResponse', status: 500, body: { message: 'down' } } as const, 'down'],
  ])('the %o kind reads "%s"', (failure, message) => {
    expect(ApiError.messageFor(failure)).toBe(message);
  });

  // Empty headers are enough: `handleError` looks at them only for a 400 with a rejected-token
  // message, and these errors carry no response.
  const config = { headers: {} } as InternalAxiosRequestConfig;
  test.each([
    ['ECONNABORTED', 'Connection Timeout'],
    ['ETIMEDOUT', 'Connection Timeout'],
    ['ERR_CANCELED', 'Request cancel'],
    ['ERR_NETWORK', 'Check your internet connection'],
    ['ECONNREFUSED', 'Check your internet connection'],
    ['ERR_SOMETHING_ELSE', 'Check your internet connection'],
  ])('%s gives "%s"', async (code, message) => {
    // Only the `Ref` is needed from the set-up; the errors are made by hand and nothing is sent.
    const { ref } = await setUp();
    expect(ApiError.handleError(new AxiosError('x', code, config), ref).message).toBe(message);
  });

  test('a bad certificate still gives a text the user can read', async () => {
    const { ref } = await setUp();
    const error = ApiError.handleError(new AxiosError('x', 'CERT_HAS_EXPIRED', config), ref);
    expect(error.message).toBe(tr('errors.something_went_wrong'));
  });

  // An error that axios did not make still becomes an `ErrorResponse`, and its own message "boom"
  // is not shown to the user.
  test('an error that is not a transport error is the unknown kind', async () => {
    const { ref } = await setUp();
    expect(ApiError.handleError(new TypeError('boom'), ref).message).toBe(
      'Check your internet connection',
    );
  });
});

describe('NetworkService.uploadFileToCloudinary', () => {
  // The telling name "passport" is what the privacy test below looks for in the outgoing form.
  const file = { uri: 'file:///tmp/passport.jpg', name: 'passport.jpg', mimeType: 'image/jpeg' };

  test('without settings the sandbox stands in for the media host; a setting moves it', async () => {
    const { service } = await setUp();
    // Uploads don't pass through the service's client, so the adapter from `setUp` would not see
    // them; the global axios has to be mocked instead.
    const host = new MockAdapter(axios);
    host.onPost('/api/media/upload').reply(200, { secure_url: 'https://sandbox/x.jpg' });
    await expect(service.uploadFileToCloudinary(file)).resolves.toEqual({
      secure_url: 'https://sandbox/x.jpg',
    });
    process.env.EXPO_PUBLIC_MEDIA_UPLOAD_URL = 'https://media.example/upload';
    try {
      host.onPost('https://media.example/upload').reply(200, { secure_url: 'https://m/y.jpg' });
      // A second service is built once the variable is set, so the result doesn't depend on
      // whether the address is read at construction or at upload.
      const moved = (await setUp()).service;
      await expect(moved.uploadFileToCloudinary(file)).resolves.toEqual({
        secure_url: 'https://m/y.jpg',
      });
    } finally {
      // The variable is deleted because assigning undefined to an entry of `process.env` stores
      // the text "undefined", which would then count as a setting in later tests.
      delete process.env.EXPO_PUBLIC_MEDIA_UPLOAD_URL;
      // Gives the global axios its own adapter back; the mock would otherwise stay in place for
      // the tests that follow.
      host.restore();
    }
  });

  test('an upload that outlasts its time-out ends as a transport failure', async () => {
    const { service } = await setUp();
    const host = new MockAdapter(axios);
    try {
      host.onPost('/api/media/upload').timeout();
      // The rejection is caught and kept as a value. If the upload resolved, its reply would land
      // here and fail the `instanceof` check.
      const failure = await service.uploadFileToCloudinary(file).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ErrorResponse);
      expect((failure as ErrorResponse).kind).toBe('transport');
      // The simulated time-out comes at once, so this checks separately that the request was given
      // the real limit.
      expect(host.history.post[0]?.timeout).toBe(uploadTimeoutMs);
    } finally {
      host.restore();
    }
  });

  test('uploads unsigned under a random name, never the file name', async () => {
    // With the cloud name and preset set, the upload goes to Cloudinary: "demo" becomes part of
    // the path and the preset travels as a form field.
    process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME = 'demo';
    process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET = 'kyc_unsigned';
    try {
      const { service } = await setUp();
      const host = new MockAdapter(axios);
      host
        .onPost('https://api.cloudinary.com/v1_1/demo/auto/upload')
        .reply(200, { secure_url: 'https://res/x.jpg' });
      await expect(service.uploadFileToCloudinary(file)).resolves.toEqual({
        secure_url: 'https://res/x.jpg',
      });
      // The same file is sent a second time so that the two public ids can be compared: a name
      // derived from the file would come out the same twice.
      await service.uploadFileToCloudinary(file);
      const forms = host.history.post.map((request) => request.data as FormData);
      const ids = forms.map((form) => String(form.get('public_id')));
      expect(forms[0]!.get('upload_preset')).toBe('kyc_unsigned');
      // An unsigned upload is identified by its preset alone, so no API key may appear in the
      // form.
      expect(forms[0]!.get('api_key')).toBeNull();
      expect(ids[0]).not.toContain('passport');
      expect(ids[0]).not.toBe(ids[1]);
      // The file part has a name of its own, apart from `public_id`, which could give the original
      // away too. A part without a name passes as an empty text.
      const part = forms[0]!.get('file') as unknown as { name?: string } | null;
      expect(part?.name ?? '').not.toContain('passport');
      host.restore();
    } finally {
      // Both settings go, even after a failed check, since other uploads in the same process would
      // otherwise be sent to the Cloudinary address.
      delete process.env.EXPO_PUBLIC_CLOUDINARY_CLOUD_NAME;
      delete process.env.EXPO_PUBLIC_CLOUDINARY_UPLOAD_PRESET;
    }
  });
});
