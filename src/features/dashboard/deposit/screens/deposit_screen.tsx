/*
 * Takes the amount of a deposit and sends it down the road its currency allows. Continue validates
 * the form, checks that deposits are open, then stores currency and amount in the deposit
 * provider, which the later request reads. The bank road sends its request at once and opens the
 * details; the mobile-money road opens a sheet of options, and the chosen one leads to the
 * accounts.
 */
import { Fragment, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RowItemType, ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { MomoDepositMenuModel } from '../../../../core/models/momo_models';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { requestAmountField } from '../../../../shared/utils/string_extension';
import { fiatDecimals } from '../../../../core/money/money';
import { launch, showToast } from '../../../../shared/utils/toast';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { ErrorState } from '../../../../shared/widgets/empty_states';
import { useFormKey } from '../../../../shared/widgets/input_field';
import { RowItem } from '../../../../shared/widgets/row_item';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { leaveForUnknownOutcome, outcomeUnknown } from '../../../../shared/utils/unknown_outcome';
import {
  readCurrencies,
  setAppCurrency,
  useAppCurrency,
} from '../../../../core/providers/money_reference';
import { depositProvider } from '../providers/deposit_provider';
import { depositMethodOf, depositRoadOf, depositsOpen } from '../providers/deposit_road';
import { useMomoOptions } from '../providers/momo_options_provider';
import { showFailure } from '../../../../shared/utils/failure_toast';
import { AmountField, CurrencyField } from '../../../../shared/widgets/money_fields';

/** The amount of a local-currency deposit; the currency's symbol decides the road. */
export function DepositScreen() {
  const container = useContainer();
  // The deposit provider raises this flag for the whole of a request and lowers it even when the
  // request fails, so the scaffold cannot stay busy after an error.
  const busy = useWatch(loader);
  const currency = useAppCurrency();
  // Both fields register with this one key, so a single validate() covers the currency and the
  // amount.
  const form = useFormKey();
  const [amount, setAmount] = useState('');
  // The limits follow the currency's road: the bank settings for "ngn", the momo settings for
  // "kes". Without a road this is undefined and the amount field gets no limits.
  const method = depositMethodOf(currency);

  const pickCurrency = async () => {
    // The list is read at the tap rather than watched. Closing the sheet without a choice leaves
    // the currency as it was.
    const picked = await BottomSheets.showCurrencyBottomSheet(readCurrencies(container));
    if (picked) setAppCurrency(container, picked);
  };

  const proceed = async () => {
    // Validation runs first, so an empty or out-of-range amount shows its field error before any
    // toast about closed deposits.
    if (!form.validate()) return;
    if (!currency) return;
    const road = depositRoadOf(currency);
    // A currency without a deposit road of the app is left alone, open or not.
    if (currency.deposits?.status === 1 && road === undefined) return;
    // Both switches must be on: the currency's deposits and the channel of its road. With deposits
    // at status 1 but the bank channel at 0, a naira deposit ends here with the toast.
    if (!depositsOpen(currency) || road === undefined) {
      showToast(tr('errors.deposit_disabled'), ToastType.info);
      return;
    }
    // The currency and amount must be stored before a request starts: the provider builds the
    // request from its own state and would send empty texts for missing values.
    const deposit = container.read(depositProvider.notifier);
    deposit.setCurrency(currency);
    // The decimal the request carries: "00.5" is 0.5, "12." is 12.
    deposit.setAmount(requestAmountField(amount, fiatDecimals));
    // Only the bank road sends from here. A success opens the details, a request with an unknown
    // outcome leaves the screen so that it is not simply sent again, and a plain refusal shows its
    // reason and keeps the typed amount for another try.
    if (road === 'bank') {
      const outcome = await deposit.initiateBankDeposit();
      if (outcome.ok) void AppRouter.push('deposit-details');
      else if (outcomeUnknown(outcome.error)) leaveForUnknownOutcome(container);
      else showFailure(outcome.error);
    } else {
      void BottomSheets.showBottomSheet((close) => <MomoDepositFlowSheet close={close} />);
    }
  };

  return (
    <CustomScaffold
      title={tr('const.deposit')}
      showBackButton
      isBusy={busy}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CurrencyField currency={currency} form={form} onTap={() => void pickCurrency()} />
          <View style={styles.gap24} />
          <AmountField
            currency={currency}
            value={amount}
            onChange={setAmount}
            form={form}
            min={method?.min}
            max={method?.max}
          />
        </ScrollView>
      }
      padBottom
      bottom={
        <DefaultButton
          text={tr('const.continue')}
          onPressed={() => launch(proceed)}
          testID="deposit-continue"
        />
      }
    />
  );
}

/** Which mobile-money option to deposit with; a disabled one shows, greyed, and leads nowhere. */
export function MomoDepositFlowSheet({ close }: { close: () => void }) {
  const theme = useAppTheme();
  const options = useMomoOptions();
  // While nothing has loaded this is an empty list; the body below tests options.data itself, so
  // an empty reply is not taken for loading.
  const rows = (options.data ?? []).map((option) => MomoDepositMenuModel.fromOption(option));

  const open = (row: MomoDepositMenuModel) => {
    // The row already gets no tap handler when disabled; this check keeps the rule for any other
    // caller of open.
    if (!row.enabled) return;
    // The sheet stays open under the accounts (the sheet kit keeps it while the amount screen is
    // covered), so going back from them shows it again.
    void AppRouter.push('momo-accounts', { extra: row.type });
  };

  let body;
  // Data is tested before the error, so a list that has loaded stays on show even if a later fetch
  // fails. The error state appears only when there is nothing to list.
  if (options.data) {
    // The index is part of the key because two options may share a type; the divider goes before
    // every row but the first.
    body = rows.map((row, index) => (
      <Fragment key={`${row.type}-${index}`}>
        {index > 0 && <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
        <RowItem
          type={RowItemType.deposit}
          depositOption={row}
          onTap={row.enabled ? () => open(row) : undefined}
        />
      </Fragment>
    ));
  } else if (options.isError) {
    body = <ErrorState onRetry={() => void options.refetch()} />;
  } else {
    body = <ActivityIndicator color={argb(0xff217457)} accessibilityLabel={tr('const.loading')} />;
  }

  return (
    <View style={styles.sheet} testID="momo-deposit-sheet">
      <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 18))}>
        {tr('momo_deposit_sheet.momo_deposit_choice')}
      </Text>
      <View style={styles.gap24} />
      {body}
      <View style={styles.gap24} />
      <DefaultButton
        text={tr('const.close')}
        onPressed={close}
        color={argb(0xffeaf6f2)}
        textColor={argb(0xff217457)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  gap24: { height: 24 },
  sheet: { paddingTop: 20, paddingRight: 20 },
  divider: { height: 1, marginVertical: 16 },
});
