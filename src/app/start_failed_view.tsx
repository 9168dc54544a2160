/*
 * Draws the screen for a start-up that failed: a title and an explanation announced together as an
 * alert, and a button that hands control back through onRetry. It keeps no state and starts
 * nothing itself, so whoever renders it decides what a retry does and when this view goes away.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trBeforeStart } from '../core/localization/localization';
import { argb } from '../core/theme/colors';
import { darkTheme } from '../core/theme/app_theme';
import { TextStyles, toTextStyle } from '../core/theme/text_styles';

const green = argb(0xff217457);
const white = argb(0xffffffff);
const grey = argb(0xffd0d5dd);

/**
 * What a failed start-up shows instead of a blank screen. It stands outside the container (there
 * is none yet), so it reads no holder and takes its texts from the bundled files.
 */
export function StartFailedView({ onRetry }: { onRetry: () => void }) {
  // The dark canvas is used whatever theme the user chose, since that choice lives in a holder and
  // no container exists to read it from.
  return (
    <View style={[styles.fill, { backgroundColor: darkTheme.canvasColor }]} testID="start-failed">
      <View accessibilityRole="alert" style={styles.texts}>
        <Text
          accessibilityRole="header"
          style={[
            toTextStyle(TextStyles.getTextStyle(20, { fontWeight: 600, color: white })),
            styles.center,
          ]}
        >
          {trBeforeStart('start_up.failed_title')}
        </Text>
        <Text
          style={[
            toTextStyle(TextStyles.getTextStyle(15, { color: grey, height: 1.5 })),
            styles.center,
          ]}
        >
          {trBeforeStart('start_up.failed_body')}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.8 : 1 }]}
        testID="start-retry"
      >
        <Text style={toTextStyle(TextStyles.getTextStyle(16, { fontWeight: 600, color: white }))}>
          {trBeforeStart('start_up.retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The button is at least 200 wide with 24 of padding on each side, so a label up to 152 wide
 * leaves it at 200 and a longer translation widens it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 32 },
  texts: { gap: 12, maxWidth: 340 },
  center: { textAlign: 'center' },
  button: {
    height: 50,
    minWidth: 200,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: green,
  },
});
