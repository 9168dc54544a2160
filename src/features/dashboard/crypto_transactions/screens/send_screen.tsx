/*
 * Lists the tokens that can be sent and, on a tap, opens the form that fits the kind of recipient.
 * The kind comes in as this route's extra and is turned into a route name through a lookup table;
 * the tapped token goes along as the next route's extra.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SendType, TokenStatusType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TokenModel } from '../../../../core/models/token_model';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CoinList } from '../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

/**
 * Record demands an entry for every SendType, so a newly added kind fails to compile until it has
 * a form route.
 */
const formRoutes: Record<SendType, 'enter-wallet-info' | 'enter-phone-info' | 'enter-email-info'> =
  {
    [SendType.wallet]: 'enter-wallet-info',
    [SendType.phone]: 'enter-phone-info',
    [SendType.email]: 'enter-email-info',
  };

/** The token to send; a page opened from an address (no send type) sends to a wallet. */
export function SendScreen() {
  const theme = useAppTheme();
  const type = useExtra('send-crypto') ?? SendType.wallet;
  // Only the token is passed on. The send type needs no forwarding because the chosen route
  // already expresses it: SendType.phone, for instance, leads to "enter-phone-info".
  const open = (token: TokenModel) => void AppRouter.push(formRoutes[type], { extra: token });
  return (
    <CustomScaffold
      title={tr('send_screen.send_coin')}
      showBackButton
      body={
        <View style={styles.fill}>
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.sub]}>
            {tr('send_screen.send_crypto_sub')}
          </Text>
          <CoinList type={TokenStatusType.send} onTap={open} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sub: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
