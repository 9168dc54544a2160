/*
 * Collects the currency, amount and narration of a withdrawal and hands them to the shared
 * withdrawal record. The chosen currency decides the road, and the road's settings give the fee
 * and limits that the amount field and the MAX button work with. What is typed stays in local
 * state until Continue, which checks it, writes it to the provider and only then opens the screen
 * for picking a destination.
 */
import { ZERO, fiatDecimals, floorTo } from '../../../../core/money/money';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { useContainer } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { formatCurrency } from '../../../../shared/utils/double_extension';
import { showToast } from '../../../../shared/utils/toast';
import { Validators } from '../../../../shared/utils/validators';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { InputField, useFormKey } from '../../../../shared/widgets/input_field';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import {
  readCurrencies,
  setAppCurrency,
  useAppCurrency,
} from '../../../../core/providers/money_reference';
import { AmountField, CurrencyField } from '../../../../shared/widgets/money_fields';
import { useAvailableBalance } from '../providers/withdrawal_reference';
import { withdrawalProvider } from '../providers/withdrawal_provider';
import {
  maxWithdrawalText,
  withdrawalMethodOf,
  withdrawalAmountText,
  withdrawalRoadOf,
  withdrawalRoom,
  withdrawalsOpen,
} from '../providers/withdrawal_road';

/** Currency, amount and narration of a withdrawal; the destination is picked next. */
export function WithdrawScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  const currency = useAppCurrency();
  const form = useFormKey();
  // Kept as the field's own text, which may hold grouping commas: MAX can put "1,234.5" here. It
  // becomes a plain decimal only in `proceed`.
  const [amount, setAmount] = useState('');
  const [narration, setNarration] = useState('');
  // Undefined while no currency is chosen or when its road has no settings; the fee then counts as
  // zero and the amount field gets no minimum or maximum.
  const method = withdrawalMethodOf(currency);
  const fee = method?.fee ?? ZERO;
  // Without a currency the hook falls back to the naira line, so this can hold a figure before
  // anything is picked. The available chip below is therefore drawn only once there is a currency.
  const available = useAvailableBalance(currency?.symbol);
  // The fee comes on top of the amount, so what can be asked for is the balance less the fee.
  const room = withdrawalRoom(available, fee);

  // Closing the sheet without a choice keeps the current currency. A choice is set for the app
  // rather than in this screen's state, and the typed amount is left as it is.
  const pickCurrency = async () => {
    const picked = await BottomSheets.showCurrencyBottomSheet(readCurrencies(container));
    if (picked) setAppCurrency(container, picked);
  };

  // Each check returns before anything is written, so a refused attempt leaves the withdrawal
  // record as it was. The record must be complete before the push, because its setters notify
  // nobody and a later screen sees only what is there when it reads it.
  const proceed = () => {
    if (!form.validate()) return;
    if (!currency) return;
    // A currency whose road has no settings counts as closed too, since a missing status is not 1.
    if (!withdrawalsOpen(currency)) {
      showToast(tr('errors.withdrawal_disabled'), ToastType.info);
      return;
    }
    // Only these two symbols go on from here; for another one nothing is written and no screen
    // opens.
    if (currency.symbol !== 'ngn' && currency.symbol !== 'kes') return;
    const withdrawal = container.read(withdrawalProvider.notifier);
    withdrawal.setCurrency(currency);
    // The decimal the request carries, and the details screen shows: "12." is 12, "00.5" 0.5.
    withdrawal.setAmount(withdrawalAmountText(amount));
    // Stored with the record only: the provider builds its request from the amount and the
    // destination, without the narration.
    withdrawal.setNarration(narration);
    if (withdrawalRoadOf(currency) === 'bank') void AppRouter.push('select-bank-account');
    else void AppRouter.push('momo-accounts');
  };

  // The chip shows the whole balance, while the field's limit and MAX already leave room for the
  // fee. With 1,000 available and a fee of 100, the chip stands for 1,000 and MAX fills in "900",
  // or "500" if the channel's maximum is 500. The chip's figure is cut to the currency decimals,
  // so it does not round up to more than the user has.
  return (
    <CustomScaffold
      title={tr('withdraw.title')}
      showBackButton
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
            balance={room}
            trailing={
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr('withdraw.use_max')}
                onPress={() => setAmount(maxWithdrawalText(available ?? ZERO, fee, method?.max))}
                hitSlop={8}
              >
                <Text
                  style={toTextStyle(
                    TextStyles.getTextStyle(14, { fontWeight: 600, color: argb(0xff217457) }),
                  )}
                >
                  {tr('const.max')}
                </Text>
              </Pressable>
            }
          />
          {currency && (
            <View
              testID="available-chip"
              style={[
                styles.chip,
                { backgroundColor: pick(theme, argb(0xffeaf6f2), argb(0xff213936)) },
              ]}
            >
              <Text style={toTextStyle(TextStyles.applyB2(theme, 12))}>
                {`${tr('const.available')}: ${currency.icon ?? ''} ${formatCurrency(floorTo(available ?? ZERO, fiatDecimals))}`}
              </Text>
            </View>
          )}
          {currency && fee.isGreaterThan(0) && (
            <Text
              style={[
                toTextStyle(TextStyles.applyB2(theme, 12, { color: argb(0xff667085) })),
                styles.feeNote,
              ]}
            >
              {`${tr('withdraw.fee_note')} ${currency.icon ?? ''} ${formatCurrency(fee)}`}
            </Text>
          )}
          <View style={styles.gap24} />
          <InputField
            label={tr('const.narration')}
            hint="e.g TGIF"
            value={narration}
            onChangeText={setNarration}
            form={form}
            validator={Validators.name}
          />
        </ScrollView>
      }
      padBottom
      bottom={
        <DefaultButton text={tr('const.continue')} onPressed={proceed} testID="withdraw-continue" />
      }
    />
  );
}

/**
 * `alignSelf` keeps the chip as wide as its text; without it the column would stretch it across
 * the screen.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  gap24: { height: 24 },
  chip: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  feeNote: { marginTop: 6 },
});
