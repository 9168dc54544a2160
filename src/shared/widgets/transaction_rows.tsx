// The list row's two layouts of a history entry: a line of the local-currency ledger and a line
// of the transaction history, each on its card, with the texts they show.
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { TransactionType } from '../../core/constants/enums';
import { currentLocale } from '../../core/localization/localization';
import type { TokenModel } from '../../core/models/token_model';
import type { TransactionModel } from '../../core/models/transaction_model';
import { ZERO } from '../../core/money/money';
import { useContainer } from '../../core/providers/hooks';
import { tokensQuery } from '../../core/query/tokens_query';
import { boxDecoration } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { getCurrencyFromSymbol } from '../utils/currency_symbols';
import { dynamicFormatting } from '../utils/double_extension';
import { getCoinImageUrl, getCountryImageWithSymbol } from '../utils/icon_addresses';
import { extractNumericValue } from '../utils/text_conversions';
import {
  getTransactionAssetIcon,
  getTransactionTitle,
  isTokenCode,
} from '../utils/transaction_labels';
import { CircleNetworkImage } from './circle_image';
import { rowBody, rowColours, rowHeading, rowStyles } from './row_style';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

const { grey, mint, paleGreen } = rowColours;

/** A ledger line: "-" for a negative balance after it, "+" otherwise, then sign and amount. */
export function assetTransactionAmount(transaction: TransactionModel): string {
  const sign = transaction.balAfter?.isNegative() ? '-' : '+';
  return `${sign}${getCurrencyFromSymbol(transaction.asset ?? '')} ${dynamicFormatting(transaction.value)}`;
}

export function assetTransactionSubtitle(transaction: TransactionModel): string {
  return (transaction.type ?? '').includes('Spent')
    ? `Spent ${transaction.amount ?? ''}`
    : (transaction.description ?? '');
}

/** A history line: the sign follows the balance's move, and only spending names its currency. */
export function transactionAmount(transaction: TransactionModel): string {
  // Compared by the decimals' own methods: `>` on two decimals compares their texts, so 9 → 10
  // read as a fall.
  const after = transaction.balAfter ?? ZERO;
  const before = transaction.balBefore ?? ZERO;
  const sign = after.isGreaterThan(before) ? '+' : after.isLessThan(before) ? '-' : '';
  const number = extractNumericValue(transaction.amount);
  if ((transaction.type ?? '').includes('Spent')) {
    return `${sign}${getCurrencyFromSymbol(transaction.asset ?? '')} ${number}`;
  }
  return `${sign} ${number}`;
}

// Engines write the time's space as a narrow no-break space; the row keeps one ordinary blank.
function plainSpaces(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

// A formatter takes longer to build than to use, and a history tab shows a screenful of rows at
// once: one pair per language is kept.
const dateLineFormats = new Map<string, { day: Intl.DateTimeFormat; time: Intl.DateTimeFormat }>();

function dateLineFormat(locale: string) {
  let formats = dateLineFormats.get(locale);
  if (!formats) {
    formats = {
      day: new Intl.DateTimeFormat(locale, { month: 'long', day: 'numeric' }),
      time: new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }),
    };
    dateLineFormats.set(locale, formats);
  }
  return formats;
}

/** The month name and day, ", at ", then the hour and minute, in the app's language. */
export function transactionDateLine(
  date: Date | undefined,
  locale: string = currentLocale(),
): string {
  if (!date || Number.isNaN(date.getTime())) return '';
  const { day, time } = dateLineFormat(locale);
  return plainSpaces(`${day.format(date)}, at ${time.format(date)}`);
}

const codesOf = (tokens: readonly TokenModel[]): ReadonlySet<string> =>
  new Set(tokens.flatMap((token) => (token.token ? [token.token.toLowerCase()] : [])));

/** The codes of the held token list, or nothing while none is held; never fetches. */
function useKnownTokenCodes(): ReadonlySet<string> | undefined {
  const container = useContainer();
  return useQuery({ ...tokensQuery(container), enabled: false, select: codesOf }).data;
}

/** The icon server's picture, or the default icon without asking it when there is no address. */
function TokenPicture({ url, size }: { url: string; size: number }) {
  if (url === '')
    return (
      <View
        testID="default-token-icon"
        style={[
          styles.defaultIcon,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: mint },
        ]}
      >
        <SvgAsset path="error-icon" width={Math.min(size, 24)} />
      </View>
    );
  return <CircleNetworkImage size={size} url={url} background={mint} />;
}

function TransactionIcon({ transaction }: { transaction: TransactionModel }) {
  const known = useKnownTokenCodes();
  const path = getTransactionAssetIcon(transaction, known);
  const to = transaction.to ?? '';
  const swapBadge =
    transaction.transactionType === TransactionType.swap &&
    (transaction.from ?? '') !== '' &&
    to !== '';
  return (
    <View style={styles.iconBox}>
      {path.includes('countries') ? (
        <SvgAsset path={path} width={33} />
      ) : (
        <TokenPicture size={32} url={path} />
      )}
      {swapBadge && (
        <View testID="swap-badge" style={styles.swapBadge}>
          <TokenPicture size={15} url={isTokenCode(to, known) ? getCoinImageUrl(to) : ''} />
        </View>
      )}
    </View>
  );
}

export function AssetTransactionRow({ transaction }: { transaction: TransactionModel }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, styles.assetCard, boxDecoration(theme)]}>
      <View style={rowStyles.row}>
        <SvgAsset path={getCountryImageWithSymbol(transaction.asset ?? '')} width={33} />
        <View style={rowStyles.gap16} />
        <View style={rowStyles.fill}>
          <Text style={rowHeading(theme, 16)}>{transaction.type ?? ''}</Text>
          <Text
            numberOfLines={1}
            style={rowBody(theme, 12, pick(theme, theme.textTheme.bodyMedium.color, grey), 500)}
          >
            {assetTransactionSubtitle(transaction)}
          </Text>
        </View>
        <Text style={rowHeading(theme, 16)}>{assetTransactionAmount(transaction)}</Text>
      </View>
    </View>
  );
}

export function TransactionRow({ transaction }: { transaction: TransactionModel }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, styles.transactionCard, boxDecoration(theme)]}>
      <View style={rowStyles.row}>
        <TransactionIcon transaction={transaction} />
        <View style={rowStyles.gap16} />
        <View style={styles.threeQuarters}>
          <Text style={rowHeading(theme, 16)}>{getTransactionTitle(transaction)}</Text>
          <Text style={rowBody(theme, 12, undefined, 400)}>
            {transactionDateLine(transaction.createdAt)}
          </Text>
        </View>
        <View style={styles.quarter} />
        <Text style={rowHeading(theme, 14)}>{transactionAmount(transaction)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  defaultIcon: { alignItems: 'center', justifyContent: 'center' },
  card: { borderStyle: 'solid' },
  assetCard: { padding: 16 },
  transactionCard: { paddingLeft: 16, paddingRight: 16, paddingTop: 13, paddingBottom: 16 },
  threeQuarters: { flex: 3 },
  quarter: { flex: 1 },
  iconBox: { width: 33, height: 33, justifyContent: 'center' },
  swapBadge: {
    position: 'absolute',
    left: 15,
    top: 33 + 3 - 20,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: paleGreen,
    borderWidth: 3,
    borderColor: argb(0xfff9fafb),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
