/*
 * Checks that withdrawal amounts are worked out exactly, and that a confirmation sends nothing
 * more once it has succeeded or got no clear answer. The amount cases call the pure functions
 * directly, with fixed tables first and random balances, fees and limits at the end. The request
 * cases run the provider in a new container over a mocked HTTP client: they fill the record
 * through the setters, submit, then look at the posts, the user's balance lines and the busy flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import fc from 'fast-check';

import { formFields, makeTestContainer, ok } from '../../../../../jest/test_container';
import { AuthChangeEvent } from '../../../../core/constants/enums';
import { BankModel } from '../../../../core/models/banking_models';
import { CurrencyModel, TransactionStatusModel } from '../../../../core/models/currency_model';
import { User } from '../../../../core/models/user';
import { decimalString, money } from '../../../../core/money/money';
import { loader } from '../../../../core/providers/app_holders';
import { userProvider } from '../../../../core/providers/user_provider';
import { confirmationSubmit, withdrawalProvider } from './withdrawal_provider';
import { Validators } from '../../../../shared/utils/validators';
import {
  maxWithdrawalText,
  withdrawalAmountText,
  withdrawalMethodOf,
  withdrawalRoom,
  withdrawalsOpen,
} from './withdrawal_road';

/**
 * The provider sends without looking at `status` or `config`, so the request cases leave both at
 * their defaults; only the road's settings test fills them in.
 */
const currency = (symbol: string, config: Record<string, unknown> = {}, status = 1) =>
  new CurrencyModel({
    symbol,
    rate: 1,
    deposits: TransactionStatusModel.fromJson({ status: 0 }),
    withdrawals: TransactionStatusModel.fromJson({ status, config }),
  });

const balances = {
  crypto: [],
  fiat: [{ id: 1, asset: 'ngn', available_bal: 900, fiat: 1 }],
};

/**
 * The user signs in with an empty `fiat` list, so a balance of 900 on the user later can only have
 * come from the mocked `/user/balances`. That is how a case tells that a reload took place.
 */
async function setUp() {
  const made = await makeTestContainer({ token: 't', withAppOverrides: true });
  made.container
    .read(userProvider.notifier)
    .authStateChange(
      new User({ kycCountries: [], totalRefEarned: 0, crypto: [], fiat: [] }),
      AuthChangeEvent.signedIn,
    );
  made.http.onGet('/profile/transactions').reply(...ok([]));
  made.http.onGet('/user/balances').reply(...ok(balances));
  const withdrawal = made.container.read(withdrawalProvider.notifier);
  return { ...made, withdrawal };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the most that MAX fills', () => {
  // The fee comes off first and the rest is cut, not rounded: 1234.999 gives 1,234.99. A fee above
  // the balance (50 less 100) gives "0" rather than a negative amount, and 0.0099 is above zero
  // yet still cuts to "0".
  test.each([
    [1234.567, 0, '1,234.56'],
    [1234.5, 0, '1,234.5'],
    [1234.999, 0, '1,234.99'],
    [1_000_000, 0, '1,000,000'],
    [0.3, 0.1, '0.2'],
    [185000.75, 100, '184,900.75'],
    [50, 100, '0'],
    [0, 0, '0'],
    // Exact: as doubles 100.08 - 67.37 is 32.709999999999994, which the form's check refuses.
    [100.08, 67.37, '32.71'],
    [0.0099, 0, '0'],
  ])('%s available, fee %s: %s', (available, fee, text) => {
    expect(maxWithdrawalText(money(available), money(fee))).toBe(text);
  });

  // The fee is taken from the balance and not from the maximum: 1,000,000 less 100 is 999,900,
  // which a maximum of 500,000 caps at the full 500,000. In the last row 600 less 100 meets the
  // maximum exactly.
  test.each([
    // The channel's maximum caps a balance that is more than it lets through.
    [1_000_000, 100, 500_000, '500,000'],
    [1_000_000, 100, 500.6, '500.6'],
    [1_000_000, 100, 500.678, '500.67'],
    [400, 100, 500_000, '300'],
    [600, 100, 500, '500'],
  ])('%s available, fee %s, channel maximum %s: %s', (available, fee, maximum, text) => {
    expect(maxWithdrawalText(money(available), money(fee), money(maximum))).toBe(text);
  });
});

