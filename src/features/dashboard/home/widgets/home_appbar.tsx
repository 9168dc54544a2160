/*
 * Draws the top of the home page: a greeting with the currency selector, the balance, three action
 * chips and, for some users, a temporary banner. The user is watched, so the greeting follows
 * changes, while the shake setting is read once to decide on the banner. Two chips push routes;
 * the third opens the more sheet and hands it a logging function. The banner runs its own
 * animation and removes itself when that ends.
 */
import ArrowDownToLine from 'lucide-react-native/icons/arrow-down-to-line';
import ArrowUpFromLine from 'lucide-react-native/icons/arrow-up-from-line';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { BalanceHeader } from '../../../../shared/widgets/balance_header';
import { DefaultActionButton } from '../../../../shared/widgets/default_button';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { AppCurrencySelector } from '../../../../shared/widgets/app_currency_selector';
import { shakeToHideEnabledListenable } from '../../../../core/providers/security_flags';
import { showMoreSheet } from './more_sheet';

/**
 * Both delays count from the moment the banner mounts. It starts to fade in at 300 ms, is fully
 * visible at 1200 ms, starts to fade out at 5000 ms and is gone at 5900 ms.
 */
export const bannerShowDelayMs = 300;
export const bannerHideDelayMs = 5000;
const bannerFadeMs = 900;

/**
 * Tells a user who has never chosen the shake-to-hide setting that it exists: it fades in once,
 * then out again, and leads to the security settings.
 */
function ShakeBanner() {
  const theme = useAppTheme();
  // Kept in state so that re-renders reuse the same animated values; new ones would change the
  // effect's dependencies and start the sequence again.
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(-16));
  const [gone, setGone] = useState(false);
  // Fade and slide run in parallel, in from 16 to the left and out to 10 on the same side. The
  // middle delay is what remains of the hide time after the first delay and the fade: 5000 - 300 -
  // 900 = 3800 ms. Raising the show delay or the fade shortens this rest, so their sum must stay
  // below the hide delay.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(bannerShowDelayMs),
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: bannerFadeMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(shift, {
          toValue: 0,
          duration: bannerFadeMs,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
      Animated.delay(bannerHideDelayMs - bannerShowDelayMs - bannerFadeMs),
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: bannerFadeMs,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(shift, {
          toValue: -10,
          duration: bannerFadeMs,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    ]);
    // `finished` is false when the animation was stopped, so the stop on unmount doesn't set state
    // on a banner that is going away.
    animation.start(({ finished }) => {
      // Once faded out it takes no more taps.
      if (finished) setGone(true);
    });
    return () => animation.stop();
  }, [opacity, shift]);
  // Opacity 0 alone would leave the banner in the layout and open to presses, so it is taken out
  // of the tree altogether.
  if (gone) return null;
  const white = argb(0xffffffff);
  return (
    <Animated.View style={[styles.banner, { opacity, transform: [{ translateX: shift }] }]}>
      <Pressable
        accessibilityRole="button"
        // Named by its two lines as they read.
        onPress={() => void AppRouter.push('security')}
        style={styles.bannerRow}
      >
        <View style={styles.fill}>
          <Text
            style={toTextStyle(TextStyles.applyH3(theme, 14, { color: white, fontWeight: 700 }))}
          >
            {tr('home_appbar.shake_to_hide')}
          </Text>
          <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { color: white }))}>
            {tr('home_appbar.you_can_turn_off')}
          </Text>
        </View>
        <ChevronRight size={22} color={white} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * The flexible wrapper gives the chips in a row equal widths whatever the length of their labels.
 * The label is also the accessible name of the button.
 */
function Chip({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={styles.fill}>
      <DefaultActionButton onTap={onTap} accessibilityLabel={label}>
        <View style={styles.chipRow}>
          <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { fontWeight: 500 }))}>
            {label}
          </Text>
          <View style={styles.gap6} />
          {icon}
        </View>
      </DefaultActionButton>
    </View>
  );
}

/** The greeting, the app currency, the total balance and the money actions. */
export function HomeAppbar() {
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  const container = useContainer();
  // Looks the analytics service up at each call. It is passed to the more sheet, which logs its
  // actions by name; the deposit and withdraw chips here push their routes without calling it.
  const logEvent = (name: string) => container.read(analyticsServiceProvider).logUserAction(name);
  // Read, not watched: the banner belongs to the setting as it was when this bar was built.
  const [showBanner] = useState(() => container.read(shakeToHideEnabledListenable) === undefined);
  const iconColour = pick(theme, argb(0xff203751), argb(0xffffffff));
  return (
    <View style={styles.bar}>
      <View style={styles.titleRow}>
        <Text
          accessibilityRole="header"
          style={[styles.fill, toTextStyle(TextStyles.applyH3(theme, 18))]}
          numberOfLines={1}
        >
          {`${tr('home_appbar.hello')} ${user?.fname ?? ''}!`}
        </Text>
        <AppCurrencySelector />
      </View>
      <View style={styles.area}>
        <BalanceHeader />
        <View style={styles.gap16} />
        <View style={styles.chips}>
          <Chip
            label={tr('home_appbar.deposit')}
            icon={<ArrowDownToLine size={16} color={iconColour} />}
            onTap={() => void AppRouter.push('deposit')}
          />
          <View style={styles.gap10} />
          <Chip
            label={tr('home_appbar.withdraw')}
            icon={<ArrowUpFromLine size={16} color={iconColour} />}
            onTap={() => void AppRouter.push('withdraw')}
          />
          <View style={styles.gap10} />
          <Chip
            label={tr('home_appbar.more')}
            icon={<LayoutGrid size={16} color={iconColour} />}
            onTap={() => void showMoreSheet(logEvent)}
          />
        </View>
        {showBanner && <ShakeBanner />}
      </View>
    </View>
  );
}

/**
 * The banner's left margin of -20 cancels the padding of the surrounding area, so its colour
 * reaches the left edge, and the row's own left padding of 20 brings the text back in line with
 * the content above. Change these three values together. Only the right corners are rounded, as
 * the left side meets the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingTop: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 20 },
  area: { paddingHorizontal: 20, paddingBottom: 12 },
  chips: { flexDirection: 'row' },
  chipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap6: { width: 6 },
  gap10: { width: 10 },
  gap16: { height: 16 },
  banner: {
    marginTop: 12,
    backgroundColor: argb(0xff0b4a35),
    borderTopRightRadius: 16,
    borderBottomRightRadius: 16,
    marginLeft: -20,
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingLeft: 20 },
});
