/*
 * Shows the coin list from which a buy or a sell starts. Both exported screens render the same
 * picker and differ in texts, in the status type given to the list and in the route opened next.
 * The tapped token travels as that route's extra, where the amount screen picks it up.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TokenStatusType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CoinList } from '../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';

function TokenPicker({
  title,
  subtitle,
  type,
  next,
}: {
  title: string;
  subtitle: string;
  /**
   * Tells CoinList which kind of trade the list is for. It has to agree with next, or the list
   * would be judged for one trade and open the other.
   */
  type: TokenStatusType;
  /**
   * Limited to the two amount routes, both of which expect a token as their extra.
   */
  next: 'buy-amount' | 'sell-amount';
}) {
  const theme = useAppTheme();
  return (
    <CustomScaffold
      title={title}
      showBackButton
      body={
        <View style={styles.body}>
          <Text
            style={[
              styles.subtitle,
              toTextStyle(
                TextStyles.applyB2(theme, 14, {
                  color: pick(theme, argb(0xff475467), argb(0xff98a2b3)),
                }),
              ),
            ]}
          >
            {subtitle}
          </Text>
          <CoinList type={type} onTap={(token) => void AppRouter.push(next, { extra: token })} />
        </View>
      }
    />
  );
}

/** Picks the token to buy; tokens that cannot be bought are shown dimmed. */
export function BuyScreen() {
  return (
    <TokenPicker
      title={tr('buy_crypto.buy_crypto')}
      subtitle={tr('buy_crypto.buy_crypto_sub')}
      type={TokenStatusType.buy}
      next="buy-amount"
    />
  );
}

/**
 * The selling counterpart: same list, with the sell status and the sell amount route.
 */
export function SellScreen() {
  return (
    <TokenPicker
      title={tr('sell_crypto.sell_crypto')}
      subtitle={tr('sell_crypto.sell_crypto_sub')}
      type={TokenStatusType.sell}
      next="sell-amount"
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  subtitle: { paddingHorizontal: 20, marginBottom: 12 },
});