// The two fees differ, so the fee found shows which road was read. In the second row the open
// `momo` channel does not help `ngn`, whose own `bank` channel is closed.
test.each([
  ['ngn', { bank: { status: 1, fee: 100 }, momo: { status: 1, fee: 30 } }, 100, true],
  ['ngn', { bank: { status: 0, fee: 100 }, momo: { status: 1, fee: 30 } }, 100, false],
  ['kes', { bank: { status: 1, fee: 100 }, momo: { status: 1, fee: 30 } }, 30, true],
])("%s takes its own road's settings (%j)", (symbol, config, fee, open) => {
  const chosen = currency(symbol, config);
  expect(withdrawalMethodOf(chosen)?.fee).toEqual(fee === undefined ? undefined : money(fee));
  expect(withdrawalsOpen(chosen)).toBe(open);
});

test.each([
  [
    'ngn',
    '/withdrawals/bank-withdraw',
    [
      ['amount', '2500.5'],
      ['account', '0123456789'],
    ],
  ],
  [
    'kes',
    '/withdrawals/momo-withdraw',
    [
      ['amount', '2500.5'],
      ['number', '254712345678'],
    ],
  ],
  [
    'ugx',
    '/withdrawals/momo-withdraw',
    [
      ['amount', '2500.5'],
      ['number', '254712345678'],
    ],
  ],
])('a %s withdrawal goes to %s with only amount and destination', async (symbol, path, fields) => {
  // Every field a road might use is filled in, the other road's too. The whole list of form fields
  // is compared, so a narration, bank or operator that slipped into the request would fail the
  // case.
  const { container, http, withdrawal } = await setUp();
  http.onPost(path).reply(...ok(null, 'queued'));
  withdrawal.setCurrency(currency(symbol));
  withdrawal.setAmount('2,500.5');
  withdrawal.setNarration('rent');
  withdrawal.setBank(new BankModel('058', 'GTB'));
  withdrawal.setAccountNumber('0123456789');
  withdrawal.setPhoneNumber('254712345678');
  withdrawal.setOperator('M-Pesa');

  expect(await withdrawal.initiateWithdrawal()).toEqual({ ok: true, value: true });

  expect(formFields(http.history.post[0]?.data)).toEqual(fields);
  // The balances were reloaded before the outcome arrived.
  expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(900));
  expect(container.read(loader)).toBe(false);
});

// "fail" is a definite answer, so no money has moved and there is no balance to fetch again. The
// flag still clears, because the provider resets it in a `finally`.
test.each([
  ['a refusal', [200, { status: 'fail', message: 'insufficient balance' }], 'insufficient balance'],
])('%s is a failure; the busy flag ends and nothing reloads', async (_, reply, message) => {
  const { container, http, withdrawal } = await setUp();
  http.onPost('/withdrawals/bank-withdraw').reply(...(reply as [number, unknown]));
  withdrawal.setCurrency(currency('ngn'));
  withdrawal.setAmount('100');
  const outcome = await withdrawal.initiateWithdrawal();
  expect(outcome.ok ? undefined : outcome.error.message).toBe(message);
  expect(container.read(loader)).toBe(false);
  expect(http.history.get.filter((r) => r.url === '/user/balances')).toHaveLength(0);
});

test('one confirmation sends one withdrawal, however often it is submitted', async () => {
  const { http, withdrawal } = await setUp();
  http.onPost('/withdrawals/bank-withdraw').reply(...ok(null, 'queued'));
  withdrawal.setCurrency(currency('ngn'));
  withdrawal.setAmount('100');
  // The submit function is made once and reused, because its memory of being settled lives in that
  // closure. A second `confirmationSubmit` would start unsettled and could send again.
  const submit = confirmationSubmit(() => withdrawal.initiateWithdrawal());

  // All three calls start before the first reply, so the single flight gives them one shared
  // outcome. The first to resume marks the confirmation settled; the other two then find it
  // settled and return undefined, which leaves one success in the list.
  const outcomes = await Promise.all([submit(), submit(), submit()]);
  const later = await submit();

  expect(outcomes.filter((outcome) => outcome?.ok)).toHaveLength(1);
  expect(later).toBeUndefined();
  expect(http.history.post).toHaveLength(1);
});

