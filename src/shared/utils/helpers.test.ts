/*
 * Runs Helpers with the real money arithmetic, formatters and translations; the toast and the
 * clipboard are replaced by mocks. Expected texts therefore depend on the formatters as well as on
 * the Helpers method under test. The currencies and tokens built near the top are shared by the
 * tests and are not changed by them. The language and the build setting are global state, so a
 * test that changes one puts it back in a `finally`.
 */
import { money } from '../../core/money/money';
import * as Clipboard from 'expo-clipboard';
import i18next from 'i18next';

import { MenuItem, ToastType } from '../../core/constants/enums';
import { initializeLocalization } from '../../core/localization/localization';
import { CurrencyModel, TransactionStatusModel } from '../../core/models/currency_model';
import { TokenModel } from '../../core/models/token_model';
import { TransactionModel } from '../../core/models/transaction_model';
import { UserBalanceModel } from '../../core/models/user';
import { Helpers, type MenuNavigation } from './helpers';
import { showToast } from './toast';

// Jest lifts these mock calls above the imports, so Helpers and this test get the same mocked
// function.
jest.mock('./toast', () => ({ showToast: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Row titles are translated when they are asked for, so the language is fixed before the first
// test.
beforeAll(async () => {
  await initializeLocalization();
  await i18next.changeLanguage('en-US');
});

// Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves to
// true.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * `rate` is the number of local units for one US dollar: fiatWorth multiplies by it and
 * tokensForFiat divides by it.
 */
const currency = (symbol: string, rate: number) =>
  new CurrencyModel({
    symbol,
    rate,
    deposits: new TransactionStatusModel(),
    withdrawals: new TransactionStatusModel(),
  });
/**
 * `change24h` is a percentage: 2 means 2%, as getTotalChange divides it by 100.
 */
const token = (code: string, priceUsd: number, change24h = 0) =>
  new TokenModel({ token: code, priceUsd, change24h });
const line = (asset: string, availableBal: number) => new UserBalanceModel({ asset, availableBal });
/**
 * The defaults come first, so a case can replace them through `fields`.
 */
const entry = (fields: Partial<ConstructorParameters<typeof TransactionModel>[0]>) =>
  new TransactionModel({ value: 0, priceAtRecorded: 0, fee: 0, ...fields });

/**
 * Round figures keep the results checkable by hand: one bitcoin is 60,000 × 1,500 = 90,000,000
 * naira.
 */
const ngn = currency('ngn', 1500);
const kes = currency('kes', 130);
const btc = token('btc', 60000, 2);
const usdt = token('usdt', 1, -1);

describe('icon addresses', () => {
  test('token and bank icons sit under the icon server, the code as one path segment', () => {
    // Without the setting the sandbox beside the app serves them.
    expect(Helpers.getCoinImageUrl('btc')).toBe('/api/static/media/tokens/btc.png');
    expect(Helpers.getbankLogoUrl('058')).toBe('/api/static/media/banks/058.png');
    // The slash, question mark, equals sign and hash are percent-encoded, so the code can't open
    // another path, a query or a fragment. Dots stay as they are.
    expect(Helpers.getCoinImageUrl('../admin?x=1#')).toBe(
      '/api/static/media/tokens/..%2Fadmin%3Fx%3D1%23.png',
    );
  });

  test('the icon server comes from the build setting', () => {
    // A fresh module registry makes the require load the helpers again with the setting in place;
    // the copy imported at the top is not touched.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_ICON_BASE_URL = 'https://icons.example.com';
      try {
        const fresh = require('./helpers') as typeof import('./helpers');
        expect(fresh.Helpers.getCoinImageUrl('eth')).toBe(
          'https://icons.example.com/static/media/tokens/eth.png',
        );
      } finally {
        // The environment is shared by the whole test file, so the setting must go even when the
        // expectation fails.
        delete process.env.EXPO_PUBLIC_ICON_BASE_URL;
      }
    });
  });

  // The country is the first two letters of the symbol, and the symbol form of the flag look-up
  // goes through that same step.
  test.each([
    ['ngn', 'ng', 'assets/svgs/countries/ng.svg'],
    ['kes', 'ke', 'assets/svgs/countries/ke.svg'],
  ])('flag of %p', (symbol, country, flag) => {
    expect(Helpers.getCountrySymbol(symbol)).toBe(country);
    expect(Helpers.getCountryImageWithSymbol(symbol)).toBe(flag);
    expect(Helpers.getCountryImageUrl(country)).toBe(flag);
  });

  // The look-up ignores case, but a symbol without a sign comes back exactly as it was given.
  test.each([
    ['ngn', '₦'],
    ['NGN', '₦'],
    ['ksh', 'K'],
    ['kes', 'K'],
    ['ghs', 'ghs'],
    ['usdt', 'usdt'],
  ])('currency sign of %p is %p', (symbol, sign) => {
    expect(Helpers.getCurrencyFromSymbol(symbol)).toBe(sign);
  });
});

describe('balance look-ups', () => {
  // Two bitcoin lines make it visible that the first one wins; toBe asks for that very object, not
  // an equal copy.
  const lines = [line('ngn', 10), line('btc', 0.5), line('btc', 0.7)];

  test('the first line of the asset, or none', () => {
    expect(Helpers.getFiatBalance(lines, 'ngn')).toBe(lines[0]);
    expect(Helpers.getFiatBalance(lines, 'kes')).toBeUndefined();
    expect(Helpers.getCryptoBalance(lines, btc)).toBe(lines[1]);
    expect(Helpers.getCryptoBalance(lines, usdt)).toBeUndefined();
    // A token without a code returns early; otherwise it would match a line whose asset is
    // undefined too.
    expect(Helpers.getCryptoBalance([line('x', 1)], new TokenModel())).toBeUndefined();
  });
});

describe('money conversions', () => {
  // 0.5 × 60,000 × 1,500 = 45,000,000. Text that is no number counts as zero instead of throwing.
  test.each([
    ['0.5', '45,000,000'],
    ['0.0001', '9,000'],
    ['0.00012', '10,800'],
    ['abc', '0'],
    ['', '0'],
  ])('getFiatBalanceForAmount(%p btc in naira) → %p', (amount, worth) => {
    expect(Helpers.getFiatBalanceForAmount(amount, ngn, btc)).toBe(worth);
  });

  test('the number form of the same worth', () => {
    expect(Helpers.getFiatBalanceForAmountDouble('2', kes, usdt)).toEqual(money(260));
    expect(Helpers.getFiatBalanceForAmountDouble('x', kes, usdt)).toEqual(money(0));
  });

  // 12.345 × 1 × 130 = 1,604.85. A missing line counts as a zero balance and still gets its two
  // decimals.
  test('getFiatBalanceForCurrency: two decimals, 0 without a balance line', () => {
    expect(Helpers.getFiatBalanceForCurrency(kes, usdt, line('usdt', 12.345))).toBe('1,604.85');
    expect(Helpers.getFiatBalanceForCurrency(kes, usdt, undefined)).toBe('0.00');
  });

  test('getFiatBalanceForUsd: whole units', () => {
    expect(Helpers.getFiatBalanceForUsd(12.5, ngn)).toBe('18,750');
  });

  // 90,000 ÷ 1,500 ÷ 60,000 = 0.001. For 1,000 naira the quotient 0.0000111111… is cut at the
  // eighth decimal. A zero price gives no quotient, and the result falls back to zero.
  test.each([
    ['90000', ngn, btc, '0.001'],
    ['1000', ngn, btc, '0.00001111'],
    ['x', ngn, btc, '0.0'],
    ['100', ngn, token('zero', 0), '0.0'],
  ])('getCryptoBalanceForAmount(%p)', (amount, inCurrency, ofToken, result) => {
    expect(Helpers.getCryptoBalanceForAmount(amount, inCurrency, ofToken)).toBe(result);
  });

  // 100 ÷ 60,000 = 0.0016666…, which rounds up to 0.00167 here, unlike the cut used for token
  // amounts to be bought.
  test('getEstimatedToTokenValueOfFromToken: five decimals, 0 for no amount or no price', () => {
    expect(Helpers.getEstimatedToTokenValueOfFromToken(0.5, btc, usdt)).toBe('30,000.00000');
    expect(Helpers.getEstimatedToTokenValueOfFromToken(100, usdt, btc)).toBe('0.00167');
    expect(Helpers.getEstimatedToTokenValueOfFromToken(undefined, btc, usdt)).toBe('0.00000');
    expect(Helpers.getEstimatedToTokenValueOfFromToken(1, btc, token('zero', 0))).toBe('0.00000');
  });

  // 1.5% of 0.0000005 is 0.0000000075. Six decimals would show only zeros, so the fee is written
  // to its first significant digit and cut there: 7, not 8. A fee that really is zero keeps the
  // six-decimal form.
  test.each([
    [1.5, '200', '3.000000'],
    [1.5, '1', '0.015000'],
    // Under a millionth the fee still shows, at its first significant digit.
    [0.5, '0.0000001', '0.0000000005'],
    [1.5, '0.0000005', '0.000000007'],
    [0, '0.0000005', '0.000000'],
  ])('getServiceFee(%p%%, %p) → %p', (fee, amount, result) => {
    expect(Helpers.getServiceFee(fee, amount)).toBe(result);
  });

  // 1% of 3e24 is 3e22, 23 digits before the point. A plain JavaScript number turns to exponent
  // form from 1e21 on, which this pattern refuses.
  test('a huge fee is still written in plain decimals for the request', () => {
    expect(Helpers.getServiceFee(1, '3e24')).toMatch(/^\d{23}\.\d{6}$/);
  });

  test('getServiceFeeDouble is dynamically formatted', () => {
    expect(Helpers.getServiceFeeDouble(1.5, 200)).toBe('3');
    expect(Helpers.getServiceFeeDouble(1.5, 1)).toBe('0.015');
  });
});

describe('conversions at the prices of the day', () => {
  // Uneven prices give quotients with long tails, so a cut and a rounding come out differently.
  const naira = currency('ngn', 1580.25);
  const bitcoin = token('btc', 67_123.12);

  // 5,000 naira buy 0.00004713809…; rounding would give 0.00004714, more than the money pays for.
  // One naira buys about 0.0000000094, less than the eighth decimal can hold, so it shows as zero.
  test.each<[string, string]>([
    // 50 ÷ 1580.25 ÷ 67,123.12 = 0.0000004713809966…: cut at the token's eighth decimal.
    ['50', '0.00000047'],
    ['1', '0.0'],
    ['99', '0.00000093'],
    ['5,000', '0.00004713'],
    ['5000', '0.00004713'],
  ])('₦%s buys %s BTC', (amount, tokens) => {
    // The grouping comma is taken out here, so both spellings of 5,000 make the same call.
    expect(Helpers.getCryptoBalanceForAmount(amount.replaceAll(',', ''), naira, bitcoin)).toBe(
      tokens,
    );
  });

  // The amount that 50 naira buy is worth slightly less than 50 because of the cut. toFixed
  // without a count keeps all the decimals, so a loss of precision would show.
  test('the worth of a token amount is exact', () => {
    expect(Helpers.fiatWorth(money('0.00000047'), naira, bitcoin).toFixed()).toBe('49.8535158786');
  });
});

describe('portfolio figures', () => {
  // The list of currencies is empty: the naira line matches the selected symbol and the zero line
  // is skipped before any rate is looked up.
  test('a line in the selected currency is added as it is; a zero line needs no rate', () => {
    expect(Helpers.getPortfolioWorth([], [], [line('ngn', 5000), line('kes', 0)], ngn, [])).toEqual(
      money(5000),
    );
  });

  // 260 shillings ÷ 130 = 2 dollars, × 1,500 = 3,000 naira. The "ghs" line has no currency in the
  // list and adds nothing.
  test('other currencies are converted through US dollars; an unknown one is left out', () => {
    const worth = Helpers.getPortfolioWorth(
      [],
      [ngn, kes],
      [line('kes', 260), line('ghs', 99)],
      ngn,
      [],
    );
    expect(worth).toEqual(money(3000));
  });

  // The two usdt lines cancel that token's part altogether. What remains is 100 naira plus 0.001
  // bitcoin, which is 60 dollars at 1,500.
  test('tokens count once each, and not at all with two lines', () => {
    const cryptoLines = [line('btc', 0.001), line('usdt', 10), line('usdt', 5)];
    const worth = Helpers.getPortfolioWorth(cryptoLines, [ngn], [line('ngn', 100)], ngn, [
      btc,
      usdt,
    ]);
    expect(worth).toEqual(money(100 + 60 * 1500));
  });

  // Unlike the portfolio total, this figure does not drop a token with two lines. Counting both
  // usdt lines would give 11.85 instead of 11.9.
  test("the day's change counts the first line of a token", () => {
    const cryptoLines = [line('btc', 0.01), line('usdt', 10), line('usdt', 5)];
    // 2% of $600 plus -1% of $10.
    expect(Helpers.getTotalChange(cryptoLines, [btc, usdt])).toEqual(money('11.9'));
    // A token without a balance line is a holding of zero, so it changes nothing.
    expect(Helpers.getTotalChange([], [btc])).toEqual(money(0));
  });
});

describe('dust amounts in the history', () => {
  // Small amounts are cut at their first significant digit: 0.00004713 reads 0.00004. The purchase
  // has no `balAfter`, which gives the plus sign, and BTC has no currency sign, so the code itself
  // is written.
  test.each<[Partial<ConstructorParameters<typeof TransactionModel>[0]>, string]>([
    // What ₦5,000 of bitcoin buys, and what ₦50 buys: never "0.000 BTC".
    [{ type: 'Purchase', to: 'btc', asset: 'btc', value: money('0.00004713') }, '+BTC 0.00004'],
    [{ type: 'Received', asset: 'btc', value: money('0.00000047') }, 'BTC 0.0000004'],
    [{ type: 'Swap', from: 'btc', to: 'usdt', asset: 'btc', value: money('1e-7') }, '0.0000001'],
  ])('%j reads %p', (fields, value) => {
    expect(Helpers.getTransactionValue(entry(fields))).toBe(value);
  });
});

describe('transaction rows', () => {
  // Each row gives the fields, then the expected title, icon and value. The type text settles the
  // transaction type, and that decides which of `from`, `to` and `asset` each output reads. A swap
  // title needs both `from` and `to`, else the description is used. The sign of a purchase comes
  // from `balAfter`, not from the amount. A deposit that is not in a local currency gives the bare
  // asset text instead of an address.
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
    expect(Helpers.getTransactionTitle(transaction)).toBe(title);
    // No token list is passed, so the shape of the name alone decides: "TXy7abc" looks like a code
    // and gets an address.
    expect(Helpers.getTransactionAssetIcon(transaction)).toBe(icon);
    expect(Helpers.getTransactionValue(transaction)).toBe(value);
  });

  // The at sign rules out the e-mail address even without a list. With a list, the name must also
  // be in it: "doge" has the right shape but is missing. "BTC" is looked up in lower case yet
  // keeps its own case in the address.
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
    expect(Helpers.getTransactionAssetIcon(entry(fields), known)).toBe(icon);
  });

  // The flag check comes before the token check, so "ngn" gets its flag even on a type whose icon
  // is normally a token.
  test('a token received in naira-like code still gets the flag; a missing asset no icon', () => {
    expect(Helpers.getTransactionAssetIcon(entry({ type: 'Received', asset: 'ngn' }))).toBe(
      'assets/svgs/countries/ng.svg',
    );
    expect(Helpers.getTransactionAssetIcon(entry({ type: 'Received' }))).toBe('');
  });

  test('titles follow the current language', async () => {
    // The translation is looked up at each call, so switching the language is enough; nothing has
    // to be rebuilt.
    await i18next.changeLanguage('fr');
    try {
      expect(Helpers.getTransactionTitle(entry({ type: 'Crypto Sale', from: 'btc' }))).toBe(
        'Vendu BTC',
      );
    } finally {
      await i18next.changeLanguage('en-US');
    }
  });
});

