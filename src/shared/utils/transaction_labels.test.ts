/*
 * Checks the title, icon and amount that a history row shows, by building a TransactionModel per
 * case and passing it to the label functions. One table covers very small amounts, a second checks
 * all three outputs of the same entry, and a third varies the set of known token codes. The texts
 * come from the shared i18next instance, so the language is set before the first test, and a test
 * that switches it has to switch it back.
 */
import i18next from 'i18next';

import { initializeLocalization } from '../../core/localization/localization';
import { TransactionModel } from '../../core/models/transaction_model';
import { money } from '../../core/money/money';
import {
  getTransactionAssetIcon,
  getTransactionTitle,
  getTransactionValue,
} from './transaction_labels';

beforeAll(async () => {
  await initializeLocalization();
  // The expected strings are English ("Sold BTC"), so the language is pinned rather than left to
  // whatever initialization selects.
  await i18next.changeLanguage('en-US');
});

/**
 * The zeros come before the spread, so a case's own `value` wins and the icon cases can leave the
 * amounts out.
 */
const entry = (fields: Partial<ConstructorParameters<typeof TransactionModel>[0]>) =>
  new TransactionModel({ value: 0, priceAtRecorded: 0, fee: 0, ...fields });

// Small values are cut, not rounded: 0.00000047 reads 0.0000004, where rounding would give
// 0.0000005. The three rows also cover the three shapes of an amount: a purchase has a sign, a
// receipt the bare code, a swap the number alone.
describe('dust amounts in the history', () => {
  test.each<[Partial<ConstructorParameters<typeof TransactionModel>[0]>, string]>([
    // What ₦5,000 of bitcoin buys, and what ₦50 buys: never "0.000 BTC".
    [{ type: 'Purchase', to: 'btc', asset: 'btc', value: money('0.00004713') }, '+BTC 0.00004'],
    [{ type: 'Received', asset: 'btc', value: money('0.00000047') }, 'BTC 0.0000004'],
    [{ type: 'Swap', from: 'btc', to: 'usdt', asset: 'btc', value: money('1e-7') }, '0.0000001'],
  ])('%j reads %p', (fields, value) => {
    expect(getTransactionValue(entry(fields))).toBe(value);
  });
});

