import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSendList } from '../../../../core/constants/constants';
import { RowItemType, SendItem, SendType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { RowItem } from '../../../../shared/widgets/row_item';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

/** Opens the flow of a send option. */
function menuCallbacks(item: SendItem): void {
  if (item === SendItem.wallet) void AppRouter.push('send-crypto', { extra: SendType.wallet });
}

/**
 * The send options. The sheet stays open under the flow it opens: the sheet kit keeps it while
 * another page covers the one it was opened over, so coming back from that flow shows it again.
 */
export function SendSheet() {
  const theme = useAppTheme();
  return (
    <View testID="send-sheet" style={styles.body}>
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 16))}>
        {tr('send_sheet.send_choice')}
      </Text>
      <View style={styles.gap20} />
      {/* Translated at each build: the options follow the language chosen now. */}
      {buildSendList().map((option, index) => (
        <Fragment key={option.item}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
          <RowItem
            type={RowItemType.send}
            sendOption={option}
            onTap={() => menuCallbacks(option.item)}
          />
        </Fragment>
      ))}
    </View>
  );
}

/** Opens the send sheet; settles when it closes. */
export function showSendSheet(): Promise<void> {
  return BottomSheets.showBottomSheet(<SendSheet />);
}

const styles = StyleSheet.create({
  body: { paddingTop: 20, paddingRight: 20 },
  gap20: { height: 20 },
  divider: { height: 1, marginVertical: 16 },
});
