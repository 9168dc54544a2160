/*
 * Renders a token as a pressable row: picture, title and code on the left, an amount with the
 * 24-hour change on the right. The local currency is watched from its provider, so the row renders
 * again when it changes, and the texts that need a rate stay out until there is one. `showBalance`
 * chooses between the held amount and the price, while `disabled` replaces the whole right side
 * with a lock chip. The row keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import type { TokenModel } from '../../core/models/token_model';
import { useWatch } from '../../core/providers/hooks';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { formatCrypto } from '../utils/double_extension';
import { getCoinImageUrl } from '../utils/icon_addresses';
import { getFiatBalanceForCurrency } from '../utils/money_conversions';
import { capitalize } from '../utils/string_extension';
import { CoinAmountText, PriceChangeText } from './amount_text';
import { CircleNetworkImage } from './circle_image';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

/**
 * Shared by the code and the worth line, which look the same in both themes.
 */
const grey = argb(0xff98a2b3);
const lockGrey = argb(0xff667085);

export type CoinAssetItemProps = {
  token: TokenModel;
  onTap: () => void;
  /**
   * True shows the amount held, false the token's price. The worth line under the title does not
   * depend on it and appears in both cases.
   */
  showBalance: boolean;
  /**
   * Dims the row and reports it as disabled to screen readers, but leaves `onPress` connected.
   */
  disabled?: boolean;
};

/** One token row. It passes every tap on: ignoring taps on a switched-off row is the caller's call. */
export function CoinAssetItem({ token, onTap, showBalance, disabled = false }: CoinAssetItemProps) {
  const theme = useAppTheme();
  // May be missing. The worth line and the price are then left out, while the held amount and the
  // change are still shown, as neither needs a rate.
  const currency = useWatch(appCurrencyProvider);
  // The fallback keeps `toUpperCase` and the image address from having to deal with a missing
  // code.
  const code = token.token ?? '';
  // Already converted, because it goes to a plain `Text`. The price further down repeats the same
  // font and colours unconverted, since `CoinAmountText` takes the theme's own style form; change
  // both together to keep the two figures alike.
  const figure = toTextStyle(
    TextStyles.applyB2(theme, 16, { color: pick(theme, argb(0xff203751), argb(0xffffffff)) }),
  );
  // The right side is settled in order: a disabled row shows the chip whatever `showBalance` says;
  // otherwise a balance is shown, with '0.00' when the token has no balance record; otherwise the
  // price, with 0 for a missing one. A missing change is likewise passed on as 0.
  return (
    <Pressable
      testID={`coin-${code}`}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      android_ripple={{ color: 'rgba(0,0,0,0.08)' }}
      onPress={onTap}
      style={[styles.row, { opacity: disabled ? 0.7 : 1 }]}
    >
      <CircleNetworkImage size={33} url={getCoinImageUrl(code)} background={argb(0xffeaf6f2)} />
      <View style={styles.gap16} />
      <View style={styles.names}>
        <Text numberOfLines={1}>
          <Text style={toTextStyle(TextStyles.applyH3(theme, 16, { fontWeight: 500 }))}>
            {capitalize(token.title ?? '')}
          </Text>
          <Text
            style={toTextStyle(TextStyles.applyH3(theme, 14, { fontWeight: 500, color: grey }))}
          >{`  ${code.toUpperCase()}`}</Text>
        </Text>
        {/* No local currency yet: the worth has no rate to be shown in and stays out. */}
        {currency && (
          <Text>
            <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { color: grey }))}>
              {currency.icon ?? ''}
            </Text>
            <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: grey }))}>
              {getFiatBalanceForCurrency(currency, token, token.tokenBalance)}
            </Text>
          </Text>
        )}
      </View>
      <View style={styles.fill} />
      {disabled ? (
        <View style={styles.lockChip}>
          <SvgAsset
            path="assets/svgs/lock.svg"
            width={12}
            color={pick(theme, lockGrey, argb(0xff98a2b3))}
          />
          <View style={styles.gap2} />
          <Text
            style={toTextStyle(
              TextStyles.applyB2(theme, 12, { color: pick(theme, lockGrey, argb(0xff98a2b3)) }),
            )}
          >
            {tr('const.not_available')}
          </Text>
        </View>
      ) : (
        <View style={styles.right}>
          {showBalance ? (
            <Text style={figure}>
              {token.tokenBalance ? formatCrypto(token.tokenBalance.availableBal) : '0.00'}
            </Text>
          ) : currency ? (
            <CoinAmountText
              style={TextStyles.applyB2(theme, 16, {
                color: pick(theme, argb(0xff203751), argb(0xffffffff)),
              })}
              value={token.priceUsd ?? 0}
              currency={currency}
            />
          ) : null}
          <PriceChangeText change={token.change24h ?? 0} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `names` may shrink, so a long title is cut to one line instead of pushing the figures out, and
 * `fill` takes up the spare width to keep them at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  names: { alignItems: 'flex-start', flexShrink: 1 },
  fill: { flex: 1 },
  right: { alignItems: 'flex-end' },
  lockChip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xffd0d5dd),
    borderRadius: 5,
    padding: 4,
  },
  gap16: { width: 16 },
  gap2: { width: 2 },
});
