// What a history entry's row shows: its title, its icon and its amount, by the entry's type.
import { TransactionType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { TransactionModel } from '../../core/models/transaction_model';
import { getCurrencyFromSymbol } from './currency_symbols';
import { dynamicFormatting } from './double_extension';
import { getCoinImageUrl, getCountryImageUrl } from './icon_addresses';

function present(value: string | undefined): value is string {
  return value !== undefined && value !== '';
}

function upper(value: string | undefined): string {
  return (value ?? '').toUpperCase();
}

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

export function getTransactionTitle(transaction: TransactionModel): string {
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
}

/**
 * Whether a name can be a token's code: one of `knownTokens` (lower-case codes) when the list is
 * held, else anything shaped like a code (letters and digits, perhaps a dot, dash or underscore).
 */
export function isTokenCode(name: string, knownTokens?: ReadonlySet<string>): boolean {
  if (!/^[a-z0-9][a-z0-9._-]{0,19}$/i.test(name)) return false;
  return knownTokens === undefined || knownTokens.has(name.toLowerCase());
}

/**
 * A token icon address, a country flag asset for the local currencies, or (deposits and
 * withdrawals of anything else) the asset text itself; "" when the entry names no asset.
 */
export function getTransactionAssetIcon(
  transaction: TransactionModel,
  knownTokens?: ReadonlySet<string>,
): string {
  const source = transactionIconSource(transaction);
  const name = source.kind === 'token' ? source.code : source.text;
  if (!present(name)) return '';
  // Judged on the asset's own name, not on the whole address: the icon host may contain the
  // same letters.
  const lower = name.toLowerCase();
  if (lower.includes('ngn')) return getCountryImageUrl('ng');
  if (lower.includes('kes')) return getCountryImageUrl('ke');
  if (source.kind !== 'token') return name;
  // An internal transfer names the other person (an e-mail address) where a token would be:
  // no icon is asked for a name that is no token's code.
  return isTokenCode(name, knownTokens) ? getCoinImageUrl(name) : '';
}

export function getTransactionValue(transaction: TransactionModel): string {
  const amount = dynamicFormatting(transaction.value);
  switch (transaction.transactionType) {
    case TransactionType.swap:
      return amount;
    case TransactionType.purchase: {
      const sign = transaction.balAfter?.isNegative() ? '-' : '+';
      return `${sign}${getCurrencyFromSymbol(upper(transaction.asset))} ${amount}`;
    }
    default:
      return `${upper(transaction.asset)} ${amount}`;
  }
}
