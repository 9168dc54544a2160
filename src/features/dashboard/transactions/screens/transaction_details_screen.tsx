/*
 * Shows one transaction as a card of labelled lines and prepares its receipt for sharing. The
 * route's extra is checked first: only a TransactionModel reaches the inner view, anything else
 * leads to the dashboard. The lines are computed as plain data and then drawn with the dividers
 * between them. The receipt is built as soon as the view mounts, and its state decides the
 * button's text, whether it can be pressed, and whether a press shares the bytes or starts another
 * build.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ToastType, TransactionType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { TransactionModel } from '../../../../core/models/transaction_model';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { dynamicFormatting } from '../../../../shared/utils/double_extension';
import { copyToClipboard } from '../../../../shared/utils/clipboard';
import { getCoinImageUrl } from '../../../../shared/utils/icon_addresses';
import { getTransactionValue } from '../../../../shared/utils/transaction_labels';
import { showToast } from '../../../../shared/utils/toast';
import { CircleNetworkImage } from '../../../../shared/widgets/circle_image';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { DottedSeparator } from '../../../../shared/widgets/dotted_separator';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { SwapArrows } from '../../../../shared/widgets/swap_arrows';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { getDocData } from '../receipt/receipt_loader';
import { longDate, receiptFileName, receiptInputsOf, shortTime } from '../receipt/receipt_rows';
import { showShareSheet } from '../receipt/share_sheet';

const prefix = 'transactions';
const t = (suffix: string) => tr(`${prefix}.${suffix}`);

/**
 * One row as plain data. The title also serves as the React key in the list, so no two lines may
 * share one.
 */
type DetailLine = {
  title: string;
  value: string;
  copyable: boolean;
  maxLines: number;
  valueColor?: string;
  /** A thin divider after the line; `always` also when the line itself is absent. */
  divider: 'none' | 'yes' | 'light' | 'always';
  /**
   * A hidden line stays in the array instead of being filtered out, because its divider may still
   * have to be drawn.
   */
  shown: boolean;
};

/** The lines of the screen, in their order, with whether each shows and what follows it. */
export function detailLines(transaction: TransactionModel, statusColor: string): DetailLine[] {
  // Missing values are handled line by line: an undefined id reads N/A and loses its copy button,
  // while an id of 0 is still shown and copyable. An empty hash hides its line just as a missing
  // one does, and the destination needs both a send and a non-empty address, since a swap uses the
  // same field for an asset.
  const { txHash, to, createdAt } = transaction;
  // The line break puts the time under the date, which is why the date line below allows two lines
  // of text.
  const dateText = createdAt ? `${longDate(createdAt)} at \n${shortTime(createdAt)}` : 'N/A';
  return [
    {
      title: 'ID',
      value: transaction.id === undefined ? 'N/A' : String(transaction.id),
      copyable: transaction.id !== undefined,
      maxLines: 1,
      divider: 'light',
      shown: true,
    },
    {
      title: t('transaction_hash'),
      value: txHash ?? '',
      copyable: true,
      maxLines: 1,
      divider: 'yes',
      shown: Boolean(txHash),
    },
    {
      title: t('destination'),
      value: to ?? '',
      copyable: true,
      maxLines: 3,
      divider: 'none',
      shown: transaction.transactionType === TransactionType.send && Boolean(to),
    },
    {
      title: t('description'),
      value: transaction.description ?? '',
      copyable: false,
      maxLines: 3,
      divider: 'yes',
      shown: true,
    },
    {
      title: t('fee'),
      value: `${(transaction.asset ?? '').toUpperCase()} ${dynamicFormatting(transaction.fee)}`,
      copyable: false,
      maxLines: 1,
      divider: 'always',
      shown: transaction.fee.isGreaterThan(0),
    },
    {
      title: t('status'),
      value: t('successful'),
      copyable: false,
      maxLines: 1,
      valueColor: statusColor,
      divider: 'yes',
      shown: true,
    },
    {
      title: t('date'),
      value: dateText,
      copyable: false,
      maxLines: 2,
      divider: 'none',
      shown: true,
    },
  ];
}

/**
 * The value may be cut to maxLines with an ellipsis, but the copy button passes on line.value
 * itself, so a shortened hash is still copied whole.
 */
