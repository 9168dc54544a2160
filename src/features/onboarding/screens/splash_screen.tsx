import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlavorConfig } from '../../../core/constants/flavor_config';
import { isReferralListenable } from '../../../core/providers/app_flags';
import { useContainer } from '../../../core/providers/hooks';
import { AppRouter } from '../../../core/router/router';
import { darkTheme } from '../../../core/theme/app_theme';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';

export const splashDelayMs = 3000;

/**
 * The brand while start-up restores the user and loads the configuration, then the intro (or the
 * lock screen), and on top of it the open page the app was started on, if any. The delay runs
 * only while the splash is the page on top.
 */
export function SplashScreen() {
  const focused = useIsFocused();
  const container = useContainer();
  useEffect(() => {
    if (!focused) return undefined;
    const timer = setTimeout(() => {
      AppRouter.replace('intro');
      if (container.read(isReferralListenable)) void AppRouter.push('signup');
      else AppRouter.openStartLocation('open');
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [focused, container]);

  // The gradient picture and the logo are not shipped yet: the dark ground and the app's title
  // stand in for them, in the same place.
  return (
    <View style={[styles.fill, { backgroundColor: darkTheme.canvasColor }]} testID="start-screen">
      <Text
        accessibilityRole="header"
        style={toTextStyle(TextStyles.applyH3(darkTheme, 36, { fontWeight: 700 }))}
      >
        {FlavorConfig.shared.appTitle}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
