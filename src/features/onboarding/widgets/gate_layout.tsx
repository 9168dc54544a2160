/*
 * Draws the common frame of the gate screens: a language link at the top, a logo, a picture with
 * title and subtitle, and whatever controls the screen hands in for the bottom. Each screen
 * supplies its texts, spacing and back-key rule as props, while the frame itself watches the
 * language and opens the language screen. A text link in the matching style is exported for use
 * among the bottom controls.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '../../../core/localization/localization';
import { appPrefsProvider } from '../../../core/providers/app_prefs_provider';
import { useWatch } from '../../../core/providers/hooks';
import { AppRouter } from '../../../core/router/router';
import { AppColors, argb } from '../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';
import { useBackGuard } from '../../../shared/utils/back_guard';
import { SvgAsset } from '../../../shared/widgets/svg_asset';

// The gates look the same in both themes: they may show before any theme choice matters.
const background = argb(0xfff2f4f7);
const navy = argb(0xff101828);
const grey = argb(0xff667085);
const green = argb(0xff2fa67c);
/**
 * Darker than the green of the language link; `GateTextLink` draws its text in it.
 */
export const gateLinkGreen = argb(0xff1c644a);

export type GateLayoutProps = {
  testID: string;
  picture: string;
  gapAboveTitle: number;
  title: string;
  subtitle: string;
  /** The buttons and links at the bottom; nothing for a gate without a way out. */
  bottom?: ReactNode;
  /**
   * Applied as bottom padding inside the safe area, so it adds to the device's inset. With 0 the
   * column reaches down to that inset.
   */
  bottomMargin: number;
  /**
   * Required rather than optional, so each gate has to state whether the back key works.
   */
  refuseBack: boolean;
};

/** The shared frame of the update, maintenance, blocked and deactivated screens. */
export function GateLayout({
  testID,
  picture,
  gapAboveTitle,
  title,
  subtitle,
  bottom,
  bottomMargin,
  refuseBack,
}: GateLayoutProps) {
  // Watched rather than read once, so the link's name and label follow a language change made
  // while the gate is open.
  const language = useWatch(appPrefsProvider);
  // The guard takes the opposite sense: it is told whether going back is allowed. A gate with
  // `refuseBack` passes false, and the key press is then swallowed.
  useBackGuard(!refuseBack);
  // The two flexible spacers share the height left over by the fixed content in the ratio 1 to 2.
  // With 300 points to spare, 100 go above the picture and 200 below it, which keeps the picture
  // above the middle and the controls at the bottom edge.
  return (
    <View style={styles.fill} testID={testID}>
      <SafeAreaView style={styles.fill}>
        <View style={[styles.column, { paddingBottom: bottomMargin }]}>
          <View style={styles.languageRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${tr('app_config.change_language')}: ${language.name}`}
              onPress={() => void AppRouter.push('language', { extra: false })}
              style={styles.languageLink}
              testID="gate-language"
            >
              <SvgAsset path="assets/svgs/globe 2.svg" width={24} />
              <Text
                style={toTextStyle(TextStyles.getTextStyle(14, { fontWeight: 500, color: green }))}
              >
                {language.name}
              </Text>
            </Pressable>
          </View>
          <View style={styles.logoCircle}>
            <SvgAsset path="assets/svgs/logo2.svg" width={40} />
          </View>
          <View style={styles.one} />
          <View style={styles.centre}>
            <SvgAsset path={picture} width={160} />
            <View style={{ height: gapAboveTitle }} />
            <Text
              accessibilityRole="header"
              style={[
                toTextStyle(TextStyles.getTextStyle(20, { fontWeight: 600, color: navy })),
                styles.centredText,
              ]}
            >
              {title}
            </Text>
            <View style={styles.gap8} />
            <Text
              style={[
                toTextStyle(TextStyles.getTextStyle(16, { color: grey, height: 1.5 })),
                styles.centredText,
              ]}
            >
              {subtitle}
            </Text>
          </View>
          <View style={styles.two} />
          {bottom}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The link role sets this control apart from the buttons for screen readers and for tests that
 * search by role. Centring the pressable itself keeps it as wide as its text, and `hitSlop` widens
 * the touch area by 8 points on each side without moving anything.
 */
export function GateTextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.link}
      hitSlop={8}
    >
      <Text
        style={toTextStyle(TextStyles.getTextStyle(16, { fontWeight: 500, color: gateLinkGreen }))}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * The logo circle's numbers depend on each other: 72 wide less 16 of padding on both sides leaves
 * 40, the width given to the logo, and the radius of 36 is half the width. Change them together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: background },
  column: { flex: 1, paddingHorizontal: 20 },
  languageRow: { marginTop: 70, alignItems: 'flex-end' },
  languageLink: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  logoCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    padding: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  one: { flex: 1 },
  two: { flex: 2 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  gap8: { height: 8 },
  link: { alignSelf: 'center', marginTop: 16 },
});
