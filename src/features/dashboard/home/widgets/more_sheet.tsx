import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { menuList } from '../../../../core/constants/constants';
import { RowItemType } from '../../../../core/constants/enums';
import { AppRouter } from '../../../../core/router/router';
import { Helpers, type MenuNavigation } from '../../../../shared/utils/helpers';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { RowItem } from '../../../../shared/widgets/row_item';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

function menuNavigation(logEvent: (name: string) => void): MenuNavigation {
  return {
    push: (routeName, extra) => void AppRouter.push(routeName, { extra }),
    // The send options belong to the wallet; until its sheet exists the send flow opens directly.
    showSendSheet: () => void AppRouter.push('send-crypto'),
    logEvent,
  };
}

export type MoreSheetProps = { close: () => void; logEvent: (name: string) => void };

/** The seven actions; a tap closes the sheet, logs the action, then opens it. */
export function MoreSheet({ close, logEvent }: MoreSheetProps) {
  const theme = useAppTheme();
  const navigation = menuNavigation(logEvent);
  return (
    <View testID="more-sheet">
      <View style={styles.gap24} />
      {menuList.map((entry, index) => (
        <Fragment key={entry.item}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
          <RowItem
            type={RowItemType.moreSheet}
            menuEntry={entry}
            onTap={() => {
              close();
              Helpers.logMenuAction(entry.item, navigation);
              Helpers.menuCallbacks(entry.item, navigation);
            }}
          />
        </Fragment>
      ))}
    </View>
  );
}

export function showMoreSheet(logEvent: (name: string) => void): Promise<void> {
  return BottomSheets.showBottomSheet((close) => <MoreSheet close={close} logEvent={logEvent} />);
}

const styles = StyleSheet.create({
  gap24: { height: 24 },
  divider: { height: 1, marginVertical: 8, marginRight: 20 },
});