// A definite refusal leaves the confirmation unsettled, so the next submit goes out. The two
// `replyOnce` handlers answer in the order they were added, and the equal bodies show that a
// failure does not clear the record.
test('a failed submit may be retried with the same state', async () => {
  const { http, withdrawal } = await setUp();
  http.onPost('/withdrawals/bank-withdraw').replyOnce(200, { status: 'fail', message: 'timeout' });
  http.onPost('/withdrawals/bank-withdraw').replyOnce(...ok(null));
  withdrawal.setCurrency(currency('ngn'));
  withdrawal.setAmount('100');
  withdrawal.setAccountNumber('0123456789');
  const submit = confirmationSubmit(() => withdrawal.initiateWithdrawal());

  expect((await submit())?.ok).toBe(false);
  expect((await submit())?.ok).toBe(true);
  expect(http.history.post.map((r) => r.data)).toEqual([
    'amount=100&account=0123456789',
    'amount=100&account=0123456789',
  ]);
});

// Each row is a function because the mock it sets up exists only once `setUp` has run. In all of
// them the request may have been carried out although no usable answer came back.
test.each([
  ['a time-out', (http: MockAdapter) => http.onPost('/withdrawals/bank-withdraw').timeout()],
  [
    'a lost connection',
    (http: MockAdapter) => http.onPost('/withdrawals/bank-withdraw').networkError(),
  ],
  [
    'an HTML page for a reply',
    (http: MockAdapter) => http.onPost('/withdrawals/bank-withdraw').reply(200, '<html>OK</html>'),
  ],
  [
    'a reply saying "pending"',
    (http: MockAdapter) =>
      http.onPost('/withdrawals/bank-withdraw').reply(200, { status: 'pending', message: 'later' }),
  ],
])(
  'after %s the balances reload at once and the confirmation sends nothing more',
  async (_, failure) => {
    const { container, http, withdrawal } = await setUp();
    failure(http);
    withdrawal.setCurrency(currency('ngn'));
    withdrawal.setAmount('100');
    const submit = confirmationSubmit(() => withdrawal.initiateWithdrawal());

    const outcome = await submit();

    // For a success or an undefined outcome the left side is false, so this one comparison also
    // proves that the submit failed.
    expect(outcome?.ok === false && outcome.error.kind).toBe('transport');
    // Polled, unlike in the success case, because here the outcome may arrive before the reload
    // has finished.
    await waitFor(() =>
      expect(container.read(userProvider)?.fiat?.[0]?.availableBal).toEqual(money(900)),
    );
    expect(await submit()).toBeUndefined();
    expect(http.history.post).toHaveLength(1);
    expect(container.read(loader)).toBe(false);
  },
);

describe('the withdrawal maximum, by property', () => {
  // Whole numbers of hundredths, from 0 to 10,000,000,000.00, built from bigints so that no double
  // takes part.
  const cents = fc
    .bigInt({ min: 0n, max: 10n ** 12n })
    .map((n) => money(n.toString()).shiftedBy(-2));

  test('is taken by the form, and with its fee never spends more than the balance', () => {
    // A channel maximum, sometimes none, sometimes with decimals of its own.
    const maximum = fc.option(
      fc.bigInt({ min: 1n, max: 10n ** 10n }).map((n) => money(n.toString()).shiftedBy(-3)),
      { nil: undefined },
    );
    // Fee and balance come from the same range, so the fee is often the larger and the "0" answer
    // gets tested as well. The maximum has three decimals, so cutting to two matters there.
    fc.assert(
      fc.property(cents, cents, maximum, (available, fee, max) => {
        const text = maxWithdrawalText(available, fee, max);
        const asked = money(text.replaceAll(',', ''));
        // Zero is let through because a fee above the balance leaves nothing to ask for: with 50
        // available and a fee of 100 the text is "0", and 0 plus 100 is still more than 50.
        expect(asked.plus(fee).isLessThanOrEqualTo(available) || asked.isZero()).toBe(true);
        if (max !== undefined) expect(asked.isLessThanOrEqualTo(max)).toBe(true);
        if (asked.isGreaterThan(0)) {
          const room = withdrawalRoom(available, fee);
          expect(Validators.amount(text.replaceAll(',', ''), undefined, max, room)).toBe(undefined);
        }
        // The grouped text must reach the request as the same number: "1,234.5" becomes "1234.5".
        expect(withdrawalAmountText(text)).toBe(decimalString(asked));
      }),
      { numRuns: 400 },
    );
  });
});
