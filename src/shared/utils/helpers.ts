/*
 * The shared box of stateless operations: toasts, clipboard, keyboard, icon addresses, the money
 * arithmetic between tokens and local currencies, portfolio figures, transaction rows and the home
 * actions.
 */
import * as Clipboard from 'expo-clipboard';
import { Keyboard } from 'react-native';

import { MenuItem, ToastType, TransactionType, enumName } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { CurrencyModel } from '../../core/models/currency_model';
import type { TokenModel } from '../../core/models/token_model';
import type { TransactionModel } from '../../core/models/transaction_model';
import type { UserBalanceModel } from '../../core/models/user';
import type { PlainRoute } from '../../core/router/route_params';
import {
  type Money,
  ZERO,
  decimalString,
  divide,
  firstSignificantDecimals,
  floorTo,
  moneyOrZero,
  roundTo,
  toMoney,
  tokenDecimals,
} from '../../core/money/money';
import {
  dynamicFormatting,
  formatCrypto,
  formatCurrency,
  formatCurrency1,
  formatCurrency2,
} from './double_extension';
import { bankLogoUrl, coinImageUrl } from './icon_addresses';
import { showToast } from './toast';

/** Scheme and host of the icon server (build-time setting); the paths below it are fixed. */

const countryFlagsDir = 'assets/svgs/countries';

// Signs written before amounts. The server has sent Kenyan shillings both as "ksh" and as "kes".
const currencySigns: Readonly<Record<string, string>> = { ngn: '₦', ksh: 'K', kes: 'K' };

// Codes from the server become one path segment each: nothing in them may reach another path.
function segment(code: string): string {
  return encodeURIComponent(code);
}

// A number as servers and people write it inside a text: an optional minus (also the typographic
// one) right before it, digits with grouping commas, a point, an exponent.
const numberInText = /([-\u2212])?((?:\d[\d,]*)(?:\.\d*)?|\.\d+)([eE][+-]?\d+)?/;

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

function upper(value: string | undefined): string {
  return (value ?? '').toUpperCase();
}

/**
 * What the home actions need from navigation, handed in by the calling screen so this file stays
 * free of the router. `push` goes by route name.
 */
export interface MenuNavigation {
  push(routeName: PlainRoute): void;
  showSendSheet(): void;
  logEvent(name: string): void;
}

const menuRoutes: Readonly<Record<Exclude<MenuItem, MenuItem.send>, PlainRoute>> = {
  [MenuItem.buy]: 'buy-crypto',
  [MenuItem.sell]: 'sell-crypto',
  [MenuItem.receive]: 'receive-crypto',
  [MenuItem.swap]: 'swap-crypto',
  [MenuItem.deposit]: 'deposit',
  [MenuItem.withdraw]: 'withdraw',
};

// Where a row's icon comes from: a token's code (drawn from the icon server) or the raw asset text.
type IconSource =
  { kind: 'token'; code: string | undefined } | { kind: 'asset'; text: string | undefined };

function transactionIconSource(transaction: TransactionModel): IconSource {
  const { from, to, asset } = transaction;
  switch (transaction.transactionType) {
    case TransactionType.sell:
    case TransactionType.transfer:
    case TransactionType.swapFee:
      return { kind: 'token', code: from };
    case TransactionType.receive:
    case TransactionType.distribution:
    case TransactionType.airdrop:
    case TransactionType.other:
      return { kind: 'token', code: asset };
    case TransactionType.swap:
    case TransactionType.send:
      return { kind: 'token', code: present(from) ? from : asset };
    case TransactionType.buy:
    case TransactionType.purchase:
      return { kind: 'token', code: to };
    case TransactionType.withdraw:
    case TransactionType.deposit:
      return { kind: 'asset', text: asset };
  }
}