describe('text conversions', () => {
  // No text gives an empty result, while text without a number gives "0". In "1.2.3" the match
  // "1.2" is followed by another point, so the whole text is refused. A minus counts only right
  // before the digits: in "-₦ 5,000" the currency sign stands between them and the minus is
  // dropped.
  test.each<[string | null | undefined, string]>([
    [undefined, ''],
    [null, ''],
    ['₦1,234.5', '1,234.50'],
    ['KES 2000', '2,000'],
    ['no number', '0'],
    ['1.2.3', '0'],
    // Exponent and negative forms are read whole, not as their digits run together.
    ['1e-7', '0.0000001'],
    ['1e-7 BTC', '0.0000001'],
    ['2.5e3', '2,500'],
    ['-0.5', '-0.50'],
    ['BTC −0.25', '-0.25'],
    ['-₦ 5,000', '5,000'],
  ])('extractNumericValue(%p) → %p', (text, value) => {
    expect(Helpers.extractNumericValue(text)).toBe(value);
  });

  test('convertStringToList', () => {
    expect(Helpers.convertStringToList('["bsc","eth"]')).toEqual(['bsc', 'eth']);
    expect(Helpers.convertStringToList('[]')).toEqual([]);
    // Text that is not JSON fails in the parser with a SyntaxError; valid JSON of the wrong shape
    // gets the method's own TypeError.
    expect(() => Helpers.convertStringToList('bsc')).toThrow(SyntaxError);
    expect(() => Helpers.convertStringToList('[1]')).toThrow(TypeError);
    expect(() => Helpers.convertStringToList('{"a":"b"}')).toThrow(TypeError);
  });

  test('convertStringToMap drops the escaping backslashes', () => {
    const plain = '{"status":1,"config":{"bank":{"min":100}}}';
    // Each doubled backslash in this source is one backslash in the text, so every quote arrives
    // escaped.
    const escaped = '{\\"status\\":1,\\"config\\":{\\"bank\\":{\\"min\\":100}}}';
    expect(Helpers.convertStringToMap(escaped)).toEqual(Helpers.convertStringToMap(plain));
    expect(Helpers.convertStringToMap(plain)).toEqual({
      status: 1,
      config: { bank: { min: 100 } },
    });
    expect(() => Helpers.convertStringToMap('[1]')).toThrow(TypeError);
    // null has the type "object" in JavaScript, so it needs a check of its own, as arrays do.
    expect(() => Helpers.convertStringToMap('null')).toThrow(TypeError);
    expect(() => Helpers.convertStringToMap('{')).toThrow(SyntaxError);
  });

  test('encryptData gives a copy with the same entries in the same order', () => {
    const body = { email: 'ada@example.com', amount: '0.0000001', pin: '1234' };
    const copy = Helpers.encryptData(body);
    expect(copy).not.toBe(body);
    // toEqual on two objects ignores the order of their keys; comparing the lists of entries does
    // not.
    expect(Object.entries(copy)).toEqual(Object.entries(body));
    expect(Helpers.encryptData({})).toEqual({});
  });
});

