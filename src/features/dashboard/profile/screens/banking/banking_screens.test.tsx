/*
 * Drives the saved-account screens against canned HTTP replies and checks what the user sees, what
 * is sent and where the app goes next. Each test builds a container and an HTTP mock with
 * setUpMoney, registers the replies, renders a screen in that container, then presses by visible
 * text or role. The router and the toasts are replaced by spies, and the withdrawal and deposit
 * drafts are read from the same container the screen writes to. Replies must be registered before
 * the first render or prefetch, because that is when requests start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ok } from '../../../../../../jest/test_container';
import { MomoDepositType } from '../../../../../core/constants/enums';
import { queryClientProvider } from '../../../../../core/query/query_client';
import { banksQuery } from '../../../../../core/query/reference_queries';
import { AppRouter } from '../../../../../core/router/router';
import { BottomSheetHost } from '../../../../../shared/widgets/bottom_sheets';
import { setUpTexts } from '../../../../../shared/widgets/widget_testing';
import { depositProvider } from '../../../deposit/providers/deposit_provider';
import {
  fieldsOf,
  moneyCurrency,
  renderIn,
  setUpMoney,
} from '../../../deposit/screens/money_screen_testing';
import { withdrawalProvider } from '../../../withdrawal/providers/withdrawal_provider';
import { bankAccountsKey, bankAccountsQuery } from '../../providers/banking_providers';
import { AddBankAccount } from './add_bank_account';
import { MomoAccountsScreen } from './momo_accounts_screen';
import { PaymentDetails } from './payment_details';
import { SelectBankAccountScreen } from './select_bank_account_screen';

/**
 * The extra the current route was opened with. The prefix "mock" is required: Jest hoists the
 * jest.mock calls above the imports and lets their factories reach only outside variables named
 * that way.
 */
let mockExtra: unknown;
// With __esModule set, the default import resolves to this object, so the app and the toasts
// helper below share one show spy.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// push resolves like an asynchronous navigation, so callers may await it; no real navigation takes
// place and the tests read the route from the spy's calls.
jest.mock('../../../../../core/router/router', () => ({
  AppRouter: { push: jest.fn(async () => undefined), replace: jest.fn(), pop: jest.fn() },
  cancelRequiredActionsTimer: jest.fn(),
}));
jest.mock('../../../../../core/router/route_hooks', () => ({
  // Reads the variable at call time, not when the mock is made, so a test has to set it before it
  // renders.
  useExtra: () => mockExtra,
  useRouteQuery: () => ({}),
}));

beforeAll(setUpTexts);
beforeEach(async () => {
  // Storage outlives a single test within the file, so it is emptied to keep one test's saved
  // values out of the next.
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps the implementations, so push still returns a promise in
  // every test.
  jest.clearAllMocks();
  mockExtra = undefined;
});

/**
 * Each toast as a [type, title] pair in the order shown. Comparing the whole array also proves
 * that no further toast appeared.
 */
const toasts = () =>
  jest.mocked(Toast.show).mock.calls.map(([options]) => [options?.type, options?.text1]);
/**
 * A bank account in the shape of the server's reply; tests vary the number and usually leave the
 * holder's name alone.
 */
const bank = (number: string, name = 'ADA OBI') => ({
  bank: 'Guaranty Trust Bank',
  bank_code: '058',
  account_number: number,
  account_name: name,
});
const momo = (number: string) => ({
  provider_name: 'M-Pesa',
  number,
  momo_name: 'Wanjiru Kamau',
  currency: 'kes',
});
/**
 * Withdrawals go to banks (status 1) but not to mobile money (status 0); the add-sheet test below
 * depends on that difference.
 */
const naira = moneyCurrency('ngn', { withdrawals: { bank: { status: 1 }, momo: { status: 0 } } });

