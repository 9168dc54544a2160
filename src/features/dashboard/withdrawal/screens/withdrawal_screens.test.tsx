/*
 * Runs the amount screen and the confirmation screen against a real provider container, with the
 * router, the toasts and the HTTP replies faked. The first group types into the form and checks
 * what is refused, what is written to the withdrawal record and which route opens. The second
 * fills the record through the provider's setters, renders the confirmation and takes the PIN
 * callback out of the recorded `push` call, so it can be run as often as a case needs.
 */
import { money } from '../../../../core/money/money';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ok } from '../../../../../jest/test_container';
import { BankModel } from '../../../../core/models/banking_models';
import { AppRouter } from '../../../../core/router/router';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { moneyCurrency, renderIn, setUpMoney } from '../../deposit/screens/money_screen_testing';
import { withdrawalProvider } from '../providers/withdrawal_provider';
import { WithdrawScreen } from './withdraw_screen';
import { WithdrawalDetailScreen, feeText } from './withdrawal_detail_screen';

// `__esModule` makes the default import resolve to the `default` object here, so `Toast.show` is
// the mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// `push` returns a promise that never settles, like a page that stays open. The confirmation's
// `finally` therefore never clears its flag, which the double press on Proceed relies on.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: {
    push: jest.fn(() => new Promise(() => undefined)),
    replace: jest.fn(),
    pop: jest.fn(),
  },
  cancelRequiredActionsTimer: jest.fn(),
}));

beforeAll(setUpTexts);
// `clearAllMocks` forgets recorded calls but keeps implementations, so `push` still returns its
// pending promise in every case.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * Gives type and title of every toast shown, so comparing the whole list also catches one toast
 * too many.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);
/**
 * The two channels differ on purpose in every limit and in the fee: reading momo by mistake would
 * make the maximum of 1,284.567 come out as 1,277.56 instead of 1,234.56. Both channels stay at
 * status 1, so `naira(0)` closes the currency alone.
 */
const naira = (open = 1) =>
  moneyCurrency('ngn', {
    withdrawals: {
      bank: { status: 1, min: 1000, max: 500000, fee: 50 },
      momo: { status: 1, min: 1, max: 9, fee: 7 },
    },
    open,
  });
