/*
 * Drives the deposit screens against a mocked HTTP layer, router and toast, from the typed amount
 * to the status page. Each test builds its own container with a chosen currency, renders a screen
 * in it and checks what was posted, shown or navigated to. The last group fills the deposit
 * provider directly and skips the amount screen, to show that the details and status pages follow
 * the request that succeeded. Since the router is a mock, no navigation really happens and a
 * screen stays mounted until the test removes it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MomoDepositType } from '../../../../core/constants/enums';
import { AppRouter } from '../../../../core/router/router';
import { BottomSheetHost } from '../../../../shared/widgets/bottom_sheets';
import { setUpTexts } from '../../../../shared/widgets/widget_testing';
import { ok } from '../../../../../jest/test_container';
import { depositProvider } from '../providers/deposit_provider';
import { DepositDetailScreen } from './deposit_detail_screen';
import { DepositScreen } from './deposit_screen';
import { DepositStatusScreen } from './deposit_status_screen';
import { fieldsOf, moneyCurrency, renderIn, setUpMoney } from './money_screen_testing';

// The __esModule flag makes the default import resolve to the object with show; without it the
// tests and the code would not see the recorded function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// The factory replaces the whole module, so every export the loaded code uses has to be listed
// here. push returns a promise, as callers may await it.
jest.mock('../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));

beforeAll(setUpTexts);
// Storage and recorded calls start empty, so toasts() counts from zero in each test. clearAllMocks
// keeps the implementations given above.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/**
 * Reduces each toast to its type and first text, in the order shown, so one comparison checks
 * content, order and count.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);
/**
 * The argument switches the currency's deposits alone: naira(0) closes them while the bank channel
 * stays at status 1.
 */
const naira = (open = 1) =>
  moneyCurrency('ngn', { deposits: { bank: { status: 1, min: 1000, max: 50000 } }, open });
const amountField = () => screen.getByLabelText('Enter amount');
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('the deposit amount', () => {
  // Limits are 1,000 to 50,000: 500 is below the minimum, and 50001 is just one above the maximum.
  test.each([
    ['500', 'Minimum amount is 1,000'],
    ['50001', 'Maximum amount is 50,000'],
  ])('%s is refused on the form with "%s", and nothing is sent', async (amount, message) => {
    const { container, http } = await setUpMoney({ currency: naira() });
    renderIn(container, <DepositScreen />);
    fireEvent.changeText(amountField(), amount);
    proceed();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(http.history.post).toHaveLength(0);
  });

  test('field errors come before the closed-deposits toast', async () => {
    // The first press stops at the empty field, before the closed deposits are looked at. Once
    // 2000 is typed the form passes and the same press reaches the toast.
    const { container } = await setUpMoney({ currency: naira(0) });
    renderIn(container, <DepositScreen />);
    proceed();
    expect(await screen.findByText('This field cannot be empty')).toBeOnTheScreen();
    expect(toasts()).toEqual([]);

    fireEvent.changeText(amountField(), '2000');
    proceed();
    await waitFor(() =>
      expect(toasts()).toEqual([['info', 'Deposits are currently unavailable for this currency']]),
    );
  });

  // "ugx" has an open momo channel, yet depositRoadOf knows no road for it, so proceed returns
  // before storing or sending anything.
  test('an open currency with no deposit road of the app: continue validates, then nothing', async () => {
    const { container, http } = await setUpMoney({
      currency: moneyCurrency('ugx', { deposits: { momo: { status: 1 } } }),
    });
    renderIn(container, <DepositScreen />);
    fireEvent.changeText(amountField(), '2000');
    proceed();
    // Nothing is expected to happen, so there is no event to wait for; a short real pause gives a
    // wrong request or toast time to appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(toasts()).toEqual([]);
    expect(http.history.post).toHaveLength(0);
    expect(AppRouter.push).not.toHaveBeenCalled();
  });

  test('a naira deposit sends the amount without separators and opens the details', async () => {
    const { container, http } = await setUpMoney({ currency: naira() });
    // Both the bank and the account number must be filled, or the service turns the reply into a
    // failure.
    http.onPost('/deposits/bank-deposit').reply(...ok({ bank: 'Wema', account_number: '78' }));
    renderIn(container, <DepositScreen />);
    fireEvent.changeText(amountField(), '25000.5');
    // The separators exist only in the field: "25,000.5" on screen goes out as the text "25000.5".
    expect(amountField().props.value).toBe('25,000.5');
    proceed();
    await waitFor(() => expect(AppRouter.push).toHaveBeenCalledWith('deposit-details'));
    expect(fieldsOf(http.history.post[0]?.data)).toEqual({ currency: 'ngn', amount: '25000.5' });
  });

  test('a refused deposit shows the reason and stays; one without a reason shows the generic text', async () => {
    const { container, http } = await setUpMoney({ currency: naira() });
    // The two single-use replies are taken in order: the first press gets a message, the second
    // none.
    http
      .onPost('/deposits/bank-deposit')
      .replyOnce(200, { status: 'fail', message: 'limit reached' });
    http.onPost('/deposits/bank-deposit').replyOnce(200, { status: 'fail' });
    renderIn(container, <DepositScreen />);
    fireEvent.changeText(amountField(), '2000');
    proceed();
    await waitFor(() => expect(toasts()).toEqual([['error', 'Limit reached']]));
    proceed();
    // The first toast stays in the record, so the second press is checked at index 1.
    await waitFor(() => expect(toasts()[1]?.[0]).toBe('error'));
    expect(toasts()[1]?.[1]).not.toBe('');
    expect(AppRouter.push).not.toHaveBeenCalled();
  });
});

