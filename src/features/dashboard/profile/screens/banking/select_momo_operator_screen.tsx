/*
 * Builds the screen that lists mobile-money operators to choose from. The body is picked from the
 * state of one query: the held list, an error with a retry, or a spinner. A tap pushes the
 * add-account route with the whole operator object as its extra, so the next screen receives the
 * choice without another lookup.
 */
import { Fragment } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { RowItemType } from '../../../../../core/constants/enums';
import { tr } from '../../../../../core/localization/localization';
import { AppRouter } from '../../../../../core/router/router';
import { argb } from '../../../../../core/theme/colors';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { ErrorState } from '../../../../../shared/widgets/empty_states';
import { RowItem } from '../../../../../shared/widgets/row_item';
import { useAppTheme } from '../../../../../shared/widgets/theme_x';
import { useMomoOperators } from '../../providers/banking_reference';

/** The operators a mobile-money account can be added for. */
export function SelectMomoOperatorScreen() {
  const theme = useAppTheme();
  const operators = useMomoOperators();
  const list = operators.data;

  let body;
  // Held data is tested before the error flag, so a later refetch that fails leaves the list on
  // screen. An empty array is truthy and also lands here, not in the branches below.
  if (list) {
    body = (
      <ScrollView contentContainerStyle={styles.list}>
        {list.map((operator, index) => (
          <Fragment key={operator.key ?? index}>
            {index > 0 && (
              <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />
            )}
            <RowItem
              type={RowItemType.momo}
              operator={operator}
              onTap={() => void AppRouter.push('add-momo-account', { extra: operator })}
            />
          </Fragment>
        ))}
      </ScrollView>
    );
  } else if (operators.isError) {
    // Reached with no list held; the retry runs the same query again.
    body = (
      <View style={styles.centre}>
        <ErrorState onRetry={() => void operators.refetch()} />
      </View>
    );
  } else {
    // Neither data nor an error yet, so the first load is still under way.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={argb(0xff217457)} accessibilityLabel={tr('const.loading')} />
      </View>
    );
  }

  return (
    <CustomScaffold
      title={tr('select_momo_operator.select_momo_operator')}
      showBackButton
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 24 },
  divider: { height: 1, marginVertical: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
