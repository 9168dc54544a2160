import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { themeProvider } from '../../../../core/providers/app_holders';
import { useWatch } from '../../../../core/providers/hooks';
import { themeOf } from '../../../../core/router/navigation_theme';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';

/** The dashboard's profile tab; stands in until the tab's own screen is built. */
export function ProfileTab() {
  const theme = themeOf(useWatch(themeProvider));
  return (
    <View style={styles.page} testID="profile-tab">
      <Text style={toTextStyle(TextStyles.applyB2(theme, 16))}>
        {tr('dashboard.tab_not_ready')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
