import { StyleSheet, Text, View } from 'react-native';

import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

/**
 * What a token screen shows when it was opened without its token (a reload or a typed address
 * loses the route's extra): a way back instead of a blank page.
 */
export function MissingTokenPage({ message }: { message: string }) {
  const theme = useAppTheme();
  return (
    <CustomScaffold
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
