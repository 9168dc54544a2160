/*
 * Draws the common frame of a screen: a background layer, an app bar with back arrow, title and
 * actions, the body, an optional bottom part and a floating button. CustomScaffold puts all of it
 * inside BusyOverlay, so while busy the app bar and the floating button are blocked together with
 * the body. Taps that no inner control takes reach one large Pressable, which calls popKeyboard.
 * No state is held here; the busy flag and the parts to show come from the caller on each render.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../core/localization/localization';
import { AppRouter } from '../../core/router/router';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { useBackGuard } from '../utils/back_guard';
import { popKeyboard } from '../utils/keyboard';
import { ArrowBackButton } from './default_button';
import { pick, useAppTheme } from './theme_x';

export type BusyOverlayProps = { isBusy: boolean; children: ReactNode };

/**
 * While busy, a dark layer takes every touch. The content stays mounted beneath it, so it works
 * again as soon as the flag drops, without being built anew.
 */
export function BusyOverlay({ isBusy, children }: BusyOverlayProps) {
  // The content sits in the same view in both states and only the dark layer is added or removed,
  // which is why React keeps the children's state. Screen readers need their own switches: one
  // property hides the content on Android, the other on iOS.
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        pointerEvents={isBusy ? 'none' : 'auto'}
        importantForAccessibility={isBusy ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={isBusy}
      >
        {children}
      </View>
      {isBusy && (
        <View
          style={[StyleSheet.absoluteFill, styles.busyLayer]}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={tr('const.loading')}
          accessibilityViewIsModal
          onStartShouldSetResponder={() => true}
        >
          <View style={styles.busyCircle}>
            {/* The loading animation asset is not shipped yet; the platform spinner stands in. */}
            <ActivityIndicator size="large" color={argb(0xff217457)} style={styles.spinner} />
          </View>
        </View>
      )}
    </View>
  );
}

export type CustomScaffoldProps = {
  title?: string;
  body: ReactNode;
  showBackButton?: boolean;
  /**
   * Replaces the default pop instead of running before it, so a caller that passes this must leave
   * the screen itself.
   */
  onBack?: () => void;
  isBusy?: boolean;
  bottom?: ReactNode;
  /**
   * Pads the bottom part only; without `bottom` it has no effect.
   */
  padBottom?: boolean;
  actions?: ReactNode;
  floatingActionButton?: ReactNode;
};

export function CustomScaffold({
  title,
  body,
  showBackButton = false,
  onBack,
  isBusy = false,
  bottom,
  padBottom = false,
  actions,
  floatingActionButton,
}: CustomScaffoldProps) {
  const theme = useAppTheme();
  // The flag is passed as an argument, not used as a condition around the call, because hooks must
  // run in the same order on every render.
  useBackGuard(showBackButton);

  const back = () => {
    if (onBack) onBack();
    else AppRouter.pop();
  };

  // Later siblings are drawn on top: background, then content, then the floating button, which
  // lies outside the Pressable. The safe area leaves out the bottom edge, so neither `bottom` nor
  // the button gets an inset from here. Only undefined drops the title, bottom or floating button;
  // a null `bottom` still mounts its wrapper, padding included.
  return (
    <BusyOverlay isBusy={isBusy}>
      <View style={[styles.fill, { backgroundColor: theme.canvasColor }]}>
        {/* The background pattern picture is not shipped yet: its layer keeps its place and opacity. */}
        <View
          testID="scaffold-background"
          style={[StyleSheet.absoluteFill, { opacity: pick(theme, 1.0, 0.09) }]}
          pointerEvents="none"
        />
        <Pressable style={styles.fill} accessible={false} onPress={popKeyboard}>
          <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
            <View style={styles.appBar}>
              <View style={styles.leading}>
                {showBackButton && <ArrowBackButton onTap={back} />}
              </View>
              <View style={styles.titleBox}>
                {title !== undefined && (
                  <Text
                    accessibilityRole="header"
                    numberOfLines={1}
                    style={toTextStyle(
                      TextStyles.getTextStyle(16, {
                        fontWeight: 600,
                        color: pick(theme, argb(0xff203751), argb(0xffffffff)),
                      }),
                    )}
                  >
                    {title}
                  </Text>
                )}
              </View>
              <View style={styles.actions}>{actions}</View>
            </View>
            <View style={styles.fill}>{body}</View>
            {bottom !== undefined && (
              <View style={padBottom ? styles.padBottom : undefined}>{bottom}</View>
            )}
          </SafeAreaView>
        </Pressable>
        {floatingActionButton !== undefined && (
          <View style={styles.fab}>{floatingActionButton}</View>
        )}
      </View>
    </BusyOverlay>
  );
}

/**
 * The leading slot stays 46 wide without an arrow and the actions take at least 46, which keeps
 * the title centred. Wider actions push it left by half the excess: at 86 wide, the title's centre
 * moves by 20.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  busyLayer: {
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busyCircle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { transform: [{ scale: 1.4 }] },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 46, paddingLeft: 17, paddingTop: 3 },
  titleBox: { flex: 1, alignItems: 'center' },
  actions: { minWidth: 46, flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 16 },
  padBottom: { paddingLeft: 20, paddingRight: 20, paddingBottom: 48 },
  fab: { position: 'absolute', right: 16, bottom: 16 },
});
