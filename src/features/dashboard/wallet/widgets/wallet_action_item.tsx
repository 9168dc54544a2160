/*
 * Draws one round action button of the wallet and decides what a tap does. A given callback takes
 * over the tap completely; otherwise the action goes through the shared menu helpers, with
 * navigation built for the wallet. The translated title serves both as visible text and as
 * accessibility label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MenuItem } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { logMenuAction, menuCallbacks } from '../../../../shared/utils/home_actions';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { walletMenuNavigation } from './wallet_menu_navigation';

export type WalletActionItemProps = {
  /**
   * Used only on the default path; with `onTap` given it has no effect.
   */
  action: MenuItem;
  icon: string;
  /** A translation key. */
  title: string;
  /** When given, the tap runs it and nothing else (no analytics, no menu routing). */
  onTap?: () => void;
};

/** An action's icon over its title; without a callback it logs the action and opens its flow. */
export function WalletActionItem({ action, icon, title, onTap }: WalletActionItemProps) {
  const theme = useAppTheme();
  const container = useContainer();
  const label = tr(title);
  // Navigation is built per tap, and the analytics service is read only when an event is logged,
  // so rendering the button touches neither.
  const press = () => {
    if (onTap) {
      onTap();
      return;
    }
    const navigation = walletMenuNavigation((name) =>
      container.read(analyticsServiceProvider).logUserAction(name),
    );
    // Both helpers get the same navigation object. Logging comes first, so the action is recorded
    // before its flow opens.
    logMenuAction(action, navigation);
    menuCallbacks(action, navigation);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      style={styles.item}
      hitSlop={6}
    >
      <View
        style={[styles.disc, { backgroundColor: pick(theme, argb(0xffeaf6f2), argb(0x4d2fa67c)) }]}
      >
        <SvgAsset path={icon} width={20} color={argb(0xff2fa67c)} />
      </View>
      <View style={styles.gap6} />
      <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { fontWeight: 500 }))}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 44-point side, which makes the disc a circle; `minWidth` stops a short
 * title from narrowing the item.
 */
const styles = StyleSheet.create({
  item: { alignItems: 'center', minWidth: 56 },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  gap6: { height: 6 },
});
