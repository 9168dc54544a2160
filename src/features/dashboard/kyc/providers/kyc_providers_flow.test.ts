/*
 * Drives the tier 1 and tier 2 holders inside a provider container whose HTTP client is a mock
 * adapter, and checks the form bodies sent, the toasts shown, the busy flag and the state left
 * behind. The pickers, the router, the toast library and the media upload are jest mocks, while
 * the rest of the network service stays real. A typical test signs a user in with setUp, queues
 * the replies it expects, and only then calls the holder. The mocks and the flavour are shared by
 * all tests here, so the hooks below reset them before each one.
 */
import i18next from 'i18next';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';
import Toast from 'react-native-toast-message';

import {
  fail,
  formFields,
  makeTestContainer,
  ok,
  type Reply,
} from '../../../../../jest/test_container';
import { FlavorConfig } from '../../../../core/constants/flavor_config';
import { AuthChangeEvent, Flavor } from '../../../../core/constants/enums';
import { initializeLocalization } from '../../../../core/localization/localization';
import { User } from '../../../../core/models/user';
import { loader } from '../../../../core/providers/app_holders';
import type { ProviderContainer } from '../../../../core/providers/container';
import { userProvider } from '../../../../core/providers/user_provider';
import { queryClientProvider } from '../../../../core/query/query_client';
import type { PictureOutcome } from '../../../../platform/picture_picker_types';
import { authProvider } from '../../../authentication/providers/auth_provider';
import { uploadedAddress } from '../network/kyc_service';
import { fileStateProvider, tier1Provider, tier2Provider } from './kyc_providers';
import { kycStatusKey, kycStatusQuery } from './kyc_status_query';

// The __esModule mark makes the default import resolve to the object with show; without it
// Toast.show would be undefined here and in the code under test.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Replaces the whole router module, so a name that the loaded code imports from it has to be
// listed here or it is undefined. push gives a resolved promise, so code that awaits a navigation
// goes on at once.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));
/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables named that way.
 */
const mockPick = jest.fn<Promise<PictureOutcome>, []>();
// The arrow function puts off reading mockPick until pick is called. The factory can run while the
// imports load, before the constant above has its value.
jest.mock('../../../../platform/picture_picker', () => ({
  picturePicker: { pick: () => mockPick() },
}));
const mockPickDocument = jest.fn<Promise<PictureOutcome>, []>();
jest.mock('../../../../platform/document_picker', () => ({
  documentPicker: { pick: () => mockPickDocument() },
}));
/**
 * Stands for the media host's answer. Its calls are counted to prove whether a file was uploaded
 * again.
 */
const mockUpload = jest.fn();
// Keeps the real module and swaps a single method, so that the identity requests still pass
// through the real service to the mock adapter.
jest.mock('../../../../core/network/network_service', () => {
  const actual = jest.requireActual('../../../../core/network/network_service');
  // Patched on the prototype, so instances created later by the providers use it too. The
  // arguments are passed on, which lets the tests look at the uploaded file.
  actual.NetworkService.prototype.uploadFileToCloudinary = (...args: unknown[]) =>
    mockUpload(...args);
  return actual;
});

/**
 * Serves both as the signed-in user and as the reply of /profile/info. Only the tier varies, so a
 * change of tier in a test can come only from a reloaded record. kyc_countries is a string that
 * holds JSON, not an array.
 */
const profile = (tier: number) => ({
  id: 7,
  email: 'ada@ombrix.app',
  kyc_tier: tier,
  country: 'ng',
  kyc_countries: '["ng"]',
});
/**
 * Reduces each toast to a [type, text] pair in the order shown. The text is taken from text1, or
 * from props.text when text1 is absent, so expectations don't depend on which toast layout was
 * used. An empty list means that nothing was shown.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([options]) => [
    options.type,
    options.text1 ?? options.props?.text,
  ]);

/**
 * Signs the user in through the notifier, not by setting its state, so the container goes through
 * the normal signed-in event. Replies are queued on the returned http after this.
 */
async function setUp(tier = 0) {
  const { container, http } = await makeTestContainer({
    withAppOverrides: true,
    token: 'token-1',
  });
  container
    .read(userProvider.notifier)
    .authStateChange(User.fromJson(profile(tier)), AuthChangeEvent.signedIn);
  return { container, http };
}

/**
 * Gives the posts to exactly this path, in sending order, each as a list of [name, value] pairs.
 * Field order is therefore part of what the tests compare.
 */