function TransactonDetailItem({ line }: { line: DetailLine }) {
  const theme = useAppTheme();
  const grey = argb(0xff737a91);
  return (
    <View style={styles.line}>
      <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: grey }))}>{line.title}</Text>
      <View style={styles.gap16w} />
      <Text
        numberOfLines={line.maxLines}
        ellipsizeMode="tail"
        style={[
          styles.value,
          toTextStyle(
            TextStyles.applyB2(theme, 14, line.valueColor ? { color: line.valueColor } : {}),
          ),
        ]}
      >
        {line.value}
      </Text>
      {line.copyable && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr('const.copy')} ${line.title}`}
          hitSlop={8}
          style={styles.copy}
          onPress={() => void copyToClipboard(line.value, t('copied'))}
        >
          <SvgAsset path="assets/svgs/copy.svg" width={16} />
        </Pressable>
      )}
    </View>
  );
}

function EntryIcon({ transaction }: { transaction: TransactionModel }) {
  const { from, to } = transaction;
  // One asset is enough for the pair of coins; a swap with neither falls through to the badge,
  // like the other types.
  if (transaction.transactionType === TransactionType.swap && (from || to)) {
    // A swap missing one of its two assets shows the one it has on both sides.
    const left = from || to || '';
    // The fallbacks mirror each other: with from 'usdt' and no to, left and right are both 'usdt';
    // with both set, each side keeps its own.
    const right = to || from || '';
    return (
      <View style={styles.coins} testID="swap-coins">
        <CircleNetworkImage size={40} url={getCoinImageUrl(left)} background={argb(0xffeaf6f2)} />
        <View style={styles.arrows}>
          <SwapArrows size={16} color={argb(0xff2fa67c)} />
        </View>
        <CircleNetworkImage size={40} url={getCoinImageUrl(right)} background={argb(0xffeaf6f2)} />
      </View>
    );
  }
  return (
    <View style={styles.badge} testID="status-badge">
      <Svg width={28} height={28} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={9} stroke={argb(0xff2fa67c)} strokeWidth={2} />
        <Path
          d="M8 12.5 L11 15.5 L16.5 9.5"
          stroke={argb(0xff2fa67c)}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </View>
  );
}

/**
 * The bytes exist only in the ready state, so the type forces a status check before they can be
 * shared.
 */
type Receipt =
  { status: 'building' } | { status: 'ready'; bytes: Uint8Array } | { status: 'failed' };

/** "transaction-details": one history entry in full, and its receipt to share. */
export function TransactionDetails() {
  const extra = useExtra('transaction-details');
  // A page rebuilt from its address has no entry to show: back to the dashboard.
  useEffect(() => {
    // Runs after the render, as navigation must not happen while rendering; the null returned
    // below covers the moment in between.
    if (!(extra instanceof TransactionModel)) AppRouter.replace('dashboard');
  }, [extra]);
  // The check is repeated here so that the inner view, with its hooks and its receipt build, is
  // mounted only with a real entry. Returning early inside one combined component would make the
  // number of hooks vary between renders.
  if (!(extra instanceof TransactionModel)) return null;
  return <DetailsView transaction={extra} />;
}

function DetailsView({ transaction }: { transaction: TransactionModel }) {
  const theme = useAppTheme();
  // pick returns its second argument in the light theme and its third in the dark one; the colour
  // pairs below follow the same order.
  const light = pick(theme, true, false);
  // Fixed for this opening: one receipt, one name.
  const [fileName] = useState(() => receiptFileName(transaction, new Date()));
  const [receipt, setReceipt] = useState<Receipt>({ status: 'building' });
  // A ref, not state: a second press before the next render sees the new value at once, and
  // changing it redraws nothing.
  const sharing = useRef(false);

  // Its value is not read by the effect; raising it is only a way to make the effect run again for
  // the same transaction.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off on unmount, or before the
    // next run, so a late result from an older build can neither overwrite the newer state nor
    // raise a toast on a page already left.
    let live = true;
    getDocData(receiptInputsOf(transaction)).then(
      (bytes) => {
        if (live) setReceipt({ status: 'ready', bytes });
      },
      () => {
        if (!live) return;
        setReceipt({ status: 'failed' });
        showToast(t('receipt_failed'), ToastType.error);
      },
    );
    return () => {
      live = false;
    };
  }, [transaction, attempt]);

  // The button has two jobs. After a failure a press only restarts the build and returns, and
  // sharing then takes another press; when ready, it opens the sheet with the bytes already held.
  const share = async () => {
    if (receipt.status === 'failed') {
      // Going back to building disables the button, so further presses do not start more builds
      // while this one runs.
      setReceipt({ status: 'building' });
      setAttempt((count) => count + 1);
      return;
    }
    // Ignores a press while the receipt is building or while an earlier call is still waiting for
    // the sheet.
    if (receipt.status !== 'ready' || sharing.current) return;
    sharing.current = true;
    // The flag is released even when the sheet fails; otherwise later presses would be ignored for
    // as long as the page stays open.
    try {
      await showShareSheet(receipt.bytes, fileName);
    } finally {
      sharing.current = false;
    }
  };

  const statusColor = pick(theme, argb(0xff217457), argb(0xff2fa67c));
  // Worked out again on each render, so the status colour follows a change of theme.
  const lines = detailLines(transaction, statusColor);
  // A single element used at several places in the list; React allows this because elements are
  // immutable descriptions.
  const divider = <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />;
  const ink = pick(theme, argb(0xff1c2127), argb(0xffffffff));

  return (
    <CustomScaffold
      title={t('transaction_details')}
      showBackButton
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View
            style={[
              styles.card,
              {
                backgroundColor: pick(theme, argb(0xffffffff), argb(0xff181c24)),
                borderColor: pick(theme, argb(0xffeaecf0), argb(0xff262a32)),
              },
            ]}
          >
            <CardBackground dark={!light} />
            <View style={styles.centre}>
              <EntryIcon transaction={transaction} />
              <View style={styles.gap12} />
              <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: argb(0xff737a91) }))}>
                {transaction.type ?? ''}
              </Text>
              <View style={styles.gap8} />
              <Text
                style={toTextStyle(TextStyles.applyH3(theme, 26, { fontWeight: 700, color: ink }))}
              >
                {getTransactionValue(transaction)}
              </Text>
            </View>
            <View style={styles.gap16} />
            {light && <DottedSeparator color={argb(0xffd0d5dd)} />}
            {lines.map((line) => (
              <Fragment key={line.title}>
                {line.shown && <TransactonDetailItem line={line} />}
                {((line.shown && line.divider === 'yes') ||
                  line.divider === 'always' ||
                  (line.shown && line.divider === 'light' && light)) &&
                  divider}
              </Fragment>
            ))}
          </View>
        </ScrollView>
      }
      bottom={
        <DefaultButton
          testID="share-receipt"
          text={
            receipt.status === 'ready'
              ? t('share_receipt')
              : receipt.status === 'building'
                ? t('receipt_preparing')
                : t('retry_receipt')
          }
          enabled={receipt.status !== 'building'}
          onPressed={() => void share()}
        />
      }
    />
  );
}

/** The card's picture: a pale wash with a wave across the top, in the theme's tone. */
function CardBackground({ dark }: { dark: boolean }) {
  // The picture lies behind the content and lets touches through. With preserveAspectRatio set to
  // none it stretches to the card's width: on a card 360 wide, the 400 units shrink to 0.9 of
  // their size across while the height stays 120. The card's hidden overflow trims it to the
  // rounded corners.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height={120} viewBox="0 0 400 120" preserveAspectRatio="none">
        <Path
          d="M0 0 H400 V70 C280 110 140 30 0 80 Z"
          fill={dark ? argb(0xff1f2a2a) : argb(0xffeaf6f2)}
          opacity={0.7}
        />
      </Svg>
    </View>
  );
}

/**
 * The value takes the width left over by the title and the copy button, so long text wraps or is
 * cut inside its row. The badge is round because its radius, 28, is half of its 56 side.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 24,
    overflow: 'hidden',
  },
  centre: { alignItems: 'center' },
  coins: { flexDirection: 'row', alignItems: 'center' },
  arrows: { marginHorizontal: 8 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: argb(0xffeaf6f2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  value: { flex: 1, textAlign: 'right' },
  copy: { marginLeft: 8, paddingTop: 1 },
  divider: { height: 1 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap16w: { width: 16 },
});
