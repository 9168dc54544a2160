import { StyleSheet, Text, View } from 'react-native';

import { FlavorConfig } from '../core/constants/flavor_config';
import type { ThemeData } from '../core/theme/app_theme';
import { TextStyles, toTextStyle } from '../core/theme/text_styles';

/**
 * The app's name on the canvas: what shows while the rest of the app loads, and the first route
 * while start-up decides where to go. Both draw it the same, so the hand-over is not seen.
 */
export function StartView({ theme }: { theme: ThemeData }) {
  return (
    <View style={[styles.center, { backgroundColor: theme.canvasColor }]} testID="start-screen">
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 28))}>
        {FlavorConfig.shared.appTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
