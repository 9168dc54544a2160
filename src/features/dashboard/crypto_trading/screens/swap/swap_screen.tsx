/*
 * Lets the user choose the two coins of a swap, one page each, and then opens the amount screen
 * with the pair. When the screen is opened with a token, that token is the source and the flow
 * starts on the second page. Both pages refuse a coin equal to the other side, and the back button
 * follows the same two-step path.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TokenStatusType, ToastType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import type { TokenModel } from '../../../../../core/models/token_model';
import { AppRouter } from '../../../../../core/router/router';
import { useExtra } from '../../../../../core/router/route_hooks';
import type { RouteExtra } from '../../../../../core/router/route_params';
import { TextStyles, toTextStyle } from '../../../../../core/theme/text_styles';
import { showToast } from '../../../../../shared/utils/toast';
import { CoinList } from '../../../../../shared/widgets/coin_list';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { PageView, usePagedFlow } from '../../../../../shared/widgets/paged_flow';
import { useAppTheme } from '../../../../../shared/widgets/theme_x';
import { sameCoin } from './swap_math';

const t = (suffix: string) => tr(`swap.coin_choice.${suffix}`);

export type EnterSwapAmountExtra = RouteExtra<'enter-swap-amount'>;

/**
 * Exported because the amount screen's picker refuses the same choice with the same message.
 */
export function sameCoinToast(): void {
  showToast(tr('swap.errors.same_coin_error'), ToastType.error);
}

function ChoicePage({ heading, onTap }: { heading: string; onTap: (token: TokenModel) => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.page}>
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.heading]}>{heading}</Text>
      <CoinList type={TokenStatusType.swap} onTap={onTap} />
    </View>
  );
}

/** "swap-crypto": the source on the first page, the destination on the second. */
export function SwapScreen() {
  const given = useExtra('swap-crypto');
  // The token the screen was opened with, fixed for its lifetime (the extra could be dropped).
  const [openedWith] = useState(given instanceof Object ? given : undefined);
  const [from, setFrom] = useState<TokenModel | undefined>(openedWith);
  const [to, setTo] = useState<TokenModel | undefined>(undefined);
  // Page 0 is the source and page 1 the destination; a given token makes the first choice
  // unnecessary.
  const flow = usePagedFlow(2, openedWith ? 1 : 0);

  const pickFrom = (token: TokenModel) => {
    // On the first pass there is no destination yet, so nothing matches. It matters after going
    // back: with USDT already chosen as destination, picking USDT as source is refused.
    if (sameCoin(token, to)) return sameCoinToast();
    setFrom(token);
    flow.goToNextPage();
  };

  const pickTo = (token: TokenModel) => {
    if (sameCoin(token, from)) return sameCoinToast();
    setTo(token);
    if (from) {
      // The tapped token is passed directly, because the state set just above is not visible until
      // the next render.
      const extra: EnterSwapAmountExtra = { swap_to: token, swap_from: from };
      void AppRouter.push('enter-swap-amount', { extra });
    }
  };

  const back = () => {
    // The second page returns to the first only if the user chose the source there. With a token
    // given at opening, back leaves the screen.
    if (flow.index === 1 && !openedWith) flow.setPageIndex(0);
    else AppRouter.pop();
  };

  return (
    <CustomScaffold
      title={t('swap_coin')}
      showBackButton
      onBack={back}
      body={
        <PageView
          flow={flow}
          pages={[
            () => <ChoicePage heading={t('swap_crypto_from')} onTap={pickFrom} />,
            () => <ChoicePage heading={t('swap_crypto_to')} onTap={pickTo} />,
          ]}
        />
      }
    />
  );
}

/**
 * The page fills the height so that the list has room below the heading.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