describe('the bank-account picker', () => {
  test('an empty list shows the empty state and the bottom add button, no floating one', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    http.onGet('/banking/accounts').reply(...ok([]));
    renderIn(container, <SelectBankAccountScreen />);
    expect(await screen.findByText('You have not added a payment method yet')).toBeOnTheScreen();
    // Exactly one match proves the floating button is absent, since it carries the same name and
    // would make two.
    expect(screen.getAllByRole('button', { name: 'Add bank account' })).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Add bank account' }));
    expect(AppRouter.push).toHaveBeenCalledWith('add-bank-account');
  });

  test('a tapped account sets bank and number of the draft, never its amount', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    http.onGet('/banking/accounts').reply(...ok([bank('0123456789')]));
    // The draft is filled before the screen renders, so the checks below can tell a kept amount
    // from one that was reset.
    const draft = container.read(withdrawalProvider.notifier);
    draft.setAmount('5000');
    renderIn(container, <SelectBankAccountScreen />);
    // The row is named by its two lines; a press on the second reaches the row.
    fireEvent.press(await screen.findByText('0123456789 - Guaranty Trust Bank'));
    // The reply's bank_code and bank become code and name in the draft.
    expect(draft.state.bank).toEqual({ code: '058', name: 'Guaranty Trust Bank' });
    expect(draft.state.accountNumber).toBe('0123456789');
    expect(draft.state.amount).toBe('5000');
    expect(AppRouter.push).toHaveBeenCalledWith('withdrawal-details');
  });

  test('a failed reload shows the error with the floating add button; its retry reloads', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    // Three one-time replies, used up in order: the prefetch gets the list, the refetch gets the
    // 500, and the press on Refresh gets the list again.
    http.onGet('/banking/accounts').replyOnce(...ok([bank('0123456789')]));
    http.onGet('/banking/accounts').replyOnce(500, { message: 'down' });
    http.onGet('/banking/accounts').replyOnce(...ok([bank('0123456789')]));
    const client = container.read(queryClientProvider);
    await client.prefetchQuery(bankAccountsQuery(container));
    renderIn(container, <SelectBankAccountScreen />);
    // The query now holds both the old list and the error, because a failed refetch keeps earlier
    // data; the screen is expected to offer the retry all the same.
    await client.refetchQueries({ queryKey: bankAccountsKey }).catch(() => undefined);
    expect(await screen.findByText('Refresh')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add bank account' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: /ADA OBI/ })).toBeOnTheScreen();
  });
});

describe('the mobile-money picker', () => {
  const shilling = moneyCurrency('kes', { deposits: { momo: { status: 1 } } });

  // mockExtra is left undefined here, which is what makes the picker fill the withdrawal draft.
  test('without a deposit type it is a withdrawal destination', async () => {
    const { container, http } = await setUpMoney({ currency: shilling });
    http.onGet('/momo/all').reply(...ok([momo('254722000111')]));
    renderIn(container, <MomoAccountsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /Wanjiru Kamau/ }));
    const draft = container.read(withdrawalProvider.notifier).state;
    expect([draft.operator, draft.phoneNumber, draft.fullname]).toEqual([
      'M-Pesa',
      '254722000111',
      'Wanjiru Kamau',
    ]);
    expect(AppRouter.push).toHaveBeenCalledWith('withdrawal-details');
  });

  // Each row holds the type passed to the screen, the name expected in the request and the route
  // expected afterwards.
  test.each([
    [MomoDepositType.automatic, 'automatic', 'deposit-status'],
    [MomoDepositType.manual, 'manual', 'deposit-details'],
  ])('with a deposit type (%s) it starts the deposit, then opens %s', async (type, name, route) => {
    mockExtra = type;
    const { container, http } = await setUpMoney({ currency: shilling });
    http.onGet('/momo/all').reply(...ok([momo('254722000111')]));
    // Both rows get the same reply, so the different route can only come from the deposit type.
    http.onPost('/deposits/momo-details').reply(...ok({ recipient: { number: '5071294' } }));
    const deposit = container.read(depositProvider.notifier);
    deposit.setCurrency(shilling);
    deposit.setAmount('2500');
    renderIn(container, <MomoAccountsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /Wanjiru Kamau/ }));
    await waitFor(() => expect(AppRouter.push).toHaveBeenCalledWith(route));
    // toMatchObject checks these two fields and lets the request carry others.
    expect(fieldsOf(http.history.post[0]?.data)).toMatchObject({
      type: name,
      number: '254722000111',
    });
  });

  // The refusal arrives as HTTP 200 with status "fail" in the body, so the screen must judge the
  // body and not the HTTP code. The toast shows the message with its first letter raised.
  test('a refused deposit stays on the list with the reason', async () => {
    mockExtra = MomoDepositType.automatic;
    const { container, http } = await setUpMoney({ currency: shilling });
    http.onGet('/momo/all').reply(...ok([momo('254722000111')]));
    http
      .onPost('/deposits/momo-details')
      .reply(200, { status: 'fail', message: 'option unavailable' });
    renderIn(container, <MomoAccountsScreen />);
    fireEvent.press(await screen.findByRole('button', { name: /Wanjiru Kamau/ }));
    await waitFor(() => expect(toasts()).toEqual([['error', 'Option unavailable']]));
    // Checked after the toast, when the reply has been handled; earlier it would pass without
    // proving anything.
    expect(AppRouter.push).not.toHaveBeenCalled();
  });
});