describe('transaction rows', () => {
  // Title, icon and amount may draw on different fields of one entry: a purchase takes its title
  // and icon from `to` but its amount from `asset`. A swap without both codes falls back to its
  // description, and "Referral bonus" lands in the catch-all type, whose title is the raw type in
  // capitals. A USDT deposit yields the plain text "usdt" as its icon, since deposits and
  // withdrawals get no token address.
  test.each([
    [
      { type: 'Crypto Sale', from: 'btc', asset: 'ngn', value: 0.5 },
      'Sold BTC',
      '/api/static/media/tokens/btc.png',
      'NGN 0.50',
    ],
    [
      { type: 'Received', asset: 'eth', value: 1.25 },
      'Received ETH',
      '/api/static/media/tokens/eth.png',
      'ETH 1.25',
    ],
    [
      { type: 'Airdrop', asset: 'usdt', value: 5 },
      'Received USDT',
      '/api/static/media/tokens/usdt.png',
      'USDT 5',
    ],
    [
      { type: 'Token swap', from: 'btc', to: 'eth', asset: 'btc', value: 0.1 },
      'Swapped BTC - ETH',
      '/api/static/media/tokens/btc.png',
      '0.10',
    ],
    [
      { type: 'Swap', asset: 'usdt', description: 'Swap to ETH', value: 2 },
      'Swap to ETH',
      '/api/static/media/tokens/usdt.png',
      '2',
    ],
    [
      { type: 'Swap fee', from: 'usdt', asset: 'usdt', value: 0.015 },
      'Swap fee USDT',
      '/api/static/media/tokens/usdt.png',
      'USDT 0.015',
    ],
    [
      { type: 'Transfer', from: 'trx', asset: 'trx', value: 3 },
      'Transferred TRX',
      '/api/static/media/tokens/trx.png',
      'TRX 3',
    ],
    [
      { type: 'Naira spent', from: 'ngn', to: 'btc', asset: 'ngn', value: 1000 },
      'NGN - BTC',
      '/api/static/media/tokens/btc.png',
      'NGN 1,000',
    ],
    [
      { type: 'Purchase', to: 'btc', asset: 'ngn', value: 5000, balAfter: -1 },
      'Purchased BTC',
      '/api/static/media/tokens/btc.png',
      '-₦ 5,000',
    ],
    [
      { type: 'Purchase', to: 'eth', asset: 'kes', value: 20, balAfter: 3 },
      'Purchased ETH',
      '/api/static/media/tokens/eth.png',
      '+K 20',
    ],
    [
      { type: 'Send', from: 'TXy7abc', asset: 'usdt', value: 7 },
      'Sent TXY7ABC',
      '/api/static/media/tokens/TXy7abc.png',
      'USDT 7',
    ],
    [
      { type: 'Send', asset: 'usdt', value: 7 },
      'Sent USDT',
      '/api/static/media/tokens/usdt.png',
      'USDT 7',
    ],
    [
      { type: 'Withdrawal', asset: 'ngn', value: 2500 },
      'Withdrew NGN 2,500',
      'assets/svgs/countries/ng.svg',
      'NGN 2,500',
    ],
    [
      { type: 'Deposit', asset: 'kes', value: 150.5 },
      'Deposited KES 150.50',
      'assets/svgs/countries/ke.svg',
      'KES 150.50',
    ],
    [{ type: 'Deposit', asset: 'usdt', value: 10 }, 'Deposited USDT 10', 'usdt', 'USDT 10'],
    [
      { type: 'Referral bonus', asset: 'usdt', value: 1 },
      'REFERRAL BONUS',
      '/api/static/media/tokens/usdt.png',
      'USDT 1',
    ],
  ])('%#: %j', (fields, title, icon, value) => {
    const transaction = entry(fields);
    expect(getTransactionTitle(transaction)).toBe(title);
    // No token set is passed, so a name is judged by its shape alone. That is why the sender
    // "TXy7abc" gets an address, in its original case, although the title shows it in capitals.
    expect(getTransactionAssetIcon(transaction)).toBe(icon);
    // The sign of a purchase follows `balAfter`: -1 gives "-₦ 5,000" and 3 gives "+K 20". When it
    // is missing, as in the dust table, the sign is "+".
    expect(getTransactionValue(transaction)).toBe(value);
  });

  // With `undefined` the shape decides, and the e-mail address fails on its "@". With a set, the
  // name must also be in it once lower-cased: "BTC" matches "btc" yet keeps its capitals in the
  // address, while "TXy7abc" has a valid shape but is refused.
  test.each([
    [
      'an internal transfer from an e-mail address',
      { type: 'Transfer', from: 'demo@example.test' },
      undefined,
      '',
    ],
    [
      'a transfer of a token',
      { type: 'Transfer', from: 'usdt' },
      undefined,
      '/api/static/media/tokens/usdt.png',
    ],
    [
      'a listed token',
      { type: 'Transfer', from: 'BTC' },
      new Set(['btc']),
      '/api/static/media/tokens/BTC.png',
    ],
    ['a code the token list lacks', { type: 'Sale', from: 'doge' }, new Set(['btc']), ''],
    [
      'a sending address once the list is held',
      { type: 'Send', from: 'TXy7abc' },
      new Set(['usdt']),
      '',
    ],
  ])('%s: icon %p', (_name, fields, known, icon) => {
    expect(getTransactionAssetIcon(entry(fields), known)).toBe(icon);
  });

  test('a token received in naira-like code still gets the flag; a missing asset no icon', () => {
    // The currency test runs before the token test, so "ngn" gets its flag even for a type whose
    // icon normally comes from the token server.
    expect(getTransactionAssetIcon(entry({ type: 'Received', asset: 'ngn' }))).toBe(
      'assets/svgs/countries/ng.svg',
    );
    expect(getTransactionAssetIcon(entry({ type: 'Received' }))).toBe('');
  });

  test('titles follow the current language', async () => {
    await i18next.changeLanguage('fr');
    try {
      expect(getTransactionTitle(entry({ type: 'Crypto Sale', from: 'btc' }))).toBe('Vendu BTC');
    } finally {
      // The instance is shared, so without `finally` a failed assertion would leave French in
      // place for any test that runs afterwards.
      await i18next.changeLanguage('en-US');
    }
  });
});
