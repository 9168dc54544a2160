import { createNavigationContainerRef, type Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StyleSheet, Text, View } from 'react-native';

import { FlavorConfig } from '../../app/flavor_config';
import { useWatch } from '../providers/hooks';
import { themeProvider } from '../providers/app_holders';
import { darkTheme, lightTheme, type ThemeData } from '../theme/app_theme';
import { TextStyles, toTextStyle } from '../theme/text_styles';

export type RootParamList = Record<string, Record<string, string> | undefined>;

/** The root navigator, reachable from holders outside the view tree. */
export const navigationKey = createNavigationContainerRef<RootParamList>();

const Stack = createStackNavigator<RootParamList>();

export function themeOf(mode: 'light' | 'dark'): ThemeData {
  return mode === 'dark' ? darkTheme : lightTheme;
}

export function navigationTheme(theme: ThemeData): NavigationTheme {
  const dark = theme.brightness === 'dark';
  const font = { fontFamily: 'Inter_400Regular', fontWeight: '400' as const };
  return {
    dark,
    colors: {
      primary: theme.colorScheme.secondary,
      background: theme.canvasColor,
      card: theme.canvasColor,
      text: theme.textTheme.displaySmall.color ?? '#000000',
      border: theme.dividerColor,
      notification: theme.colorScheme.secondary,
    },
    fonts: {
      regular: font,
      medium: { fontFamily: 'Inter_500Medium', fontWeight: '500' },
      bold: { fontFamily: 'Inter_700Bold', fontWeight: '700' },
      heavy: { fontFamily: 'Inter_900Black', fontWeight: '900' },
    },
  };
}

function StartScreen() {
  const theme = themeOf(useWatch(themeProvider));
  return (
    <View style={[styles.center, { backgroundColor: theme.canvasColor }]} testID="start-screen">
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 28))}>
        {FlavorConfig.shared.appTitle}
      </Text>
    </View>
  );
}

/** The screens by route name; the start route "/" has no name of its own. */
export function RouteTable() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="/" component={StartScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