test('a shilling deposit opens the option sheet, which stays open beneath the accounts it opens', async () => {
  const shilling = moneyCurrency('kes', { deposits: { momo: { status: 1, min: 10, max: 5000 } } });
  const { container, http } = await setUpMoney({ currency: shilling });
  // Status 0 makes the automatic option a disabled row and status 1 makes the manual one tappable.
  http.onPost('/deposits/momo-options').reply(
    ...ok([
      { type: 'automatic', status: 0 },
      { type: 'manual', status: 1 },
    ]),
  );
  // The sheet is drawn by the host, not by the screen, so both must be rendered for its rows to be
  // found.
  renderIn(
    container,
    <>
      <DepositScreen />
      <BottomSheetHost />
    </>,
  );
  fireEvent.changeText(amountField(), '2500');
  proceed();
  // The disabled option leads nowhere.
  fireEvent.press(await screen.findByText('Automatic M-Pesa'));
  expect(AppRouter.push).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Manual M-Pesa'));
  // Lets updates that follow the press settle, so that a sheet closing in response would be gone
  // before the last check.
  await act(async () => undefined);
  expect(AppRouter.push).toHaveBeenCalledWith('momo-accounts', { extra: MomoDepositType.manual });
  expect(screen.getByTestId('momo-deposit-sheet')).toBeOnTheScreen();
});

