import { StyleSheet, Text, View } from 'react-native';

import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CustomScaffold } from './custom_scaffold';
import { useAppTheme } from './theme_x';

/**
 * What a page shows when it was opened without what its caller hands it (a reload or a typed
 * address loses the route's extra): a way back instead of a blank page or a button that does nothing.
 */
export function MissingExtraPage({ message, title }: { message: string; title?: string }) {
  const theme = useAppTheme();
  return (
    <CustomScaffold
      title={title}
      showBackButton
      body={
        <View style={styles.centre}>
          <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>{message}</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