describe('toast and clipboard', () => {
  test('showToast goes to the one toast host', () => {
    Helpers.showToast('Saved', ToastType.info);
    expect(showToast).toHaveBeenCalledWith('Saved', ToastType.info);
  });

  test('the copy confirmation shows only after the clipboard is written', async () => {
    // The Promise constructor runs its callback at once, so `finish` already holds the real
    // resolver when it is called below.
    let finish: (done: boolean) => void = () => undefined;
    jest.mocked(Clipboard.setStringAsync).mockReturnValueOnce(
      new Promise<boolean>((resolve) => {
        finish = resolve;
      }),
    );
    // Not awaited yet: the method runs up to its first await, so the clipboard call has been made
    // while the toast is still waiting for it.
    const copying = Helpers.copyToClipboard('0xabc', 'Address copied');
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0xabc');
    expect(showToast).not.toHaveBeenCalled();
    finish(true);
    await copying;
    expect(showToast).toHaveBeenCalledWith('Address copied', ToastType.success);
  });
});

describe('home actions', () => {
  // Each test gets new mocks, so the counted calls are its own.
  const navigation = (): jest.Mocked<MenuNavigation> => ({
    push: jest.fn(),
    showSendSheet: jest.fn(),
    logEvent: jest.fn(),
  });

  test.each([
    [MenuItem.buy, 'buy-crypto'],
    [MenuItem.sell, 'sell-crypto'],
    [MenuItem.receive, 'receive-crypto'],
    [MenuItem.swap, 'swap-crypto'],
    [MenuItem.deposit, 'deposit'],
    [MenuItem.withdraw, 'withdraw'],
  ])('%p pushes %p without extra', (item, route) => {
    const nav = navigation();
    Helpers.menuCallbacks(item, nav);
    expect(nav.push).toHaveBeenCalledTimes(1);
    // The match covers the whole argument list, so a second argument to `push` would fail here.
    expect(nav.push).toHaveBeenCalledWith(route);
    expect(nav.showSendSheet).not.toHaveBeenCalled();
    // Logging is a separate step that callers take through logMenuAction; doing it here as well
    // would count an action twice.
    expect(nav.logEvent).not.toHaveBeenCalled();
  });

  // Send has no entry in the route table, so it must be handled before the look-up.
  test('send opens the send sheet', () => {
    const nav = navigation();
    Helpers.menuCallbacks(MenuItem.send, nav);
    expect(nav.showSendSheet).toHaveBeenCalledTimes(1);
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The event name is the enum member's name, so renaming a member also renames its event.
  test('the analytics action is named after the item', () => {
    const nav = navigation();
    Helpers.logMenuAction(MenuItem.withdraw, nav);
    expect(nav.logEvent).toHaveBeenCalledWith('withdraw');
  });
});
