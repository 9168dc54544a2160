import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import type { CurrencyModel } from '../../core/models/currency_model';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { heldCurrencyRates } from '../../core/query/currency_rates_query';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { getCountryImageWithSymbol } from '../utils/icon_addresses';
import { BottomSheets } from './bottom_sheets';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme, withOpacity } from './theme_x';

const fallbackFlag = 'assets/svgs/countries/ng.svg';

/**
 * The app-bar chip of the app currency; a tap offers the user's currencies. What a choice changes
 * (the currency, and the ledgers kept in it) is the caller's to do.
 */
export function CurrencySelector({ onChoose }: { onChoose: (currency: CurrencyModel) => void }) {
  const theme = useAppTheme();
  const container = useContainer();
  const currency = useWatch(appCurrencyProvider);
  const textColour = pick(theme, argb(0xff000000), argb(0xffffffff));
  const choose = async () => {
    const chosen = await BottomSheets.showCurrencyBottomSheet(heldCurrencyRates(container) ?? []);
    if (chosen) onChoose(chosen);
  };
  return (
    <View style={styles.outside}>
      <Pressable
        accessibilityRole="button"
        // The name starts with what the chip shows, so a person who says "NGN" to a voice
        // control finds it.
        accessibilityLabel={
          currency?.symbol
            ? tr('const.currency_chip', { code: currency.symbol.toUpperCase() })
            : tr('const.choose_currency')
        }
        onPress={() => void choose()}
        // The pill is about 30 high; the finger gets 48.
        hitSlop={{ top: 9, bottom: 9 }}
        style={[
          styles.pill,
          {
            backgroundColor: pick(theme, argb(0xffd5ede5), withOpacity(argb(0xff2fa67c), 0.3)),
            borderColor: pick(theme, argb(0xff97d3be), argb(0xff217457)),
          },
        ]}
      >
        <SvgAsset
          path={currency?.symbol ? getCountryImageWithSymbol(currency.symbol) : fallbackFlag}
          width={20}
        />
        <View style={styles.gap4} />
        {/* Without a currency the chip shows the flag alone. */}
        <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: textColour }))}>
          {(currency?.symbol ?? '').toUpperCase()}
        </Text>
        <View style={styles.gap3} />
        <SvgAsset path="assets/svgs/chevron_down.svg" width={12} color={textColour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { marginVertical: 13, marginRight: 20 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 100,
    borderWidth: 1,
    padding: 4,
  },
  gap4: { width: 4 },
  gap3: { width: 3 },
});
