/*
 * Draws two plain pages: one names the current route, lists its query and offers a way back, the
 * other shows the message passed to it for a location that could not be opened. RouteTable uses
 * the first where the screen map has no entry and registers the second under the error route. Both
 * watch the theme, so a change of mode redraws them.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../localization/localization';
import { themeProvider } from '../providers/app_holders';
import { useWatch } from '../providers/hooks';
import { TextStyles, toTextStyle } from '../theme/text_styles';
import { navigationTheme, themeOf } from './navigation_theme';
import { useRouteQuery } from './route_hooks';
import { AppRouter } from './router';
import type { ErrorPageParams } from './router_core';

/** Stands in for a screen not built yet, so every route of the table opens something. */
export function PlaceholderScreen() {
  const theme = themeOf(useWatch(themeProvider));
  const route = useRoute();
  // False when there is no page to return to; the back button is then left out.
  const canGoBack = useNavigation().canGoBack();
  const query = useRouteQuery();
  // A query of id 7 and tab all gives the lines "id: 7" and "tab: all"; an empty query gives no
  // lines, and the text block is not drawn at all.
  const lines = Object.entries(query).map(([key, value]) => `${key}: ${value}`);
  return (
    <View style={[styles.page, { backgroundColor: theme.canvasColor }]} testID="placeholder-screen">
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 24))}>
        {route.name}
      </Text>
      {lines.length > 0 ? (
        <Text testID="placeholder-query" style={toTextStyle(TextStyles.applyB2(theme, 14))}>
          {lines.join('\n')}
        </Text>
      ) : null}
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          testID="placeholder-back"
          onPress={() => AppRouter.pop()}
          style={styles.button}
        >
          <Text
            style={[
              toTextStyle(TextStyles.applyB2(theme, 16)),
              { color: navigationTheme(theme).colors.primary },
            ]}
          >
            {tr('router.back')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A location that matches no route: the router's own error text, centred on a plain page. */
export function ErrorPage() {
  const theme = themeOf(useWatch(themeProvider));
  // The cast checks nothing at run time. Params may be absent or lack a field, so each one is
  // treated as optional, and a missing message leaves the text empty instead of throwing.
  const params = useRoute().params as Partial<ErrorPageParams> | undefined;
  return (
    <View style={[styles.center, { backgroundColor: theme.canvasColor }]} testID="route-error-page">
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.centredText]}>
        {params?.message ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centredText: { textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 12 },
});
