/*
 * Shows a caption, the token's price in the local currency and its 24-hour change in a
 * left-aligned column. The price follows the watched currency, while the change needs none and is
 * always drawn. `coinChangeText` builds the bracketed percentage, and the component picks its
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TokenModel } from '../../core/models/token_model';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { useWatch } from '../../core/providers/hooks';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CoinAmountText, changeNumberText } from './amount_text';
import { useAppTheme } from './theme_x';

/** "(+2.0%)", "(-1.25%)"; zero counts as a rise. */
export function coinChangeText(change: number): string {
  // Only the plus is added here: a negative number brings its own minus from `changeNumberText`,
  // so a prefix for both would give two signs.
  return `(${change < 0 ? '' : '+'}${changeNumberText(change)}%)`;
}

export type CoinInformationProps = { title: string; token: TokenModel };

export function CoinInformation({ title, token }: CoinInformationProps) {
  const theme = useAppTheme();
  const currency = useWatch(appCurrencyProvider);
  // A missing change becomes 0 and so reads as a rise, in green with a plus. The colour below and
  // the sign in `coinChangeText` both test `change < 0`; they must keep the same test, or a zero
  // would get a colour that contradicts its sign.
  const change = token.change24h ?? 0;
  return (
    <View style={styles.column}>
      <Text style={toTextStyle(TextStyles.applyB2(theme, 12))}>{title}</Text>
      {/* Without a local currency there is no rate to show the price in: the line stays out. */}
      {currency && (
        <CoinAmountText
          style={TextStyles.applyH3(theme, 18, { fontWeight: 600 })}
          value={token.priceUsd ?? 0}
          currency={currency}
        />
      )}
      <View style={styles.gap4} />
      <Text
        style={toTextStyle(
          TextStyles.applyB2(theme, 12, {
            color: change < 0 ? argb(0xfff04438) : argb(0xff2fa67c),
          }),
        )}
      >
        {coinChangeText(change)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingLeft: 20 },
  gap4: { height: 4 },
});