export const Helpers = {
  /** `message` is already translated. A new toast replaces the one showing. */
  showToast(message: string, type: ToastType): void {
    showToast(message, type);
  },

  /** Resolves once the text is on the clipboard and the confirmation is showing. */
  async copyToClipboard(text: string, message: string): Promise<void> {
    await Clipboard.setStringAsync(text);
    showToast(message, ToastType.success);
  },

  /** Takes the focus from the focused input, which closes the keyboard. */
  popKeyboard(): void {
    Keyboard.dismiss();
  },

  getCoinImageUrl(code: string): string {
    return coinImageUrl(code);
  },

  getbankLogoUrl(code: string): string {
    return bankLogoUrl(code);
  },

  /** The flag asset of a two-letter country code. */
  getCountryImageUrl(code: string): string {
    return `${countryFlagsDir}/${segment(code)}.svg`;
  },

  /** The country code inside a currency symbol ("ngn" → "ng"). */
  getCountrySymbol(symbol: string): string {
    return symbol.slice(0, 2);
  },

  getCountryImageWithSymbol(symbol: string): string {
    return Helpers.getCountryImageUrl(Helpers.getCountrySymbol(symbol));
  },

  /** The sign written before amounts of a currency; a symbol without one comes back unchanged. */
  getCurrencyFromSymbol(symbol: string): string {
    return currencySigns[symbol.toLowerCase()] ?? symbol;
  },

  /** The balance line of a local currency; none when the user holds no such line. */
  getFiatBalance(lines: readonly UserBalanceModel[], symbol: string): UserBalanceModel | undefined {
    return lines.find((line) => line.asset === symbol);
  },

  getCryptoBalance(
    lines: readonly UserBalanceModel[],
    token: TokenModel,
  ): UserBalanceModel | undefined {
    if (token.token === undefined) return undefined;
    return lines.find((line) => line.asset === token.token);
  },

  /** What a token balance is worth in a local currency, two decimals. */
  getFiatBalanceForCurrency(
    currency: CurrencyModel,
    token: TokenModel,
    balance: UserBalanceModel | null | undefined,
  ): string {
    return formatCurrency(Helpers.fiatWorth(balance?.availableBal ?? ZERO, currency, token));
  },

  getFiatBalanceForAmount(amount: string, currency: CurrencyModel, token: TokenModel): string {
    return dynamicFormatting(Helpers.getFiatBalanceForAmountDouble(amount, currency, token));
  },

  /** The exact worth of a token amount text in a local currency. */
  getFiatBalanceForAmountDouble(amount: string, currency: CurrencyModel, token: TokenModel): Money {
    return Helpers.fiatWorth(moneyOrZero(amount), currency, token);
  },

  /** A token amount × its US-dollar price × the currency's rate, exact. */
  fiatWorth(tokens: Money, currency: CurrencyModel, token: TokenModel): Money {
    return tokens.times(token.priceUsd ?? ZERO).times(currency.rate);
  },

  getFiatBalanceForUsd(dollars: Money | number, currency: CurrencyModel): string {
    return formatCurrency2(toMoney(dollars).times(currency.rate));
  },

  /**
   * The token amount a local-currency amount buys, cut at the token's precision: what is shown is
   * what a request would carry. 0 when the token or the currency has no price.
   */
  tokensForFiat(fiat: Money, currency: CurrencyModel, token: TokenModel): Money {
    const dollars = divide(fiat, currency.rate);
    const tokens = dollars && divide(dollars, token.priceUsd ?? ZERO);
    return tokens ? floorTo(tokens, tokenDecimals) : ZERO;
  },

  /** `tokensForFiat` of an amount text, written with `formatCrypto`. */
  getCryptoBalanceForAmount(amount: string, currency: CurrencyModel, token: TokenModel): string {
    return formatCrypto(Helpers.tokensForFiat(moneyOrZero(amount), currency, token));
  },

  /** What an amount of one token is worth in another, exact; 0 when the target has no price. */
  swapEstimate(amount: Money, from: TokenModel, to: TokenModel): Money {
    return divide(amount.times(from.priceUsd ?? ZERO), to.priceUsd ?? ZERO) ?? ZERO;
  },

  getEstimatedToTokenValueOfFromToken(
    amount: Money | number | null | undefined,
    from: TokenModel,
    to: TokenModel,
  ): string {
    return formatCurrency1(Helpers.swapEstimate(toMoney(amount), from, to));
  },

  /** The fee with exactly six decimals (1.5 → "1.500000"), in plain decimals for the request. */
  getServiceFee(feePercent: Money | number, amount: string): string {
    const fee = Helpers.serviceFee(feePercent, moneyOrZero(amount));
    const text = roundTo(fee, 6).toFixed(6);
    // A fee smaller than a millionth is still a fee: its first significant digit shows, cut.
    if (fee.isZero() || /[1-9]/.test(text)) return text;
    return decimalString(floorTo(fee, firstSignificantDecimals(fee)));
  },

  getServiceFeeDouble(feePercent: Money | number, amount: Money | number): string {
    return dynamicFormatting(Helpers.serviceFee(feePercent, toMoney(amount)));
  },

  /** `feePercent` % of `amount`, exact. */
  serviceFee(feePercent: Money | number, amount: Money): Money {
    return amount.times(toMoney(feePercent)).dividedBy(100);
  },

  /** Everything the user holds, in the selected currency. */
  getPortfolioWorth(
    cryptoLines: readonly UserBalanceModel[],
    currencies: readonly CurrencyModel[],
    fiatLines: readonly UserBalanceModel[],
    selected: CurrencyModel,
    tokens: readonly TokenModel[],
  ): Money {
    let worth = ZERO;
    for (const line of fiatLines) {
      if (line.asset === selected.symbol) {
        worth = worth.plus(line.availableBal);
      } else if (!line.availableBal.isZero()) {
        // A currency missing from the list (or with no usable rate) can't be converted; it is
        // left out rather than counted at a made-up rate.
        const currency = currencies.find((c) => c.symbol === line.asset);
        if (currency && currency.rate.isGreaterThan(0))
          worth = worth.plus(line.availableBal.dividedBy(currency.rate).times(selected.rate));
      }
    }
    for (const token of tokens) {
      if (token.token === undefined) continue;
      const lines = cryptoLines.filter((line) => line.asset === token.token);
      const [line] = lines;
      // Two lines of one token are a server inconsistency: neither is trusted for the total.
      if (line && lines.length === 1)
        worth = worth.plus(Helpers.fiatWorth(line.availableBal, selected, token));
    }
    return worth;
  },

  /** The day's change of the token holdings, in US dollars. */
  getTotalChange(cryptoLines: readonly UserBalanceModel[], tokens: readonly TokenModel[]): Money {
    let change = ZERO;
    for (const token of tokens) {
      const line = Helpers.getCryptoBalance(cryptoLines, token);
      const holding = (token.priceUsd ?? ZERO).times(line?.availableBal ?? ZERO);
      change = change.plus(
        toMoney(token.change24h ?? 0)
          .dividedBy(100)
          .times(holding),
      );
    }
    return change;
  },

  getTransactionTitle(transaction: TransactionModel): string {
    const { from, to, asset } = transaction;
    const amount = dynamicFormatting(transaction.value);
    switch (transaction.transactionType) {
      case TransactionType.sell:
        return `${tr('const.sold')} ${upper(from)}`;
      case TransactionType.receive:
      case TransactionType.distribution:
      case TransactionType.airdrop:
        return `${tr('const.received')} ${upper(asset)}`;
      case TransactionType.swap:
        return present(from) && present(to)
          ? `${tr('const.swapped')} ${upper(from)} - ${upper(to)}`
          : (transaction.description ?? '');
      case TransactionType.transfer:
        return `${tr('const.transferred')} ${upper(from)}`;
      case TransactionType.swapFee:
        return `${tr('const.swap_fee')} ${upper(from)}`;
      case TransactionType.buy:
        return `${upper(from)} - ${upper(to)}`;
      case TransactionType.purchase:
        return `${tr('const.purchased')} ${upper(to)}`;
      case TransactionType.send:
        return `${tr('const.sent')} ${present(from) ? upper(from) : upper(asset)}`;
      case TransactionType.withdraw:
        return `${tr('const.withdrew')} ${upper(asset)} ${amount}`;
      case TransactionType.deposit:
        return `${tr('const.deposited')} ${upper(asset)} ${amount}`;
      case TransactionType.other:
        return upper(transaction.type);
    }
  },

  /**
   * A token icon address, a country flag asset for the local currencies, or (deposits and
   * withdrawals of anything else) the asset text itself; "" when the entry names no asset.
   */
  getTransactionAssetIcon(
    transaction: TransactionModel,
    knownTokens?: ReadonlySet<string>,
  ): string {
    const source = transactionIconSource(transaction);
    const name = source.kind === 'token' ? source.code : source.text;
    if (!present(name)) return '';
    // Judged on the asset's own name, not on the whole address: the icon host may contain the
    // same letters.
    const lower = name.toLowerCase();
    if (lower.includes('ngn')) return `${countryFlagsDir}/ng.svg`;
    if (lower.includes('kes')) return `${countryFlagsDir}/ke.svg`;
    if (source.kind !== 'token') return name;
    // An internal transfer names the other person (an e-mail address) where a token would be:
    // no icon is asked for a name that is no token's code.
    return Helpers.isTokenCode(name, knownTokens) ? Helpers.getCoinImageUrl(name) : '';
  },

  /**
   * Whether a name can be a token's code: one of `knownTokens` (lower-case codes) when the list is
   * held, else anything shaped like a code (letters and digits, perhaps a dot, dash or underscore).
   */
  isTokenCode(name: string, knownTokens?: ReadonlySet<string>): boolean {
    if (!/^[a-z0-9][a-z0-9._-]{0,19}$/i.test(name)) return false;
    return knownTokens === undefined || knownTokens.has(name.toLowerCase());
  },

  getTransactionValue(transaction: TransactionModel): string {
    const amount = dynamicFormatting(transaction.value);
    switch (transaction.transactionType) {
      case TransactionType.swap:
        return amount;
      case TransactionType.purchase: {
        const sign = transaction.balAfter?.isNegative() ? '-' : '+';
        return `${sign}${Helpers.getCurrencyFromSymbol(upper(transaction.asset))} ${amount}`;
      }
      default:
        return `${upper(transaction.asset)} ${amount}`;
    }
  },

  /**
   * The number inside a text ("₦1,234.5" → "1,234.50", "1e-7 BTC" → "0.0000001", "-0.5" →
   * "-0.50"); "" for no text. Its sign, grouping commas, point and exponent are read with it.
   */
  extractNumericValue(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const match = numberInText.exec(text);
    // A second point right after the number ("1.2.3") makes the whole text no number.
    if (!match || text[match.index + match[0].length] === '.') return dynamicFormatting(ZERO);
    const [, sign, digits = '', exponent = ''] = match;
    return dynamicFormatting(
      moneyOrZero(`${sign ? '-' : ''}${digits.replaceAll(',', '')}${exponent}`),
    );
  },

  /** A JSON array of texts sent as text. Throws on text that is not such an array. */
  convertStringToList(text: string): string[] {
    const decoded: unknown = JSON.parse(text);
    if (
      !Array.isArray(decoded) ||
      !decoded.every((entry): entry is string => typeof entry === 'string')
    ) {
      throw new TypeError('expected a JSON array of texts');
    }
    return decoded;
  },

  /** A JSON object sent as escaped text: every backslash goes before decoding. */
  convertStringToMap(text: string): Record<string, unknown> {
    const decoded: unknown = JSON.parse(text.replaceAll('\\', ''));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('expected a JSON object');
    }
    return decoded as Record<string, unknown>;
  },

  /**
   * A copy of a request body with the same entries in the same order. Despite its name it applies
   * no cipher: the services route bodies through it so one could be added in a single place.
   */
  encryptData<T>(data: Readonly<Record<string, T>>): Record<string, T> {
    return { ...data };
  },

  /** Opens one of the home actions. Callers log the action first (`logMenuAction`). */
  menuCallbacks(item: MenuItem, navigation: MenuNavigation): void {
    if (item === MenuItem.send) {
      navigation.showSendSheet();
      return;
    }
    navigation.push(menuRoutes[item]);
  },

  /** Logs the analytics action of a home action under its name ("buy", "sell", …). */
  logMenuAction(item: MenuItem, navigation: Pick<MenuNavigation, 'logEvent'>): void {
    navigation.logEvent(enumName(MenuItem, item));
  },
};
