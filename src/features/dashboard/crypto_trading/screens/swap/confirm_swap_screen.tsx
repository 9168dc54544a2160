/*
 * Shows the swap about to be made and sends it once the user completes the slide. The figures come
 * from the shared swap record, which the amount screen fills before opening this one; a pure
 * helper turns that record and the user's fee percentage into labelled rows. The sending is not
 * done here: the route's extra carries a callback that makes the swap and decides where to go
 * next. The record has to be complete before the screen opens, because it is copied a single time.
 */
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RowItemType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import type { SwapTokenModel } from '../../../../../core/models/trade_flow_models';
import { loader } from '../../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { userProvider } from '../../../../../core/providers/user_provider';
import { useExtra } from '../../../../../core/router/route_hooks';
import { boxDecoration } from '../../../../../core/theme/app_theme';
import { argb } from '../../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../../core/theme/text_styles';
import { getCoinImageUrl } from '../../../../../shared/utils/icon_addresses';
import { type Money, ZERO } from '../../../../../core/money/money';
import { plainAmountText } from '../../../../../shared/utils/double_extension';
import { CircleNetworkImage } from '../../../../../shared/widgets/circle_image';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { RowItem } from '../../../../../shared/widgets/row_item';
import { CustomSlideAction } from '../../../../../shared/widgets/slide_to_confirm';
import { pick, useAppTheme } from '../../../../../shared/widgets/theme_x';
import { swapCoinProvider } from '../../providers/swap_coin_provider';
import { SwapArrows } from '../../../../../shared/widgets/swap_arrows';
import { swapReceiveAmount } from './swap_math';

const t = (suffix: string) => tr(`swap.confirm.${suffix}`);

/** The amount as the request carries it, whole amounts with ".0": 100 reads "100.0", 1e-7 "0.0000001". */
export function doubleText(value: Money | undefined): string {
  // A missing amount is written as zero, so the heading still has a figure when the record holds
  // none.
  return plainAmountText(value ?? ZERO);
}

/**
 * Builds the rows in display order from texts already formatted by the amount screen. For 2 BTC at
 * 30,000 into USDT at 1 with a 1.5 % fee they read "2 BTC", "60,000.00000 USDT", "900.000000 USDT"
 * and "59,100.00000 USDT". The fee is taken in the destination token, so its row carries the
 * target's code and not the source's.
 */
export function swapSummaryRows(
  swap: SwapTokenModel,
  feePercent: Money | undefined,
): { label: string; value: string }[] {
  const fromCode = (swap.from?.token ?? '').toUpperCase();
  const toCode = (swap.to?.token ?? '').toUpperCase();
  // An estimate or fee that was not set counts as "0", which keeps the subtraction in the last row
  // working on real text.
  const estimate = swap.estimate ?? '0';
  const fee = swap.swapFeeAmount ?? '0';
  // The received amount is not part of what is read from the record: it is worked out here from
  // the same two texts shown above it, so the three rows agree with each other.
  return [
    { label: t('source_amount'), value: `${swap.fromTokenAmount ?? ''} ${fromCode}` },
    { label: t('destination_amount'), value: `${estimate} ${toCode}` },
    {
      label: `${t('swap_fee')} (${plainAmountText(feePercent ?? ZERO)}%)`,
      value: `${fee} ${toCode}`,
    },
    { label: t('receive_amount2'), value: `${swapReceiveAmount(estimate, fee)} ${toCode}` },
  ];
}

/** "confirm-swap": the summary of the swap record; the slide runs the amount screen's callback. */
export function ConfirmSwapScreen() {
  const theme = useAppTheme();
  const container = useContainer();
  // Watched, unlike the two snapshots below, so the scaffold follows the loader while the swap is
  // being sent.
  const busy = useWatch(loader);
  const onConfirm = useExtra('confirm-swap');
  // Read once as the screen opens: the amount screen filled it just before.
  const [swap] = useState(() => ({ ...container.read(swapCoinProvider) }));
  // Also read once: the percentage in the fee label stays as it was on opening, next to a fee
  // amount that was computed earlier and does not change either.
  const [user] = useState(() => container.read(userProvider));
  const [sent, setSent] = useState(false);
  const rows = swapSummaryRows(swap, user?.fee);
  // The codes stay as stored for the icon lookup; the heading and the rows upper-case them on
  // their own.
  const fromCode = swap.from?.token ?? '';
  const toCode = swap.to?.token ?? '';
  const ink = pick(theme, argb(0xff000000), argb(0xffffffff));

  return (
    <CustomScaffold
      title={t('confirm_swap')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={[toTextStyle(TextStyles.getTextStyle(16, { color: ink })), styles.centred]}>
            {t('confirm_swap_sub')}
          </Text>
          <View style={styles.gap24} />
          <View
            style={[styles.card, boxDecoration(theme, { border: argb(0xffeaecf0), width: 1.3 })]}
          >
            <View style={styles.coins}>
              <CircleNetworkImage
                size={32}
                url={getCoinImageUrl(fromCode)}
                background={argb(0xffeaf6f2)}
              />
              <View style={styles.arrows}>
                <SwapArrows size={14} color={argb(0xff2fa67c)} />
              </View>
              <CircleNetworkImage
                size={32}
                url={getCoinImageUrl(toCode)}
                background={argb(0xffeaf6f2)}
              />
            </View>
            <View style={styles.gap8} />
            <Text style={toTextStyle(TextStyles.applyH3(theme, 24, { fontWeight: 600 }))}>
              {`${doubleText(swap.amount)} ${fromCode.toUpperCase()}`}
            </Text>
            <View style={styles.gap16} />
            {rows.map((row, index) => (
              <Fragment key={index}>
                {index > 0 && (
                  <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
                )}
                <View style={styles.rowBox}>
                  <RowItem type={RowItemType.details} title={row.label} value={row.value} />
                </View>
              </Fragment>
            ))}
          </View>
        </ScrollView>
      }
      bottom={
        <CustomSlideAction
          onConfirm={() => {
            // The slide fires once per opening: a second completion sends nothing.
            if (sent || typeof onConfirm !== 'function') return;
            // Set before the callback runs and not reset here. After a failed swap the callback
            // pops this screen, so another try comes from a new opening, where the flag starts as
            // false.
            setSent(true);
            void onConfirm();
          }}
        />
      }
    />
  );
}

/**
 * The card centres its children, so the dividers and row boxes stretch themselves to take the full
 * width.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  card: { alignItems: 'center', paddingVertical: 20, borderRadius: 12 },
  coins: { flexDirection: 'row', alignItems: 'center' },
  arrows: { marginHorizontal: 6 },
  divider: { height: 1, alignSelf: 'stretch', marginHorizontal: 16, marginVertical: 4 },
  rowBox: { alignSelf: 'stretch', paddingHorizontal: 16, paddingVertical: 10 },
});