const bodies = (http: MockAdapter, path: string) =>
  http.history.post.filter((request) => request.url === path).map((r) => formFields(r.data));

// The expected toasts are translated texts, so the translations must be loaded before the first
// test.
beforeAll(initializeLocalization);
beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps implementations: an answer set with mockResolvedValue
  // outlives its test, so a test that uploads has to set its own.
  jest.clearAllMocks();
  // Some tests switch to staging; going back to production here keeps the results independent of
  // test order.
  FlavorConfig.create({ flavor: Flavor.production });
});

describe('tier 1', () => {
  // The reply to the code carries no data, so tier 1 can reach the user record only through the
  // /profile/info request that follows it.
  test('number, code, and the user record reloaded with tier 1 before the flag comes back', async () => {
    const { container, http } = await setUp(0);
    http.onPost('/kyc/send-sms').reply(...ok('123456', 'code sent'));
    http.onPost('/kyc/verify-sms').reply(...ok(null, 'verified'));
    http.onGet('/profile/info').reply(...ok(profile(1)));
    http.onGet('/user/balances').reply(...ok({ crypto: [], fiat: [] }));
    const tier1 = container.read(tier1Provider.notifier);

    tier1.setPhone('2348031234567');
    await expect(tier1.sendSms()).resolves.toBe(true);
    tier1.setCode('123456');
    // Left without await on purpose: the next line reads the busy flag while the request is still
    // running, which also proves that verifySms raises it before its first pause.
    const verified = tier1.verifySms();
    expect(container.read(loader)).toBe(true);
    await expect(verified).resolves.toBe(true);

    expect(container.read(userProvider)?.kycTier).toBe(1);
    expect(container.read(loader)).toBe(false);
    // The first request keeps the resend key without a value.
    expect(bodies(http, '/kyc/send-sms')).toEqual([
      [
        ['phone', '2348031234567'],
        ['resend', ''],
      ],
    ]);
    // The phone was given once, with setPhone, and is sent again with the code, so the holder must
    // keep it between the two steps.
    expect(bodies(http, '/kyc/verify-sms')).toEqual([
      [
        ['phone', '2348031234567'],
        ['code', '123456'],
      ],
    ]);
    // Production never shows the code the reply carries.
    expect(toasts()).toEqual([]);
  });

  // Covers a refusal by the server and an answer with HTTP code 200 whose status is not one the
  // client knows. Both must count as failures, so a 200 alone proves nothing.
  test.each<[string, Reply, string]>([
    ['a refusal', fail('invalid verification code'), 'Invalid verification code'],
    ['an unreadable status', [200, { status: 'pending' }], 'Something went wrong'],
  ])('%s of the code gives false, keeps the tier and says why', async (_, reply, text) => {
    const { container, http } = await setUp(0);
    http.onPost('/kyc/verify-sms').reply(...reply);
    const tier1 = container.read(tier1Provider.notifier);
    tier1.setPhone('2348031234567');
    tier1.setCode('000000');

    await expect(tier1.verifySms()).resolves.toBe(false);

    // A failed code must not reload the user record.
    expect(http.history.get.filter((r) => r.url === '/profile/info')).toHaveLength(0);
    expect(container.read(userProvider)?.kycTier).toBe(0);
    expect(container.read(loader)).toBe(false);
    // Compares the first ten characters only: "Invalid ve" for the refusal and "Something " for
    // the unreadable status.
    expect(toasts()).toEqual([['error', expect.stringContaining(text.slice(0, 10))]]);
  });

  // Each row is flavour, resend and expected toasts. The reply's data is the code 654321: staging
  // shows it, and on a resend shows it twice. Production shows nothing on the first request and a
  // neutral text on a resend.
  test.each([
    [Flavor.production, false, []],
    [Flavor.production, true, [['success', 'A new code has been sent.']]],
    [Flavor.staging, false, [['success', 'Your code is 654321']]],
    [
      Flavor.staging,
      true,
      [
        ['success', 'Your code is 654321'],
        ['success', 'Your code is 654321'],
      ],
    ],
  ])('flavour %s, resend %s: the toasts of an accepted request', async (flavor, resend, shown) => {
    // Set before setUp, so the container is built under the flavour of the row.
    FlavorConfig.create({ flavor });
    const { container, http } = await setUp(0);
    http.onPost('/kyc/send-sms').reply(...ok('654321'));
    const tier1 = container.read(tier1Provider.notifier);
    tier1.setPhone('2348031234567');
    await expect(tier1.sendSms({ resend })).resolves.toBe(true);
    expect(toasts()).toEqual(shown);
    // A resend sends the text "true"; on a first request the same field is present but empty.
    if (resend) expect(bodies(http, '/kyc/send-sms')[0]).toContainEqual(['resend', 'true']);
  });

  // Both calls start before either reply arrives. The second one also gives true, although one
  // request is posted, so a double tap doesn't look like a failure.
  test('a second tap while the request runs sends nothing more', async () => {
    const { container, http } = await setUp(0);
    http.onPost('/kyc/send-sms').reply(...ok('1'));
    const tier1 = container.read(tier1Provider.notifier);
    tier1.setPhone('2348031234567');
    const results = await Promise.all([tier1.sendSms(), tier1.sendSms()]);
    expect(results).toEqual([true, true]);
    expect(bodies(http, '/kyc/send-sms')).toHaveLength(1);
  });
});

