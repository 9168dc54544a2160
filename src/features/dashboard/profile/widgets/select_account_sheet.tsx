/*
 * Offers the kinds of account that can be added for the app's current currency and opens the
 * matching page. The currency's withdrawal config decides which options appear, and a press closes
 * the sheet before the route is pushed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CircleImage } from '../../../../shared/widgets/circle_image';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { useAppCurrency } from '../providers/banking_reference';

/** Which kind of account to add, by what the local currency can be withdrawn to. */
export function SelectAccountSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  // Undefined as long as any step of the chain is missing; the sheet then shows its title without
  // options.
  const config = useAppCurrency()?.withdrawals?.config;
  // Limits the options to these two routes, so a mistyped name fails to compile.
  type Route = 'add-bank-account' | 'select-momo-operator';
  const open = (route: Route) => {
    // Has to come before the push, because a sheet draws above the pages and would cover the new
    // one.
    close();
    void AppRouter.push(route);
  };
  const option = (label: string, icon: string, route: Route) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => open(route)}
      style={styles.option}
    >
      <CircleImage size={40} padding={9} path={icon} background={argb(0xffeaf6f2)} />
      <View style={styles.gap16} />
      <Text style={[styles.fill, toTextStyle(TextStyles.applyB2(theme, 16))]}>{label}</Text>
      <SvgAsset path="assets/svgs/chevron_right.svg" width={20} color={argb(0xff98a2b3)} />
    </Pressable>
  );
  // An option needs a status of exactly 1; a missing entry or any other number hides it. Comparing
  // also yields a boolean, so a status of 0 is not handed to React as a child, which outside a
  // Text would be an error.
  return (
    <View style={styles.sheet} testID="select-account-sheet">
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 18))}>
        {tr('select_account_sheet.select_method')}
      </Text>
      {config?.bank?.status === 1 &&
        option(tr('select_account_sheet.bank_account'), 'assets/svgs/bank.svg', 'add-bank-account')}
      {config?.momo?.status === 1 &&
        option(
          tr('select_account_sheet.mobile_money'),
          'assets/svgs/automatic.svg',
          'select-momo-operator',
        )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 20, paddingRight: 20 },
  option: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  gap16: { width: 16 },
  fill: { flex: 1 },
});
