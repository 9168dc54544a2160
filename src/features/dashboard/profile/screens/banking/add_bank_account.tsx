/*
 * Shows the form that saves a bank account and drives it from two inputs, the picked bank and the
 * typed number. A change to either goes to one AccountNameResolver, which reports the holder's
 * name back through setName, so the badge appears below the number once a name is there.
 * Submitting validates the form, sends number and bank through BankAccountsActions.addAccount,
 * then either shows the failure or opens the success page. That page's button unwinds the flow
 * with popPages, which the mobile-money form uses too.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { tr } from '../../../../../core/localization/localization';
import type { BankModel } from '../../../../../core/models/banking_models';
import { loader } from '../../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { AppRouter } from '../../../../../core/router/router';
import { argb } from '../../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../../core/theme/text_styles';
import { Validators } from '../../../../../shared/utils/validators';
import { BottomSheets } from '../../../../../shared/widgets/bottom_sheets';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../../shared/widgets/default_button';
import { InputField, useFormKey } from '../../../../../shared/widgets/input_field';
import { SvgAsset } from '../../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../../shared/widgets/theme_x';
import { showFailure } from '../../../../../shared/utils/failure_toast';
import { PickerOverlay } from '../../../../../shared/widgets/money_fields';
import {
  AccountNameResolver,
  accountNumberInput,
  validateAccountNumber,
} from '../../providers/account_name_resolver';
import { BankAccountsActions } from '../../providers/banking_providers';

/** Goes back `count` pages: the success page and the pages of the add flow. */
export function popPages(count: number): void {
  // canPop is asked again before each pop, so a count larger than the stack stops at the root
  // instead of popping past it. With popPages(3) and only two pages that can be popped, the loop
  // ends after two; a count of 0 does nothing.
  for (let i = 0; i < count && AppRouter.canPop(); i++) AppRouter.pop();
}

/** A new bank account: the bank, the ten-digit number and, as soon as it is known, its holder. */
export function AddBankAccount() {
  const container = useContainer();
  const theme = useAppTheme();
  const busy = useWatch(loader);
  const { width } = useWindowDimensions();
  const form = useFormKey();
  const [bank, setBank] = useState<BankModel | undefined>(undefined);
  const [number, setNumber] = useState('');
  const [name, setName] = useState<string | undefined>(undefined);
  // A ref, not state: it changes at once, so a second tap handled before the next render already
  // sees true. State would still read false in that tap's closure and let a second request go out.
  const adding = useRef(false);
  // One resolver is kept for the life of the mounted screen, so successive lookups share it and
  // whatever it remembers between them. Building it in the render body would hand each render a
  // fresh one.
  const [resolver] = useState(
    () =>
      new AccountNameResolver(
        (accountNumber, bankCode) =>
          BankAccountsActions.resolveAccount(container, accountNumber, bankCode),
        setName,
        showFailure,
      ),
  );

  const pickBank = async () => {
    const picked = await BottomSheets.showBanksBottomSheet();
    // Closing the sheet without a choice leaves the earlier bank and its resolved name in place.
    if (!picked) return;
    setBank(picked);
    // The picked bank is passed directly because setBank only shows in the next render; bank here
    // still holds the previous choice.
    void resolver.update(number, picked);
  };

  const changeNumber = (text: string) => {
    const next = accountNumberInput(text);
    // Typing a character that accountNumberInput drops leaves the same digits, so there is nothing
    // new to look up. For example, a dash typed after 01234 gives 01234 again.
    if (next === number) return;
    setNumber(next);
    void resolver.update(next, bank);
  };

  const add = async () => {
    // validate comes first so that the field messages show even when no bank is picked; the bank
    // check then also narrows the type for the call below.
    if (!form.validate() || !bank || adding.current) return;
    adding.current = true;
    try {
      const outcome = await BankAccountsActions.addAccount(container, number, bank);
      if (!outcome.ok) {
        showFailure(outcome.error);
        return;
      }
      // Not awaited, so the finally below frees the guard without waiting for the navigation
      // promise. Two pages are popped, the success page and this form, which lands on the page
      // that opened the form.
      void AppRouter.push('success', {
        query: {
          title: tr('add_bank_account.account_added_successfully'),
          subtitle: tr('add_bank_account.you_have_successfully_added'),
          button_text: tr('const.go_back'),
        },
        extra: { onTap: () => popPages(2) },
      });
    } finally {
      adding.current = false;
    }
  };

  return (
    <CustomScaffold
      title={tr('add_bank_account.add_bank_account')}
      showBackButton
      isBusy={busy}
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={[styles.heading, { width: 0.8 * width }]}>
            <Text style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.centred]}>
              {tr('add_bank_account.add_a_bank_account')}
            </Text>
          </View>
          <InputField
            label={tr('add_bank_account.select_bank')}
            hint={tr('add_bank_account.select_a_bank')}
            value={bank?.name ?? ''}
            readOnly
            onTap={() => void pickBank()}
            form={form}
            validator={Validators.name}
            hasSuffix
            suffix={<SvgAsset path="assets/svgs/chevron_down.svg" width={18} />}
            overlay={
              <PickerOverlay
                label={tr('add_bank_account.select_a_bank')}
                onTap={() => void pickBank()}
              />
            }
            testID="bank-field"
          />
          <View style={styles.gap24} />
          <InputField
            label={tr('add_bank_account.enter_your_account_number')}
            hint={tr('add_bank_account.enter_account_number')}
            value={number}
            onChangeText={changeNumber}
            keyboardType="number-pad"
            form={form}
            validator={validateAccountNumber}
          />
          {name !== undefined && <ResolvedName name={name} />}
        </ScrollView>
      }
      padBottom
      bottom={
        <DefaultButton
          text={tr('add_bank_account.add_account')}
          onPressed={() => void add()}
          testID="add-bank-account-submit"
        />
      }
    />
  );
}

/** The holder's name as the bank gave it for the number typed. */
function ResolvedName({ name }: { name: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID="resolved-name"
      style={[styles.badge, { backgroundColor: pick(theme, argb(0xfff2f4f7), argb(0xff262a32)) }]}
    >
      <Text
        accessibilityLiveRegion="polite"
        style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 500 }))}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  heading: { alignSelf: 'center', marginBottom: 32 },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
});
