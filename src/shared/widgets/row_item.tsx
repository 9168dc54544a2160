import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type {
  HomeMenuModel,
  ProfileItemModel,
  SendMenuModel,
} from '../../core/constants/constants';
import { RowItemType, TransactionType } from '../../core/constants/enums';
import { currentLocale, tr } from '../../core/localization/localization';
import type { BankModel } from '../../core/models/banking_models';
import type { MomoDepositMenuModel, MomoOperatorModel } from '../../core/models/momo_models';
import type { TokenModel } from '../../core/models/token_model';
import type { TransactionModel } from '../../core/models/transaction_model';
import { useContainer } from '../../core/providers/hooks';
import { tokensQuery } from '../../core/query/tokens_query';
import { boxDecoration, type ThemeData } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { dynamicFormatting } from '../utils/double_extension';
import { getCurrencyFromSymbol } from '../utils/currency_symbols';
import {
  getbankLogoUrl,
  getCoinImageUrl,
  getCountryImageWithSymbol,
} from '../utils/icon_addresses';
import { extractNumericValue } from '../utils/text_conversions';
import {
  getTransactionAssetIcon,
  getTransactionTitle,
  isTokenCode,
} from '../utils/transaction_labels';
import { CircleImage, CircleNetworkImage, darkBadgeFill } from './circle_image';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

const grey = argb(0xff98a2b3);
const navy = argb(0xff203751);
const paleGreen = argb(0xffd5ede5);
const mint = argb(0xffeaf6f2);

export type RowItemProps = {
  type: RowItemType;
  profileItem?: ProfileItemModel;
  onTap?: () => void;
  menuEntry?: HomeMenuModel;
  sendOption?: SendMenuModel;
  depositOption?: MomoDepositMenuModel;
  bank?: BankModel;
  operator?: MomoOperatorModel;
  assetTransaction?: TransactionModel;
  transaction?: TransactionModel;
  title?: string;
  value?: string;
  copyable?: boolean;
  onCopy?: () => void;
};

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
  const after = transaction.balAfter ?? 0;
  const before = transaction.balBefore ?? 0;
  const sign = after > before ? '+' : after < before ? '-' : '';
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

function body(theme: ThemeData, size: number, color?: string, fontWeight?: 400 | 500) {
  return toTextStyle(TextStyles.applyB2(theme, size, { color, fontWeight }));
}

function heading(theme: ThemeData, size: number) {
  return toTextStyle(TextStyles.applyH3(theme, size, { fontWeight: 500 }));
}

