/*
 * Checks the deposit notifier and the road rules against a container whose HTTP calls are answered
 * by a mock. A sending test queues a reply for one deposit endpoint, fills the currency and amount
 * through the setters, and only then starts the deposit, because the request is built from the
 * state at that moment. It then compares the returned outcome with what the state holds and,
 * depending on the case, with the form fields that went out and the loader. The road rules are
 * plain functions and need no container.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { formFields, makeTestContainer, ok } from '../../../../../jest/test_container';
import { MomoDepositType } from '../../../../core/constants/enums';
import { CurrencyModel, TransactionStatusModel } from '../../../../core/models/currency_model';
import { loader } from '../../../../core/providers/app_holders';
import { depositProvider } from './deposit_provider';
import { depositRoadOf, depositsOpen } from './deposit_road';

/**
 * The deposits status defaults to 1, so a test names only what it varies. An empty config is
 * enough for the notifier tests, because the notifier never asks whether deposits are open; that
 * check belongs to depositsOpen.
 */
const currency = (symbol: string, config: Record<string, unknown> = {}, status = 1) =>
  new CurrencyModel({
    symbol,
    rate: 1,
    deposits: TransactionStatusModel.fromJson({ status, config }),
    withdrawals: TransactionStatusModel.fromJson({ status: 0 }),
  });
/**
 * A complete bank reply. The failure cases further down copy it and spoil one field at a time, so
 * that field alone decides the result.
 */
const bankDetails = {
  bank: 'Wema',
  account_name: 'OMBRIX',
  account_number: '9911',
  reference: 'R1',
};

const setUp = async () => {
  const made = await makeTestContainer({ token: 't' });
  const deposit = made.container.read(depositProvider.notifier);
  return { ...made, deposit };
};

// Stored values live outside the container, so without this what one test saved would still be
// there for the next.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test.each([
  ['ngn', { bank: { status: 1 } }, 1, 'bank', true],
  ['ngn', { bank: { status: 0 }, momo: { status: 1 } }, 1, 'bank', false],
  ['kes', { momo: { status: 1 } }, 1, 'momo', true],
  ['kes', { momo: { status: 1 } }, 0, 'momo', false],
  ['ugx', { momo: { status: 1 } }, 1, undefined, false],
])('%s with %j (deposits %s) takes the %s road, open: %s', (symbol, config, status, road, open) => {
  // The symbol alone picks the road, and only that road's channel counts. In the second row ngn
  // takes bank, whose status is 0, so deposits are closed although momo is open. ugx has no road,
  // so its open momo channel is never looked at.
  const chosen = currency(symbol, config, status);
  expect(depositRoadOf(chosen)).toBe(road);
  expect(depositsOpen(chosen)).toBe(open);
});

// The notifier hands the amount on as it was set, so the commas are dropped after it, before the
// form body is written: "1,250,000.5" goes out as "1250000.5".
test('a bank deposit sends symbol and amount without separators and keeps the details', async () => {
  const { container, http, deposit } = await setUp();
  http.onPost('/deposits/bank-deposit').reply(...ok({ ...bankDetails, type: 'bank' }));
  deposit.setCurrency(currency('ngn'));
  deposit.setAmount('1,250,000.5');

  const outcome = await deposit.initiateBankDeposit();

  expect(outcome).toEqual({ ok: true, value: 'bank' });
  expect(formFields(http.history.post[0]?.data)).toEqual([
    ['currency', 'ngn'],
    ['amount', '1250000.5'],
  ]);
  expect(deposit.state.bankDetails?.reference).toBe('R1');
  expect(deposit.road).toBe('bank');
  expect(container.read(loader)).toBe(false);
});

test('a new deposit forgets the details of the previous one, also when it fails', async () => {
  const { container, http, deposit } = await setUp();
  http.onPost('/deposits/bank-deposit').replyOnce(...ok(bankDetails));
  // The two replies are used up in order: the first deposit succeeds, the second is refused. The
  // refusal comes with HTTP 200, so the status in the body decides, not the HTTP code.
  http.onPost('/deposits/bank-deposit').replyOnce(200, { status: 'fail', message: 'limit' });
  deposit.setCurrency(currency('ngn'));
  deposit.setAmount('5000');
  await deposit.initiateBankDeposit();

  const outcome = await deposit.initiateBankDeposit();

  expect(outcome.ok ? undefined : outcome.error.message).toBe('limit');
  // The first deposit had filled this. It is empty because the notifier clears both kinds of
  // details before it sends, not because the refusal clears them.
  expect(deposit.state.bankDetails).toBeUndefined();
  expect(deposit.road).toBeUndefined();
  expect(container.read(loader)).toBe(false);
});

