/*
 * Shows the saved bank accounts and, below them, the mobile-money accounts in one scrolling page.
 * The two lists load and are drawn separately, so one can appear while the other is still missing.
 * Deletes go through the matching actions object and end in report; a pull reloads the saved
 * accounts, and the bottom button opens the sheet for adding one.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { tr } from '../../../../../core/localization/localization';
import type { ErrorResponse } from '../../../../../core/network/error_response';
import type { Result } from '../../../../../core/network/result';
import { loader } from '../../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { BottomSheets } from '../../../../../shared/widgets/bottom_sheets';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../../shared/widgets/default_button';
import { PaymentMethodEmptyState } from '../../../../../shared/widgets/empty_states';
import { showFailure, showSuccess } from '../../../../../shared/utils/failure_toast';
import {
  BankAccountsActions,
  MomoAccountsActions,
  reloadSavedAccounts,
  useBankAccounts,
  useMomoAccounts,
} from '../../providers/banking_providers';
import { BankAccountWidget, MomoAccountWidget } from '../../widgets/account_rows';
import { SelectAccountSheet } from '../../widgets/select_account_sheet';

/**
 * Shared by both delete calls and handed straight to then, so it must stay usable with a single
 * argument.
 */
function report(outcome: Result<ErrorResponse, string | undefined>): void {
  if (outcome.ok) showSuccess(outcome.value);
  else showFailure(outcome.error);
}

/** The saved bank and mobile-money accounts: pull to reload, add, delete after a confirmation. */
export function PaymentDetails() {
  const container = useContainer();
  const busy = useWatch(loader);
  const { height } = useWindowDimensions();
  // undefined means not loaded yet, or a first load that failed; [] means loaded with no accounts.
  // The render below relies on the difference.
  const banks = useBankAccounts().data;
  const momos = useMomoAccounts().data;
  const [refreshing, setRefreshing] = useState(false);

  const refresh = () => {
    // RefreshControl is controlled by this flag, so it has to turn true here or the indicator
    // would not stay after the pull ends.
    setRefreshing(true);
    // The indicator ends with the first list back; the other updates when it arrives.
    void Promise.race(reloadSavedAccounts(container)).finally(() => setRefreshing(false));
  };

  // The empty state needs both lists to be loaded and empty: banks [] with momos undefined shows
  // no rows and no empty state, because undefined === 0 is false. The index in the keys keeps rows
  // apart when two accounts have the same number or none. The empty block takes 0.69 of the window
  // height, 552 of 800, so its content is centred in that space.
  return (
    <CustomScaffold
      title={tr('payment_details.payment_details')}
      showBackButton
      isBusy={busy}
      body={
        <ScrollView
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        >
          {banks && banks.length > 0 && (
            <View style={styles.group}>
              {banks.map((account, index) => (
                <View
                  key={`${account.accountNumber}-${index}`}
                  style={index > 0 ? styles.gap16 : undefined}
                >
                  <BankAccountWidget
                    account={account}
                    onDelete={() =>
                      void BankAccountsActions.deleteAccount(
                        container,
                        account.accountNumber ?? '',
                      ).then(report)
                    }
                  />
                </View>
              ))}
            </View>
          )}
          {momos &&
            momos.length > 0 &&
            momos.map((account, index) => (
              <View key={`${account.number}-${index}`} style={index > 0 ? styles.gap16 : undefined}>
                <MomoAccountWidget
                  account={account}
                  onDelete={() =>
                    void MomoAccountsActions.deleteAccount(container, account.number ?? '').then(
                      report,
                    )
                  }
                />
              </View>
            ))}
          {banks?.length === 0 && momos?.length === 0 && (
            <View style={[styles.empty, { height: 0.69 * height }]}>
              <PaymentMethodEmptyState />
            </View>
          )}
        </ScrollView>
      }
      padBottom
      bottom={
        <DefaultButton
          text={tr('payment_details.add_account')}
          onPressed={() =>
            void BottomSheets.showBottomSheet((close) => <SelectAccountSheet close={close} />)
          }
          testID="payment-details-add"
        />
      }
    />
  );
}

/**
 * gap16 goes only on rows after the first, so three rows have two gaps. The bottom margin of group
 * separates the bank block from the first mobile-money row, which has no top margin.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 15, paddingVertical: 20 },
  group: { marginBottom: 16 },
  gap16: { marginTop: 16 },
  empty: { alignItems: 'center', justifyContent: 'center' },
});
