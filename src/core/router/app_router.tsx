import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FlavorConfig } from '../../app/flavor_config';
import { authenticationScreens } from '../../features/authentication/authentication_screens';
import { dashboardScreens } from '../../features/dashboard/dashboard_screens';
import { depositScreens } from '../../features/dashboard/deposit/deposit_screens';
import { bankingScreens } from '../../features/dashboard/profile/banking_screens';
import { securityScreens } from '../../features/dashboard/security/security_screens';
import { withdrawalScreens } from '../../features/dashboard/withdrawal/withdrawal_screens';
import { onboardingScreens } from '../../features/onboarding/onboarding_screens';
import { sharedScreens } from '../../shared/screens/shared_screens';
import { themeProvider } from '../providers/app_holders';
import { useWatch } from '../providers/hooks';
import { TextStyles, toTextStyle } from '../theme/text_styles';
import { createLinking } from './linking';
import { themeOf } from './navigation_theme';
import { ErrorPage, PlaceholderScreen } from './placeholder_screen';
import { errorRouteName, routes, startRouteName } from './route_table';
import { routerCore, type RootParamList } from './router';
import { pageOptions } from './transitions';

const Stack = createStackNavigator<RootParamList>();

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

/**
 * The screen of each route. A route missing here opens the placeholder, which shows its name: a
 * feature replaces its routes' entries as it builds their screens.
 */
const screens: Partial<Record<string, ComponentType>> = {
  [startRouteName]: StartScreen,
  ...onboardingScreens,
  ...authenticationScreens,
  ...sharedScreens,
  ...securityScreens,
  ...dashboardScreens,
  ...depositScreens,
  ...withdrawalScreens,
  ...bankingScreens,
};

export const linking = createLinking(routerCore);

/** Every route by name, in the table's order; the error page last. */
export function RouteTable() {
  return (
    <Stack.Navigator initialRouteName={startRouteName} screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screens[route.name] ?? PlaceholderScreen}
          options={pageOptions(route.page)}
        />
      ))}
      <Stack.Screen name={errorRouteName} component={ErrorPage} options={pageOptions('default')} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
