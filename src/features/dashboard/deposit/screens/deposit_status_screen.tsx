/*
 * Shows the closing screen of a deposit, with wording picked by the road the deposit took. The
 * road is read once from the deposit notifier, mapped to a pair of translation keys, and drawn as
 * an icon, a heading and a text above one button. That button hands the provider container to
 * goToWallet, which does the leaving.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { depositProvider } from '../providers/deposit_provider';
import { goToWallet } from './deposit_detail_screen';

/** The end of a deposit: the transfer is queued (bank) or the request received (mobile money). */
export function DepositStatusScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  // Read in the state initialiser and not watched, so the wording stays the same for as long as
  // this screen is mounted, even if the deposit state changes meanwhile.
  const [road] = useState(() => container.read(depositProvider.notifier).road);
  // Any road other than 'bank' and 'momo' gives undefined; the middle of the screen then stays
  // empty while the wallet button still shows.
  const texts =
    road === 'bank'
      ? { heading: 'deposit_status.deposit_queued', text: 'deposit_status.your_ngn_wallet' }
      : road === 'momo'
        ? {
            heading: 'deposit_status.request_received',
            text: 'deposit_status.your_deposit_received',
          }
        : undefined;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: theme.canvasColor }]}>
      <View style={styles.column}>
        {texts && (
          <>
            <SvgAsset path="assets/svgs/loading.svg" width={120} />
            <Text
              accessibilityRole="header"
              style={[toTextStyle(TextStyles.applyH3(theme, 20)), styles.heading]}
            >
              {tr(texts.heading)}
            </Text>
            <Text
              style={[
                toTextStyle(
                  TextStyles.applyB2(theme, 14, { color: argb(0xff667085), height: 1.5 }),
                ),
                styles.text,
              ]}
            >
              {tr(texts.text)}
            </Text>
          </>
        )}
      </View>
      <View style={styles.bottom}>
        <DefaultButton text={tr('const.goto_wallet')} onPressed={() => goToWallet(container)} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The column takes all the height the button leaves, which centres the message and keeps the
 * button at the bottom even when there is no message.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { marginTop: 24, textAlign: 'center' },
  text: { marginTop: 8, maxWidth: 270, textAlign: 'center' },
  bottom: { paddingHorizontal: 20, paddingBottom: 48 },
});