const amountField = () => screen.getByLabelText('Enter amount');
const narration = () => screen.getByLabelText('Narration');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('the withdrawal amount', () => {
  // 1,284.567 less 50 is 1,234.567. Rounding would give 1,234.57, which with the fee comes to
  // 1,284.57, more than the balance.
  test('MAX fills the balance less the fee, cut to two decimals', async () => {
    const { container } = await setUpMoney({ currency: naira(), fiat: [['ngn', 1284.567]] });
    renderIn(container, <WithdrawScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Use the maximum amount' }));
    expect(amountField().props.value).toBe('1,234.56');
    // Cut like the maximum, never rounded up past what is held.
    expect(screen.getByText('Available: ₦ 1,284.56')).toBeOnTheScreen();
  });

  // Each row breaks one rule. 999 is under the bank minimum of 1,000. 1,250 would fit the balance
  // by itself, but with the fee of 50 it needs 1,300 against 1,284.567. The last row has a valid
  // amount and a narration of two characters.
  test.each([
    ['999', 'Rent', 'Minimum amount is 1,000'],
    ['1,250', 'Rent', 'Insufficient balance'],
    ['1,000', 'Ok', 'Name must be at least 3 characters long'],
  ])('%s with narration %j is refused with "%s"', async (amount, text, message) => {
    const { container } = await setUpMoney({ currency: naira(), fiat: [['ngn', 1284.567]] });
    renderIn(container, <WithdrawScreen />);
    fireEvent.changeText(amountField(), amount);
    fireEvent.changeText(narration(), text);
    proceed();
    // Waiting for the message first makes the next check meaningful: by then the press has been
    // handled, and still no route was opened.
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(AppRouter.push).not.toHaveBeenCalled();
  });

  // 1,000 plus the fee of 50 fits into 5,000, so nothing but the closed status can stop this form.
  test('closed withdrawals show the toast after a valid form and write nothing', async () => {
    const { container } = await setUpMoney({ currency: naira(0), fiat: [['ngn', 5000]] });
    renderIn(container, <WithdrawScreen />);
    fireEvent.changeText(amountField(), '1000');
    fireEvent.changeText(narration(), 'Rent');
    proceed();
    await waitFor(() =>
      expect(toasts()).toEqual([
        ['info', 'Withdrawals are currently unavailable for this currency'],
      ]),
    );
    // Still undefined, which shows that the status check returns before the first setter runs.
    expect(container.read(withdrawalProvider.notifier).state.amount).toBeUndefined();
  });

  test.each([
    ['ngn', 'select-bank-account'],
    ['kes', 'momo-accounts'],
  ])('a valid %s form writes the draft and opens %s', async (symbol, route) => {
    // Neither channel has a fee here, so the whole balance of 50,000 counts and only the
    // currency's symbol decides the route.
    const currency = moneyCurrency(symbol, {
      withdrawals: { bank: { status: 1, min: 1, max: 1e6 }, momo: { status: 1, min: 1, max: 1e6 } },
    });
    const { container } = await setUpMoney({ currency, fiat: [[symbol, 50000]] });
    renderIn(container, <WithdrawScreen />);
    fireEvent.changeText(amountField(), '12500.25');
    fireEvent.changeText(narration(), 'School fees');
    proceed();
    await waitFor(() => expect(AppRouter.push).toHaveBeenCalledWith(route));
    // The record can be read as soon as the push was seen, because the setters run before it.
    const draft = container.read(withdrawalProvider.notifier).state;
    expect([draft.amount, draft.narration, draft.currency?.symbol]).toEqual([
      '12500.25',
      'School fees',
      symbol,
    ]);
  });
});

describe('the confirmation', () => {
  test.each([
    [50, '50.0'],
    [49.5, '49.5'],
    [undefined, '0.0'],
  ])('a fee of %s shows as %s', (fee, text) => {
    expect(feeText(fee === undefined ? undefined : money(fee))).toBe(text);
  });

  // The app has a currency here but the withdrawal record is new and empty, so the page must judge
  // by the record and not by the app's currency.
  test('without a withdrawal in progress there is nothing to confirm', async () => {
    const { container } = await setUpMoney({ currency: naira() });
    renderIn(container, <WithdrawalDetailScreen />);
    expect(screen.getByText(/There is no withdrawal to confirm/)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Proceed' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(AppRouter.replace).toHaveBeenCalledWith('withdraw');
  });

  test('a shilling withdrawal shows operator, holder and number with one "+", and no fee', async () => {
    // A fee of 30 is configured so that the missing fee row is a real finding and not the effect
    // of a missing fee.
    const currency = moneyCurrency('kes', { withdrawals: { momo: { status: 1, fee: 30 } } });
    const { container } = await setUpMoney({ currency });
    // The record is filled before rendering, since the screen takes it at mount and the setters
    // would not cause a new render.
    const draft = container.read(withdrawalProvider.notifier);
    draft.setCurrency(currency);
    draft.setAmount('3000');
    draft.setOperator('M-Pesa');
    draft.setFullname('Wanjiru Kamau');
    draft.setPhoneNumber('254722000111');
    renderIn(container, <WithdrawalDetailScreen />);
    expect(screen.getByText('KSh 3,000')).toBeOnTheScreen();
    expect(screen.getByText('M-Pesa')).toBeOnTheScreen();
    expect(screen.getByText('Wanjiru Kamau')).toBeOnTheScreen();
    expect(screen.getByText('+254722000111')).toBeOnTheScreen();
    expect(screen.queryByText('Transfer fee')).toBeNull();
  });

  test('the PIN callback sends once, however often it runs, and opens success once', async () => {
    const currency = naira();
    const { container, http } = await setUpMoney({ currency, fiat: [['ngn', 5000]] });
    // The POST is the withdrawal itself; the two GET replies serve the reloading of transactions
    // and balances that follows it.
    http.onPost('/withdrawals/bank-withdraw').reply(...ok(null, 'queued'));
    http.onGet('/profile/transactions').reply(...ok([]));
    http.onGet('/user/balances').reply(...ok({ crypto: [], fiat: [] }));
    const draft = container.read(withdrawalProvider.notifier);
    draft.setCurrency(currency);
    draft.setAmount('1000');
    draft.setBank(new BankModel('058', 'Guaranty Trust Bank'));
    draft.setAccountNumber('0123456789');
    draft.setNarration('Rent');
    renderIn(container, <WithdrawalDetailScreen />);
    expect(screen.getByText('₦ 50.0')).toBeOnTheScreen();

    // The second press finds the PIN page still open, as the mocked push never settles, and adds
    // no second push.
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    expect(AppRouter.push).toHaveBeenCalledTimes(1);
    const [route, options] = jest.mocked(AppRouter.push).mock.calls[0] ?? [];
    expect(route).toBe('verify-pin');
    const callback = (options as { extra: () => void }).extra;
    // The callback declares no parameters, so the PIN page can run it without handing anything
    // over.
    expect(callback.length).toBe(0);
    // Two calls in the same tick share one running request. Both wait for the same outcome, but
    // only the first to resume settles the confirmation; the other gets undefined. The short wait
    // lets the mocked replies arrive inside `act`.
    await act(async () => {
      callback();
      callback();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // By now the shared request has ended, so only the settled flag in `confirmationSubmit` keeps
    // this call from sending a second one.
    callback();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    expect(http.history.post.filter((r) => r.url === '/withdrawals/bank-withdraw')).toHaveLength(1);
    // Filtered by name, because the push that opened the PIN page is also among the recorded
    // calls.
    expect(
      jest.mocked(AppRouter.push).mock.calls.filter(([name]) => name === 'success'),
    ).toHaveLength(1);
  });

  test('a withdrawal that got no answer says so, leaves for home, and its PIN sends nothing more', async () => {
    const currency = naira();
    const { container, http } = await setUpMoney({ currency, fiat: [['ngn', 5000]] });
    // The request fails without any response, which is the case where nobody can tell whether the
    // money left.
    http.onPost('/withdrawals/bank-withdraw').networkError();
    http.onGet('/profile/transactions').reply(...ok([]));
    http.onGet('/user/balances').reply(...ok({ crypto: [], fiat: [] }));
    const draft = container.read(withdrawalProvider.notifier);
    draft.setCurrency(currency);
    draft.setAmount('1000');
    draft.setAccountNumber('0123456789');
    renderIn(container, <WithdrawalDetailScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    const callback = (jest.mocked(AppRouter.push).mock.calls[0]?.[1] as { extra: () => void })
      .extra;

    await act(async () => {
      callback();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    // An unknown outcome settles the confirmation just as success does, so this late run sends
    // nothing and shows no second toast.
    callback();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

    // The exact list proves that there was one toast of type "info" and no failure toast beside
    // it.
    expect(toasts()).toEqual([['info', expect.stringMatching(/^No answer came back/)]]);
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    expect(http.history.post.filter((r) => r.url === '/withdrawals/bank-withdraw')).toHaveLength(1);
    // The balances are read again even without an answer, since the withdrawal may have gone
    // through.
    expect(http.history.get.map((r) => r.url)).toContain('/user/balances');
  });
});