function TitleOverSubtitle({
  theme,
  title,
  subtitle,
}: {
  theme: ThemeData;
  title: string;
  subtitle: string;
}) {
  return (
    <View style={styles.fill}>
      <Text style={body(theme, 16, pick(theme, navy, argb(0xffffffff)))}>{title}</Text>
      <Text style={body(theme, 12, grey)}>{subtitle}</Text>
    </View>
  );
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

/** The list row of the app: one component, nine layouts chosen by `type`. */
export function RowItem(props: RowItemProps) {
  const theme = useAppTheme();
  const content = buildContent(props, theme);
  if (content === null) return null;
  // A screen reader merges an accessible row's children: a row with its own copy control stays a
  // plain group so that control can still be reached.
  const innerControl = props.type === RowItemType.details && hasCopy(props);
  const tappable = props.onTap !== undefined && !innerControl;
  return (
    <Pressable
      accessible={tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      onPress={props.onTap}
      android_ripple={{ color: 'rgba(0,0,0,0.05)' }}
    >
      {content}
    </Pressable>
  );
}

function hasCopy(props: RowItemProps): boolean {
  return props.copyable === true && props.onCopy !== undefined;
}

function buildContent(props: RowItemProps, theme: ThemeData): ReactNode {
  const dark = pick(theme, false, true);
  switch (props.type) {
    case RowItemType.profile: {
      const item = props.profileItem;
      if (!item) return null;
      return (
        <View style={styles.row}>
          <CircleImage
            size={33}
            path={item.icon}
            padding={6}
            background={dark ? darkBadgeFill : paleGreen}
          />
          <View style={styles.gap16} />
          <Text style={[styles.fill, body(theme, 16)]}>{item.title}</Text>
          <SvgAsset path="assets/svgs/chevron_right.svg" width={22} color={grey} />
          <View style={styles.gap16} />
        </View>
      );
    }
    case RowItemType.moreSheet: {
      const entry = props.menuEntry;
      if (!entry) return null;
      return (
        <View style={styles.row}>
          <SvgAsset path={entry.icon} width={33} />
          <View style={styles.gap16} />
          <TitleOverSubtitle theme={theme} title={tr(entry.title)} subtitle={tr(entry.subtitle)} />
        </View>
      );
    }
    case RowItemType.send: {
      const option = props.sendOption;
      if (!option) return null;
      return (
        <View style={styles.row}>
          <CircleImage
            size={33}
            path="assets/svgs/wallet_send.svg"
            padding={6}
            background={paleGreen}
          />
          <View style={styles.gap16} />
          <TitleOverSubtitle
            theme={theme}
            title={tr(option.title)}
            subtitle={tr(option.subtitle)}
          />
        </View>
      );
    }
    case RowItemType.bank: {
      const bank = props.bank;
      if (!bank) return null;
      return (
        <View style={styles.row}>
          <CircleNetworkImage
            size={33}
            padding={6}
            url={getbankLogoUrl(bank.code)}
            background={dark ? argb(0xff475467) : paleGreen}
            failure={
              <SvgAsset path="assets/svgs/bank.svg" testID="bank-fallback" width={33 - 2 * 2.5} />
            }
          />
          <View style={styles.gap16} />
          <Text style={[styles.fill, body(theme, 16)]}>{bank.name}</Text>
        </View>
      );
    }
    case RowItemType.momo: {
      const operator = props.operator;
      if (!operator) return null;
      return (
        <View style={styles.row}>
          <CircleImage
            size={33}
            padding={6}
            path={getCountryImageWithSymbol(operator.currency ?? '')}
            background={paleGreen}
          />
          <View style={styles.gap16} />
          <Text style={[styles.fill, body(theme, 16, pick(theme, navy, undefined))]}>
            {operator.provider ?? ''}
          </Text>
        </View>
      );
    }
    case RowItemType.details: {
      const showCopy = hasCopy(props);
      return (
        <View style={styles.row}>
          <Text style={[styles.detailsTitle, body(theme, 14, grey)]}>{props.title ?? ''}</Text>
          <Text style={[styles.fill, styles.detailsValue, body(theme, 14)]}>
            {props.value ?? ''}
          </Text>
          {showCopy && (
            <>
              <View style={styles.gap5} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('const.copy')}
                onPress={props.onCopy}
                hitSlop={8}
              >
                <SvgAsset path="assets/svgs/copy.svg" width={15} />
              </Pressable>
            </>
          )}
          <View style={styles.gap16} />
        </View>
      );
    }
    case RowItemType.deposit: {
      const option = props.depositOption;
      if (!option) return null;
      return (
        <View testID="deposit-row" style={[styles.row, { opacity: option.enabled ? 1 : 0.6 }]}>
          <CircleImage size={33} padding={6} path={option.icon} background={paleGreen} />
          <View style={styles.gap16} />
          <Text style={body(theme, 16, pick(theme, navy, undefined))}>{option.title}</Text>
          <View style={styles.fill} />
          {!option.enabled && (
            <>
              <View style={styles.chip}>
                <Text style={body(theme, 12, pick(theme, argb(0xff667085), argb(0xff98a2b3)))}>
                  {tr('const.disabled')}
                </Text>
              </View>
              <View style={styles.gap19} />
            </>
          )}
        </View>
      );
    }
    case RowItemType.assetTransaction: {
      const transaction = props.assetTransaction;
      if (!transaction) return null;
      return (
        <View style={[styles.card, styles.assetCard, boxDecoration(theme)]}>
          <View style={styles.row}>
            <SvgAsset path={getCountryImageWithSymbol(transaction.asset ?? '')} width={33} />
            <View style={styles.gap16} />
            <View style={styles.fill}>
              <Text style={heading(theme, 16)}>{transaction.type ?? ''}</Text>
              <Text
                numberOfLines={1}
                style={body(theme, 12, pick(theme, theme.textTheme.bodyMedium.color, grey), 500)}
              >
                {assetTransactionSubtitle(transaction)}
              </Text>
            </View>
            <Text style={heading(theme, 16)}>{assetTransactionAmount(transaction)}</Text>
          </View>
        </View>
      );
    }
    case RowItemType.transaction: {
      const transaction = props.transaction;
      if (!transaction) return null;
      return (
        <View style={[styles.card, styles.transactionCard, boxDecoration(theme)]}>
          <View style={styles.row}>
            <TransactionIcon transaction={transaction} />
            <View style={styles.gap16} />
            <View style={styles.threeQuarters}>
              <Text style={heading(theme, 16)}>{getTransactionTitle(transaction)}</Text>
              <Text style={body(theme, 12, undefined, 400)}>
                {transactionDateLine(transaction.createdAt)}
              </Text>
            </View>
            <View style={styles.quarter} />
            <Text style={heading(theme, 14)}>{transactionAmount(transaction)}</Text>
          </View>
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  defaultIcon: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap5: { width: 5 },
  gap16: { width: 16 },
  gap19: { width: 19 },
  // The label keeps its width and a gap; the value takes what is left and wraps inside it, so a
  // long address breaks onto more lines instead of running into the label or out of the card.
  detailsTitle: { marginRight: 16 },
  detailsValue: { textAlign: 'right', minWidth: 0 },
  chip: { backgroundColor: argb(0xffd0d5dd), borderRadius: 5, padding: 4 },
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
