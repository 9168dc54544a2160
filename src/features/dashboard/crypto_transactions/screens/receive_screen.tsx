/*
 * Lists the tokens that can be received and opens the address page for the one tapped. The whole
 * token model travels as the extra of the "address" route, which is where ReceiveAddressScreen
 * looks for it, so the route name and the kind of extra must stay in step on both sides.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TokenStatusType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CoinList } from '../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

/** The token to receive. */
export function ReceiveScreen() {
  const theme = useAppTheme();
  return (
    <CustomScaffold
      title={tr('receive_screen.receive_coin')}
      showBackButton
      body={
        <View style={styles.fill}>
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.sub]}>
            {tr('receive_screen.receive_crypto_sub')}
          </Text>
          <CoinList
            type={TokenStatusType.receive}
            onTap={(token) => void AppRouter.push('address', { extra: token })}
          />
        </View>
      }
    />
  );
}

/**
 * flex: 1 lets the column fill the height its parent gives.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sub: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