describe('a deposit whose outcome the reply does not give', () => {
  // Each reply claims success but gives no usable text for the account number, so payable rejects
  // it with an error that has no message and the generic text shows. Opening the details would
  // leave the user with nowhere to pay.
  test.each([
    ['no data', { status: 'success', data: null }],
    ['empty details', { status: 'success', data: {} }],
    [
      'an account number of another type',
      { status: 'success', data: { bank: 'Wema', account_number: 78 } },
    ],
  ])('a reply with %s shows the generic failure and opens nothing', async (_, reply) => {
    const { container, http } = await setUpMoney({ currency: naira() });
    http.onPost('/deposits/bank-deposit').reply(200, reply);
    renderIn(container, <DepositScreen />);
    fireEvent.changeText(amountField(), '2000');
    proceed();
    await waitFor(() =>
      expect(toasts()).toEqual([['error', 'Something went wrong. Please try again.']]),
    );
    expect(AppRouter.push).not.toHaveBeenCalled();
  });

  test('a deposit that got no answer says so and leaves for home', async () => {
    const { container, http } = await setUpMoney({ currency: naira() });
    // A timeout leaves it unknown whether the server acted, unlike a refusal.
    http.onPost('/deposits/bank-deposit').timeout();
    // The error handler fetches the balances again, so that request needs an answer too; the check
    // on the GET history below proves it was made.
    http.onGet('/user/balances').reply(...ok({ crypto: [], fiat: [] }));
    renderIn(container, <DepositScreen />);
    fireEvent.changeText(amountField(), '2000');
    proceed();
    await waitFor(() => expect(AppRouter.replace).toHaveBeenCalledWith('dashboard'));
    await waitFor(() => expect(http.history.get.map((r) => r.url)).toContain('/user/balances'));
    // Exactly one toast, of type info: the deposit is not reported as failed, since it may have
    // gone through.
    expect(toasts()).toEqual([['info', expect.stringMatching(/^No answer came back/)]]);
    expect(AppRouter.push).not.toHaveBeenCalled();
  });
});

// Both channels are open on a currency whose own road is the bank. A page that chose by currency
// would show the transfer details in both tests; the second one expects the till steps, so the
// road has to come from the stored reply.
describe('details and status follow the road taken', () => {
  const both = moneyCurrency('ngn', {
    deposits: { bank: { status: 1 }, momo: { status: 1 } },
  });

  test('after a bank deposit: the transfer details, then the queued status', async () => {
    const { container, http } = await setUpMoney({ currency: both });
    http.onPost('/deposits/bank-deposit').reply(
      ...ok({
        bank: 'Wema Bank',
        account_number: '7810042315',
        account_name: 'OMBRIX',
        reference: 'R-1',
      }),
    );
    const deposit = container.read(depositProvider.notifier);
    deposit.setCurrency(both);
    deposit.setAmount('25000');
    // Awaited before rendering, because the provider changes its record in place and notifies
    // nobody: a page opened earlier would not pick up the details.
    await deposit.initiateBankDeposit();

    renderIn(container, <DepositDetailScreen />);
    expect(screen.getByText('7810042315')).toBeOnTheScreen();
    expect(screen.getByText('₦ 25,000')).toBeOnTheScreen();
    expect(screen.getByText('R-1')).toBeOnTheScreen();
    expect(screen.queryByText('Follow these steps')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toContain(
      'I have made the transfer',
    );
    // Removes the details page so that the queries below find only the status page.
    screen.unmount();

    renderIn(container, <DepositStatusScreen />);
    expect(screen.getByRole('header', { name: 'Your deposit is on its way' })).toBeOnTheScreen();
  });

  test('after a mobile-money deposit on the same currency: the till steps and the received status', async () => {
    const { container, http } = await setUpMoney({ currency: both });
    // The till's details sit under recipient; a reply without that object is a failure. With the
    // number filled, the reply passes for a manual deposit as well as an automatic one.
    http.onPost('/deposits/momo-details').reply(...ok({ recipient: { number: '5071294' } }));
    const deposit = container.read(depositProvider.notifier);
    deposit.setCurrency(both);
    deposit.setAmount('2500');
    await deposit.initiateMomoDeposit('254722000111', 1);

    renderIn(container, <DepositDetailScreen />);
    expect(screen.getByText('Enter till number 5071294')).toBeOnTheScreen();
    expect(screen.queryByText('Account number')).toBeNull();
    // The mocked router only records the replace, so the page is still mounted and has to be
    // unmounted by hand.
    fireEvent.press(screen.getByRole('button', { name: 'Go to wallet' }));
    expect(AppRouter.replace).toHaveBeenCalledWith('dashboard');
    screen.unmount();

    renderIn(container, <DepositStatusScreen />);
    expect(screen.getByRole('header', { name: 'Request received' })).toBeOnTheScreen();
  });
});
