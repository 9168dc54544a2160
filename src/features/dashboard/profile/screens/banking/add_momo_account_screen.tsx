/*
 * Collects the holder's name and phone number for a mobile-money account and saves them under the
 * operator handed over as the route's extra. The operator decides the whole page: with one, the
 * form and its submit button are shown; without one, a notice and a button back to the operator
 * list. A submit goes through MomoAccountsActions.addAccount and ends either in a failure message
 * with the typed values kept or on the success page, whose button leaves the flow through
 * popPages.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../../core/localization/localization';
import { MomoOperatorModel } from '../../../../../core/models/momo_models';
import { loader } from '../../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../../core/providers/hooks';
import { useExtra } from '../../../../../core/router/route_hooks';
import { AppRouter } from '../../../../../core/router/router';
import { TextStyles, toTextStyle } from '../../../../../core/theme/text_styles';
import { Validators } from '../../../../../shared/utils/validators';
import { CustomScaffold } from '../../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../../shared/widgets/default_button';
import { InputField, useFormKey } from '../../../../../shared/widgets/input_field';
import { SvgAsset } from '../../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../../shared/widgets/theme_x';
import { showFailure } from '../../../../../shared/utils/failure_toast';
import { momoPhoneInput } from '../../providers/account_name_resolver';
import { MomoAccountsActions } from '../../providers/banking_providers';
import { popPages } from './add_bank_account';

/** A new mobile-money account of the operator picked on the page before. */
export function AddMomoAccountScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  const busy = useWatch(loader);
  const extra = useExtra('add-momo-account');
  // instanceof accepts only a real model object. A plain object with the same fields, or
  // undefined, gives no operator, and the page falls back to its notice instead of adding an
  // account under a half-known one.
  const operator = extra instanceof MomoOperatorModel ? extra : undefined;
  const form = useFormKey();
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // Set and read inside add without waiting for a render, so two quick taps send one request.
  const adding = useRef(false);

  const add = async () => {
    // The operator is checked first because the fields to validate are rendered only when there is
    // one. The guard is read last, so a tap during a running request can still refresh the field
    // messages but sends nothing.
    if (!operator || !form.validate() || adding.current) return;
    adding.current = true;
    try {
      const outcome = await MomoAccountsActions.addAccount(container, operator, name, phone);
      // Returning here keeps the form mounted with its values, and the finally block still runs,
      // so the user can try again.
      if (!outcome.ok) {
        showFailure(outcome.error);
        return;
      }
      // Three pages are popped: the success page, this form and the operator page before it. From
      // accounts, operators, form, success, popPages(3) leaves accounts on top. The bank form
      // passes 2 because no page sits between it and its opener.
      void AppRouter.push('success', {
        query: {
          title: tr('add_momo_account.momo_account_added'),
          subtitle: tr('add_momo_account.momo_account_added_sub'),
          button_text: tr('add_momo_account.proceed_with_withdrawal'),
        },
        extra: { onTap: () => popPages(3) },
      });
    } finally {
      adding.current = false;
    }
  };

  return (
    <CustomScaffold
      title={tr('add_momo_account.momo_info')}
      showBackButton
      isBusy={busy}
      body={
        operator ? (
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <InputField
              label={tr('add_momo_account.full_name')}
              hint={tr('add_momo_account.full_name')}
              value={name}
              onChangeText={setName}
              form={form}
              validator={(text) => Validators.name(text.trim())}
            />
            <View style={styles.gap24} />
            <InputField
              label={tr('const.phone_number')}
              hint="eg. 713237653"
              value={phone}
              onChangeText={(text) => setPhone(momoPhoneInput(text))}
              keyboardType="phone-pad"
              form={form}
              validator={Validators.empty}
              hasPrefix
              prefix={
                <View style={styles.prefix} pointerEvents="none">
                  <Text style={toTextStyle(TextStyles.applyB2(theme, 16))}>
                    {operator.prefix ?? ''}
                  </Text>
                  <SvgAsset path="assets/svgs/chevron_down.svg" width={14} />
                </View>
              }
            />
          </ScrollView>
        ) : (
          // Opened without its operator (a reloaded page): nothing can be added from here.
          <View style={styles.body}>
            <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
              {tr('add_momo_account.choose_operator_first')}
            </Text>
          </View>
        )
      }
      padBottom
      bottom={
        operator ? (
          <DefaultButton text={tr('add_momo_account.add_account')} onPressed={() => void add()} />
        ) : (
          <DefaultButton
            text={tr('const.go_back')}
            onPressed={() => AppRouter.replace('select-momo-operator')}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  gap24: { height: 24 },
  prefix: { width: 79, flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 14 },
});