describe('tier 2', () => {
  // Has neither a MIME type nor a size, so such a file has to be accepted on the strength of its
  // name.
  const picture = (name: string): PictureOutcome => ({
    kind: 'picked',
    picture: { uri: `blob:${name}`, name },
  });

  // Brings the holder to the point where it can submit: a picked file and a type. The outcome is
  // queued just before pickFile, which uses it up, so a test must queue its own next outcome after
  // calling this.
  async function ready(container: ProviderContainer, name = 'passport.jpg') {
    mockPick.mockResolvedValueOnce(picture(name));
    const tier2 = container.read(tier2Provider.notifier);
    await tier2.pickFile('library');
    tier2.setType('passport');
    return tier2;
  }

  // The media host is called first because the identity request carries the address it returns.
  // Once the request is accepted the address is cleared, so it can't be sent with a later
  // document.
  test('upload, then the identity request with the host address; the address is dropped once accepted', async () => {
    const { container, http } = await setUp(1);
    mockUpload.mockResolvedValue({ secure_url: 'https://media/a.jpg' });
    http.onPost('/kyc/upload-id').reply(...ok(null, 'submitted'));
    const tier2 = await ready(container);

    await expect(tier2.uploadIdentification()).resolves.toBe(true);

    expect(mockUpload).toHaveBeenCalledWith(expect.objectContaining({ name: 'passport.jpg' }));
    expect(bodies(http, '/kyc/upload-id')).toEqual([
      [
        ['url', 'https://media/a.jpg'],
        ['type', 'passport'],
      ],
    ]);
    expect(container.read(tier2Provider).url).toBeUndefined();
    expect(container.read(loader)).toBe(false);
  });

  // The two replyOnce replies are used in order, first the refusal and then the acceptance. Two
  // submissions must give two identity requests but one upload.
  test('a refused request keeps the address: the retry sends it again without a second upload', async () => {
    const { container, http } = await setUp(1);
    mockUpload.mockResolvedValue({ secure_url: 'https://media/a.jpg' });
    http.onPost('/kyc/upload-id').replyOnce(...fail('unsupported document type'));
    http.onPost('/kyc/upload-id').replyOnce(...ok(null));
    const tier2 = await ready(container);

    await expect(tier2.uploadIdentification()).resolves.toBe(false);
    await expect(tier2.uploadIdentification()).resolves.toBe(true);

    expect(mockUpload).toHaveBeenCalledTimes(1);
    expect(bodies(http, '/kyc/upload-id').map((body) => body[0])).toEqual([
      ['url', 'https://media/a.jpg'],
      ['url', 'https://media/a.jpg'],
    ]);
    expect(toasts()).toEqual([['error', 'Unsupported document type']]);
  });

  // The refusal leaves the address a.jpg in the holder. If picking second.jpg didn't clear it, the
  // second request would send a.jpg, the address of the wrong picture.
  test('a new picture drops the held address, so the next submission uploads it', async () => {
    const { container, http } = await setUp(1);
    mockUpload
      .mockResolvedValueOnce({ secure_url: 'https://media/a.jpg' })
      .mockResolvedValueOnce({ secure_url: 'https://media/b.jpg' });
    http.onPost('/kyc/upload-id').replyOnce(...fail('blurred picture'));
    http.onPost('/kyc/upload-id').replyOnce(...ok(null));
    const tier2 = await ready(container, 'first.jpg');
    await tier2.uploadIdentification();

    mockPick.mockResolvedValueOnce(picture('second.jpg'));
    await tier2.pickFile('camera');
    expect(container.read(fileStateProvider)?.name).toBe('second.jpg');
    await expect(tier2.uploadIdentification()).resolves.toBe(true);

    expect(bodies(http, '/kyc/upload-id')[1]?.[0]).toEqual(['url', 'https://media/b.jpg']);
  });

  // A cancelled picker is silent, while the other two outcomes show a toast. The failure's own
  // text, "no camera", is not shown to the user. In all three cases the file picked before stays.
  test.each([
    ['a cancelled picker', { kind: 'cancelled' } as PictureOutcome, []],
    [
      'a failed picker',
      { kind: 'failed', message: 'no camera' } as PictureOutcome,
      [['error', 'We could not open this file. Try another one.']],
    ],
    [
      'a refused permission',
      { kind: 'denied' } as PictureOutcome,
      [
        [
          'error',
          "Permission to use the camera or photos was denied. Allow it in your phone's settings.",
        ],
      ],
    ],
  ])('%s keeps the picked file', async (_, outcome, shown) => {
    const { container } = await setUp(1);
    const tier2 = await ready(container, 'kept.jpg');
    mockPick.mockResolvedValueOnce(outcome);
    await tier2.pickFile('library');
    expect(container.read(fileStateProvider)?.name).toBe('kept.jpg');
    expect(toasts()).toEqual(shown);
  });

  // The source "document" goes to the document picker and leaves the picture picker alone. The
  // name and MIME type must reach the upload unchanged.
  test('a PDF from the document picker is uploaded as it is and submitted', async () => {
    const { container, http } = await setUp(1);
    mockUpload.mockResolvedValue({ secure_url: 'https://media/id.pdf' });
    http.onPost('/kyc/upload-id').reply(...ok(null, 'submitted'));
    mockPickDocument.mockResolvedValueOnce({
      kind: 'picked',
      picture: {
        uri: 'file:///cache/id.pdf',
        name: 'id.pdf',
        mimeType: 'application/pdf',
        size: 250_000,
      },
    });
    const tier2 = container.read(tier2Provider.notifier);
    await tier2.pickFile('document');
    tier2.setType('passport');
    await expect(tier2.uploadIdentification()).resolves.toBe(true);
    expect(mockPick).not.toHaveBeenCalled();
    expect(mockUpload).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'id.pdf', mimeType: 'application/pdf' }),
    );
  });

  const tooLarge = 'This file is larger than 10 MB. Choose a smaller one.';
  const wrongType =
    "This file type can't be used. Choose a picture (JPG, PNG, WebP, HEIC) or a PDF document.";
  // The page of 30 MB breaks both rules and gets the type message, so the type is checked before
  // the size. The program has no MIME type and is refused by its name. The PDF has 10 * 1024 *
  // 1024 + 1 = 10,485,761 bytes, one more than 10 MB counted in units of 1024.
  test.each([
    [
      'a web page of 30 MB',
      { name: 'page.html', mimeType: 'text/html', size: 30_000_000 },
      wrongType,
    ],
    ['an archive', { name: 'id.zip', mimeType: 'application/zip', size: 1_000 }, wrongType],
    ['a program without a type', { name: 'setup.exe', size: 1_000 }, wrongType],
    [
      'a PDF over 10 MB',
      { name: 'scan.pdf', mimeType: 'application/pdf', size: 10 * 1024 * 1024 + 1 },
      tooLarge,
    ],
    ['a photo over 10 MB', { name: 'id.jpg', mimeType: 'image/jpeg', size: 12_000_000 }, tooLarge],
  ])('%s is refused with a message and never reaches the media host', async (_, file, message) => {
    const { container, http } = await setUp(1);
    const tier2 = await ready(container, 'kept.jpg');
    mockPickDocument.mockResolvedValueOnce({
      kind: 'picked',
      picture: { uri: 'file:///x', ...file },
    });
    await tier2.pickFile('document');
    expect(container.read(fileStateProvider)?.name).toBe('kept.jpg');
    expect(toasts()).toEqual([['error', message]]);
    expect(mockUpload).not.toHaveBeenCalled();
    expect(bodies(http, '/kyc/upload-id')).toHaveLength(0);
  });

  // Writes the file straight into its holder and so skips the check made in pickFile.
  // uploadIdentification has to repeat that check, before it calls the media host.
  test('a file put in the holder another way is still checked before the upload', async () => {
    const { container, http } = await setUp(1);
    container.read(fileStateProvider.notifier).state = {
      uri: 'blob:x',
      name: 'page.html',
      mimeType: 'text/html',
      size: 30_000_000,
    };
    const tier2 = container.read(tier2Provider.notifier);
    tier2.setType('passport');
    await expect(tier2.uploadIdentification()).resolves.toBe(false);
    expect(mockUpload).not.toHaveBeenCalled();
    expect(bodies(http, '/kyc/upload-id')).toHaveLength(0);
    expect(toasts()).toEqual([['error', wrongType]]);
  });

  test.each([
    [
      'fr',
      "L'accès à l'appareil photo ou aux photos a été refusé. Autorisez-le dans les réglages du téléphone.",
    ],
    [
      'sw',
      'Ruhusa ya kutumia kamera au picha imekataliwa. Iruhusu katika mipangilio ya simu yako.',
    ],
    [
      'af',
      "Toestemming om die kamera of foto's te gebruik is geweier. Laat dit toe in jou foon se instellings.",
    ],
  ])('the refused permission is told in %s', async (language, text) => {
    const { container } = await setUp(1);
    // The language belongs to the i18next instance that all tests share, and beforeEach doesn't
    // reset it. The finally block restores English even when an expectation fails; otherwise later
    // tests would compare against the wrong language.
    await i18next.changeLanguage(language);
    try {
      mockPick.mockResolvedValueOnce({ kind: 'denied' });
      await container.read(tier2Provider.notifier).pickFile('camera');
      expect(toasts()).toEqual([['error', text]]);
    } finally {
      await i18next.changeLanguage('en-US');
    }
  });

  // The upload resolves with an error answer and doesn't throw, so the holder must inspect the
  // answer. The toast is a fixed text, not the host's "bad file".
  test('a failed upload shows one message and sends no identity request', async () => {
    const { container, http } = await setUp(1);
    mockUpload.mockResolvedValue({ status_code: 400, error: 'bad file' });
    const tier2 = await ready(container);

    await expect(tier2.uploadIdentification()).resolves.toBe(false);

    expect(bodies(http, '/kyc/upload-id')).toHaveLength(0);
    expect(toasts()).toEqual([['error', 'Failed to upload file']]);
    expect(container.read(loader)).toBe(false);
  });

  // An address counts only if nothing else in the answer speaks against it: a 500 or an error text
  // voids it even when secure_url is present. The first row has no status code at all and is still
  // accepted.
  test.each([
    ['a secure address', { secure_url: 'https://m/x' }, 'https://m/x'],
    ['a status code outside 2xx', { status_code: 500, secure_url: 'https://m/x' }, undefined],
    ['an error text', { error: 'quota', secure_url: 'https://m/x' }, undefined],
    ['no address', { public_id: 'x' }, undefined],
    ['no answer (no media host)', null, undefined],
  ])('the media answer with %s', (_, answer, address) => {
    expect(uploadedAddress(answer)).toBe(address);
  });
});