// A reply a person cannot pay to is a failure without words of its own: the generic text shows.
test.each([
  ['no data', null],
  ['data without a recipient', { instruction: 'pay' }],
  ['a recipient without a number', { recipient: {} }],
  ['a blank number', { recipient: { number: '  ' } }],
  ['the number as a JSON number', { recipient: { number: 5071294 } }],
])('a mobile-money reply with %s is a failure', async (_, data) => {
  const { container, http, deposit } = await setUp();
  http.onPost('/deposits/momo-details').reply(...ok(data));
  deposit.setCurrency(currency('kes'));
  deposit.setAmount('500');
  // The manual type makes the number required: the person has to type it in to pay. The same gap
  // is accepted for the automatic type in the next test.
  const outcome = await deposit.initiateMomoDeposit('254712345678', MomoDepositType.manual);
  // A success would give undefined here, which toMatchObject rejects, so this line cannot pass by
  // accident.
  expect(outcome.ok ? undefined : outcome.error).toMatchObject({ message: undefined });
  expect(outcome.ok).toBe(false);
  expect(deposit.state.momoDetails).toBeUndefined();
  expect(container.read(loader)).toBe(false);
});

test('an automatic mobile-money deposit needs no till number: the phone is prompted', async () => {
  const { http, deposit } = await setUp();
  http.onPost('/deposits/momo-details').reply(...ok({ recipient: { instruction: 'check phone' } }));
  deposit.setCurrency(currency('kes'));
  deposit.setAmount('500');
  const outcome = await deposit.initiateMomoDeposit('254712345678', MomoDepositType.automatic);
  expect(outcome).toEqual({ ok: true, value: 'momo' });
});

// The last row holds the right digits in the wrong type: 9911 as a number is refused, not turned
// into text.
test.each([
  ['no data', null],
  ['empty data', {}],
  ['no account number', { ...bankDetails, account_number: undefined }],
  ['no bank', { ...bankDetails, bank: '' }],
  ['the account number as a JSON number', { ...bankDetails, account_number: 9911 }],
])('a bank reply with %s is a failure', async (_, data) => {
  const { container, http, deposit } = await setUp();
  http.onPost('/deposits/bank-deposit').reply(...ok(data));
  deposit.setCurrency(currency('ngn'));
  deposit.setAmount('5000');
  const outcome = await deposit.initiateBankDeposit();
  expect(outcome.ok ? undefined : outcome.error).toMatchObject({ message: undefined });
  expect(outcome.ok).toBe(false);
  expect(deposit.road).toBeUndefined();
  expect(container.read(loader)).toBe(false);
});

test('a mobile-money deposit sends the type by name and the account number, once per tap burst', async () => {
  const { http, deposit } = await setUp();
  http.onPost('/deposits/momo-details').reply(...ok({ recipient: { number: '555000' } }));
  deposit.setCurrency(currency('kes'));
  deposit.setAmount('1,500');

  // Both calls start before either is awaited, so the second finds the first still running and
  // joins it.
  const [first, second] = await Promise.all([
    deposit.initiateMomoDeposit('254712345678', MomoDepositType.automatic),
    deposit.initiateMomoDeposit('254712345678', MomoDepositType.automatic),
  ]);

  expect(first).toEqual({ ok: true, value: 'momo' });
  // Identity, not equality: the joined call gets the very object the first one got, which a second
  // request could not produce.
  expect(second).toBe(first);
  expect(http.history.post).toHaveLength(1);
  expect(formFields(http.history.post[0]?.data)).toEqual([
    ['currency', 'kes'],
    ['amount', '1500'],
    ['type', 'automatic'],
    ['number', '254712345678'],
  ]);
  expect(deposit.state.momoDetails?.number).toBe('555000');
});
