import { createStackNavigator } from '@react-navigation/stack';

import { inSession } from '../providers/hooks';
import { createLinking } from './linking';
import { ErrorPage, PlaceholderScreen } from './placeholder_screen';
import { errorRouteName, routes, startRouteName } from './route_table';
import type { ScreenMap } from './route_params';
import { routerCore, type RootParamList } from './router';
import { pageOptions } from './transitions';

const Stack = createStackNavigator<RootParamList>();

/**
 * The screen of each route, supplied by the app (its screen map). A route missing there opens
 * the placeholder, which shows its name.
 */
export type { ScreenMap } from './route_params';

export const linking = createLinking(routerCore);

/** Every route by name, in the table's order; the error page last. */
export function RouteTable({ screens }: { screens: ScreenMap }) {
  return (
    <Stack.Navigator initialRouteName={startRouteName} screenOptions={{ headerShown: false }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={inSession(screens[route.name] ?? PlaceholderScreen)}
          options={pageOptions(route.page)}
        />
      ))}
      <Stack.Screen name={errorRouteName} component={ErrorPage} options={pageOptions('default')} />
    </Stack.Navigator>
  );
}
