import { StyleSheet, Text, View } from 'react-native';

import { FlavorConfig } from '../core/constants/flavor_config';
import { themeProvider } from '../core/providers/app_holders';
import { useWatch } from '../core/providers/hooks';
import { themeOf } from '../core/router/navigation_theme';
import { TextStyles, toTextStyle } from '../core/theme/text_styles';

/** The first route while start-up decides where to go. */
export function StartScreen() {
  const theme = themeOf(useWatch(themeProvider));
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
