/*
 * Shows the user's total worth with a button to hide it, and beside it the day's gain or loss. The
 * header watches the user, the app currency, the tokens and the rates, and works out its figures
 * on each render once all of them are there. Whether the total is hidden lives in one shared flag:
 * the eye, the amount itself and code elsewhere all flip it, and the amount area follows by fading
 * between two layers.
 */
import type { ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { useCurrencyRates } from '../../core/query/currency_rates_query';
import { useSupportedTokens } from '../../core/query/tokens_query';
import { userProvider } from '../../core/providers/user_provider';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { formatCurrency3 } from '../utils/double_extension';
import { getFiatBalanceForUsd } from '../utils/money_conversions';
import { getPortfolioWorth, getTotalChange } from '../utils/portfolio';
import { AmountText } from './amount_text';
import { balanceObscureListenable } from './balance_flags';
import { RectangleSkeleton } from './skeletons';
import { SvgAsset } from './svg_asset';
import { useAppTheme } from './theme_x';
import { useTweenedNumber } from './tween';

const red = argb(0xfff04438);
const green = argb(0xff2fa67c);

/**
 * Both fades last 500 ms, so the two layers finish together; only their curves differ.
 */
const shownFade = { duration: 500, easing: Easing.out(Easing.quad), native: false };
const hiddenFade = { duration: 500, easing: Easing.out(Easing.cubic), native: false };

/**
 * Reads the flag at the moment of the tap and does not watch it, so a component that only needs
 * the action is not re-rendered by it, and two quick taps cancel out.
 */
function useFlip(): () => void {
  const container = useContainer();
  return () => {
    const obscured = container.read(balanceObscureListenable.notifier);
    obscured.state = !obscured.state;
  };
}

/** The amount and "******" over one another, one fading out as the other fades in. */
function ObscurableAmount({ shown, hidden }: { shown: ReactNode; hidden: ReactNode }) {
  const obscured = useWatch(balanceObscureListenable);
  const flip = useFlip();
  // The two targets are always opposite: when shown, this one goes to 1 and the other to 0.
  const shownOpacity = useTweenedNumber(obscured ? 0 : 1, shownFade);
  const hiddenOpacity = useTweenedNumber(obscured ? 1 : 0, hiddenFade);
  // The layer fading out is no longer read out nor found: only the one the user meant counts.
  const layer = (visible: boolean) => ({
    accessibilityElementsHidden: !visible,
    importantForAccessibility: visible ? ('auto' as const) : ('no-hide-descendants' as const),
    'aria-hidden': !visible,
  });
  // The visible layer stays in the layout and gives the area its size, while the other is placed
  // absolutely over its bottom left corner. The roles swap as soon as the flag flips, not at the
  // end of the fade.
  return (
    // Named by the amount it shows, so it is read as the amount; what a tap does is the hint.
    <Pressable
      accessibilityRole="button"
      accessibilityHint={tr('const.toggle_balance')}
      onPress={flip}
      style={styles.amountArea}
    >
      <Animated.View
        style={[obscured ? styles.behind : undefined, { opacity: shownOpacity }]}
        {...layer(!obscured)}
      >
        {shown}
      </Animated.View>
      <Animated.View
        style={[obscured ? undefined : styles.behind, { opacity: hiddenOpacity }]}
        {...layer(obscured)}
      >
        {hidden}
      </Animated.View>
    </Pressable>
  );
}

/** The user's total worth in the app currency and today's change of the token holdings. */
export function BalanceHeader() {
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  const currency = useWatch(appCurrencyProvider);
  const tokens = useSupportedTokens().data;
  const rates = useCurrencyRates().data;
  const flip = useFlip();

  // Built before the data check because both results below use it; the eye therefore works while
  // the amount is still a placeholder.
  const labelRow = (
    <View style={styles.row}>
      <Text style={toTextStyle(TextStyles.applyB2(theme, 12))}>
        {tr('const.your_total_balance')}
      </Text>
      <View style={styles.gap8} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('const.toggle_balance')}
        onPress={flip}
        // A 15-wide eye; the finger gets 48 × 48.
        hitSlop={17}
      >
        <SvgAsset path="assets/svgs/eye_slash_inverted.svg" width={15} color={argb(0xff475467)} />
      </Pressable>
    </View>
  );

  // Built only from complete data; until then the amount keeps its place as a placeholder.
  if (!user?.crypto || !user.fiat || !currency || !tokens || !rates) {
    // Empty lists of holdings pass the check above and lead to a total; only missing data ends
    // here.
    return (
      <View>
        {labelRow}
        <View style={styles.gap3} />
        <RectangleSkeleton width={160} height={36} />
      </View>
    );
  }

  // Crypto and fiat together, in the app currency: 2 tokens at 10 USD with a rate of 1000, plus
  // 500 in fiat, make 20,500.
  const total = getPortfolioWorth(user.crypto, rates, user.fiat, currency, tokens);
  // Covers the crypto holdings only and is in US dollars, so it is converted on the next line. A
  // loss keeps its minus sign in the text, as in -1,000.
  const change = getTotalChange(user.crypto, tokens);
  const changeText = getFiatBalanceForUsd(change, currency);
  // Zero is not negative and so is green. The label below uses the same test, which keeps colour
  // and wording in step.
  const changeColour = change.isNegative() ? red : green;

  // Hiding covers the total only; the day's change stays readable beside the asterisks.
  return (
    <View>
      {labelRow}
      <View style={styles.gap3} />
      <View style={styles.amountRow}>
        <ObscurableAmount
          shown={<AmountText currency={currency} amount={formatCurrency3(total)} currencyForm />}
          hidden={
            <View style={styles.hiddenBox}>
              <Text style={toTextStyle(TextStyles.applyH3(theme, 42, { fontWeight: 600 }))}>
                ******
              </Text>
            </View>
          }
        />
        <Text style={styles.changeLine}>
          <Text
            style={toTextStyle(
              TextStyles.applyH3(theme, 12, { fontWeight: 400, color: changeColour }),
            )}
          >
            {tr(change.isNegative() ? 'const.today_loss' : 'const.today_profit')}
          </Text>
          <Text
            style={toTextStyle(TextStyles.applyH3(theme, 10, { color: changeColour }))}
          >{` ${currency.icon ?? ''}`}</Text>
          <Text style={toTextStyle(TextStyles.applyH3(theme, 12, { color: changeColour }))}>
            {changeText}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * In amountRow, flexShrink on the amount area lets a long total narrow to the width it has, where
 * its text can then shrink to fit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The day's change goes under the total when both do not fit on one line (large text).
  amountRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  amountArea: { flexShrink: 1 },
  behind: { position: 'absolute', left: 0, bottom: 0 },
  hiddenBox: { height: 47, justifyContent: 'center' },
  changeLine: { marginBottom: 8 },
  gap8: { width: 8 },
  gap3: { height: 3 },
});