test('a sign-out empties the drafts and the identity queries', async () => {
  const { container, http } = await setUp(1);
  http.onGet('/kyc/id').reply(...ok({ status: 'pending' }));
  http.onPost('/security/logout').reply(...ok(null));
  // Fills the status query first; without a loaded entry, the last expectation would hold even if
  // the sign-out cleared nothing.
  await container.read(queryClientProvider).fetchQuery(kycStatusQuery(container));
  const tier1 = container.read(tier1Provider.notifier);
  tier1.setPhone('2348031234567');
  await ready(container);
  // Sets an address without an upload, so that the tier 2 draft has something to lose.
  container.read(tier2Provider.notifier).setUrl('https://media/a.jpg');

  await container.read(authProvider.notifier).signOut();

  expect(container.read(tier1Provider).phone).toBeUndefined();
  expect(container.read(tier2Provider)).toEqual({});
  expect(container.read(fileStateProvider)).toBeNull();
  expect(container.read(queryClientProvider).getQueryState(kycStatusKey)).toBeUndefined();

  // A smaller helper than the one in the tier 2 block, which is out of scope here. It picks a file
  // but sets no type.
  async function ready(c: ProviderContainer) {
    mockPick.mockResolvedValueOnce({ kind: 'picked', picture: { uri: 'blob:x', name: 'x.jpg' } });
    await c.read(tier2Provider.notifier).pickFile('library');
  }
});
