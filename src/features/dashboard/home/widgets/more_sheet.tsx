/*
 * Lists the entries of the shared menu as rows in a bottom sheet, with a thin divider between
 * neighbours. The opener wraps the component in the sheet host and passes on the caller's event
 * logger. That logger goes into one navigation object per render, which a tapped row then uses
 * both for logging its action and for running it.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { menuList } from '../../../../core/constants/constants';
import { RowItemType } from '../../../../core/constants/enums';
import { logMenuAction, menuCallbacks } from '../../../../shared/utils/home_actions';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { RowItem } from '../../../../shared/widgets/row_item';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { walletMenuNavigation } from '../../wallet/widgets/wallet_menu_navigation';

export type MoreSheetProps = { close: () => void; logEvent: (name: string) => void };

/** The seven actions; a tap closes the sheet, logs the action, then opens it. */
export function MoreSheet({ close, logEvent }: MoreSheetProps) {
  const theme = useAppTheme();
  // The same roads as the wallet's action buttons: send opens the wallet's send sheet.
  const navigation = walletMenuNavigation(logEvent);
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
              // Nothing here is awaited: the log and the action follow in the same tap instead of
              // waiting for the sheet to finish closing.
              close();
              logMenuAction(entry.item, navigation);
              menuCallbacks(entry.item, navigation);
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

/**
 * A divider takes 17 units between two rows: 8 above, 1 for the line and 8 below.
 */
const styles = StyleSheet.create({
  gap24: { height: 24 },
  divider: { height: 1, marginVertical: 8, marginRight: 20 },
});