describe('payment details', () => {
  // The sheet host is rendered beside the screen because the delete confirmation and the add sheet
  // appear in it, not inside the screen itself.
  function open(container: Parameters<typeof renderIn>[0]) {
    return renderIn(
      container,
      <>
        <PaymentDetails />
        <BottomSheetHost />
      </>,
    );
  }

  test('both lists empty: only the empty state', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    http.onGet('/banking/accounts').reply(...ok([]));
    http.onGet('/momo/all').reply(...ok([]));
    open(container);
    expect(await screen.findByText('You have not added a payment method yet')).toBeOnTheScreen();
  });

  // The mobile-money load fails while the bank load brings two accounts, so two cards must show
  // with neither a mobile-money card nor the empty state.
  test('bank rows come before mobile-money rows; a first load that failed adds nothing', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    http.onGet('/banking/accounts').reply(...ok([bank('1'), bank('2')]));
    http.onGet('/momo/all').reply(500, { message: 'down' });
    open(container);
    expect(await screen.findAllByTestId('bank-account-card')).toHaveLength(2);
    expect(screen.queryByTestId('momo-account-card')).toBeNull();
    expect(screen.queryByText('You have not added a payment method yet')).toBeNull();
  });

  test('a delete asks first; cancel sends nothing, confirm drops the row with the reply', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    // This reply stays the same after the delete. A reload would bring the row back, so the empty
    // state at the end proves the row was dropped from the held list.
    http.onGet('/banking/accounts').reply(...ok([bank('0123456789')]));
    http.onGet('/momo/all').reply(...ok([]));
    http.onPost('/banking/delete-account').reply(...ok(null, 'bank account deleted'));
    open(container);
    const remove = await screen.findByRole('button', { name: 'Delete ADA OBI 0123456789' });

    fireEvent.press(remove);
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // Also makes the later check exact: the first recorded post must be the confirmed delete.
    expect(http.history.post).toHaveLength(0);

    fireEvent.press(remove);
    fireEvent.press(await screen.findByTestId('confirm-delete'));
    expect(await screen.findByText('You have not added a payment method yet')).toBeOnTheScreen();
    expect(fieldsOf(http.history.post[0]?.data)).toEqual({ account_number: '0123456789' });
    expect(toasts()).toEqual([['success', 'Bank account deleted']]);
  });

  test('the add sheet offers only what the currency withdraws to', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    http.onGet('/banking/accounts').reply(...ok([]));
    http.onGet('/momo/all').reply(...ok([]));
    open(container);
    expect(await screen.findByText('You have not added a payment method yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    expect(await screen.findByRole('button', { name: 'Bank account' })).toBeOnTheScreen();
    // Looked up only after the bank option is visible; before the sheet opens, a missing option
    // would mean nothing.
    expect(screen.queryByRole('button', { name: 'Mobile money' })).toBeNull();
  });
});

describe('adding a bank account', () => {
  test('no bank and a short number are refused on the form; nothing is sent', async () => {
    const { container, http } = await setUpMoney({ currency: naira });
    renderIn(container, <AddBankAccount />);
    // The hyphen is dropped on input: "01234-5678" becomes 012345678, nine digits and so one short
    // of the ten required.
    fireEvent.changeText(screen.getByLabelText('Account number'), '01234-5678');
    expect(screen.getByLabelText('Account number').props.value).toBe('012345678');
    fireEvent.press(screen.getByRole('button', { name: 'Add account' }));
    // The number field is filled, so this message belongs to the bank that was not chosen.
    expect(await screen.findByText('This field cannot be empty')).toBeOnTheScreen();
    expect(screen.getByText('Account number must be exactly 10 digits')).toBeOnTheScreen();
    expect(http.history.post).toHaveLength(0);
  });
});

describe('the bank picker', () => {
  test('a bank list that failed to load shows the error state; its retry loads it and a bank can be picked', async () => {
    // One reply for each expected request. The prefetch below turns retries off so that it uses up
    // only the first, and prefetchQuery swallows the error, so awaiting it does not throw.
    const { container, http } = await setUpMoney({ currency: naira });
    // Down at the start and still down when the picker opens (opening it tries again).
    http.onGet('/banking/banks').replyOnce(500, { message: 'banks are down' });
    http.onGet('/banking/banks').replyOnce(500, { message: 'banks are down' });
    http.onGet('/banking/banks').replyOnce(...ok([{ code: '058', name: 'Guaranty Trust Bank' }]));
    // The start's load of the list failed before the form opened.
    await container
      .read(queryClientProvider)
      .prefetchQuery({ ...banksQuery(container), retry: false });
    renderIn(
      container,
      <>
        <AddBankAccount />
        <BottomSheetHost />
      </>,
    );
    // Opening the picker sends the second request, which fails as well and leads to the error
    // state.
    fireEvent.press(screen.getByRole('button', { name: 'Select a bank' }));
    expect(
      await screen.findByText('Something went wrong. Tap refresh to try again.'),
    ).toBeOnTheScreen();
    // Sends the third request, the first to succeed, after which the bank can be tapped.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    fireEvent.press(await screen.findByText('Guaranty Trust Bank'));
    await waitFor(() => expect(screen.getByTestId('bank-field')).toBeOnTheScreen());
    expect(screen.getByDisplayValue('Guaranty Trust Bank')).toBeOnTheScreen();
    // One request at the start, one on opening and one for Refresh make three; a higher count
    // would mean something loads the list again by itself.
    expect(http.history.get?.filter((call) => call.url === '/banking/banks')).toHaveLength(3);
  });
});
