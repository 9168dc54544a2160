/*
 * Checks how the launcher hands work to the support chat and to outside links, and what becomes of
 * a failure on the way. Intercom, the toast library and the link opener are jest mocks, so each
 * case arranges an answer, runs one launcher method and reads the recorded calls. The two launch
 * methods let failures through to their caller, while `guarded` turns them into a toast.
 */
import Intercom from '@intercom/intercom-react-native';
import Toast from 'react-native-toast-message';

import { User } from '../../core/models/user';
import { ErrorResponse } from '../../core/network/error_response';
import { externalLinks } from '../../platform/external_links';
import { setUpTexts } from '../widgets/widget_testing';
import { OmbrixLauncher } from './ombrix_launcher';

// `__esModule` makes the default import resolve to the inner `default` object; without it
// `Toast.show` would be undefined here.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// Opening succeeds unless a case says otherwise, because `launchUrlLink` throws on a false answer.
jest.mock('../../platform/external_links', () => ({
  externalLinks: { open: jest.fn(async () => true) },
}));

const open = externalLinks.open as jest.Mock;
const login = Intercom.loginUserWithUserAttributes as jest.Mock;
const present = Intercom.present as jest.Mock;
const toastShown = Toast.show as jest.Mock;

/**
 * `fields` is spread last, so a case overrides any default; `fname` is absent unless given.
 */
const user = (fields: Partial<ConstructorParameters<typeof User>[0]> = {}) =>
  new User({
    kycCountries: [],
    totalRefEarned: 0,
    email: 'ada@ombrix.app',
    phone: '+2348030000000',
    ...fields,
  });

beforeAll(setUpTexts);
// Clearing drops recorded calls but keeps implementations, so `open` still answers true while the
// "not called" checks start from zero.
beforeEach(() => jest.clearAllMocks());

describe('launchIntercom', () => {
  test('signs the user in with the first name capitalised, then shows the messenger', async () => {
    // Both mocks write to one list, which shows their relative order; separate call counts could
    // not.
    const order: string[] = [];
    login.mockImplementationOnce(async () => void order.push('login'));
    present.mockImplementationOnce(async () => void order.push('present'));
    await OmbrixLauncher.launchIntercom(user({ fname: 'ada' }), 'en-US');
    // `objectContaining` leaves the other attributes open, such as the language made from the
    // locale.
    expect(login).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'ada@ombrix.app', name: 'Ada', phone: '+2348030000000' }),
    );
    expect(order).toEqual(['login', 'present']);
  });

  test('a second call signs in and shows again: nothing is kept between calls', async () => {
    await OmbrixLauncher.launchIntercom(user(), 'fr');
    await OmbrixLauncher.launchIntercom(user(), 'fr');
    expect(login).toHaveBeenCalledTimes(2);
    expect(present).toHaveBeenCalledTimes(2);
  });

  test('a failed sign-in stops before the messenger and reaches the caller', async () => {
    // The rejection surfaces at the awaited login, so the line that presents the messenger is
    // never reached.
    login.mockRejectedValueOnce(new Error('no network'));
    await expect(OmbrixLauncher.launchIntercom(user(), 'en-US')).rejects.toThrow('no network');
    expect(present).not.toHaveBeenCalled();
  });
});

describe('launchUrlLink', () => {
  test('an empty link opens nothing and does not fail', async () => {
    await expect(OmbrixLauncher.launchUrlLink('')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });

  test('a link is handed to another application', async () => {
    await OmbrixLauncher.launchUrlLink('https://ombrix.app/legal/terms');
    expect(open).toHaveBeenCalledWith('https://ombrix.app/legal/terms');
  });

  test('a link no application takes fails with an ErrorResponse', async () => {
    // The false answer serves one call only; the default true is back afterwards.
    open.mockResolvedValueOnce(false);
    await expect(OmbrixLauncher.launchUrlLink('market://details?id=x')).rejects.toEqual(
      new ErrorResponse('Could not open link'),
    );
  });
});

describe('guarded', () => {
  // Each row goes through `failureText` and then `capitalize`, hence the raised "S" in the first.
  // An empty message and the number 42 both end at the generic line.
  test.each<[string, unknown, string]>([
    ['an Error', new Error('support chat is unavailable here'), 'Support chat is unavailable here'],
    ['an ErrorResponse', new ErrorResponse('Could not open link'), 'Could not open link'],
    [
      'an ErrorResponse without text',
      new ErrorResponse(),
      'Something went wrong. Please try again.',
    ],
    ['a bare value', 42, 'Something went wrong. Please try again.'],
  ])('%s becomes an error toast and never reaches the caller', async (_kind, thrown, text) => {
    // The rejected promise is created inside the callback, so `guarded` is already awaiting it
    // when it fails.
    await expect(OmbrixLauncher.guarded(() => Promise.reject(thrown))).resolves.toBeUndefined();
    expect(toastShown).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: text }),
    );
  });

  test('a launch that works shows nothing', async () => {
    await OmbrixLauncher.guarded(async () => undefined);
    expect(toastShown).not.toHaveBeenCalled();
  });
});
