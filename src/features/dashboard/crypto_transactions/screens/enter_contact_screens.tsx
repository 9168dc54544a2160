/*
 * Renders one form in two variants, e-mail and phone, each exported as its own screen. The variant
 * picks the route extra, the labels and the recipient's validator, while the layout is shared. The
 * typed amount lives in local state alone. A form key ties the recipient and amount fields to the
 * button, which runs their validators and opens no further page.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { useExtra } from '../../../../core/router/route_hooks';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { amountFormatter } from '../../../../shared/utils/currency_input_formatter';
import { cleanAmount } from '../../../../shared/utils/string_extension';
import { Validators } from '../../../../shared/utils/validators';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { InputField, useFormKey, type TextFormatter } from '../../../../shared/widgets/input_field';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { useAppCurrency } from '../providers/crypto_transactions_reference';
import { useState } from 'react';

/**
 * Built once for the module, so each render hands the amount field the same formatter.
 */
const groupedAmount: TextFormatter = amountFormatter();

/**
 * Adding a kind needs care: the choices in the form test for 'email' and treat anything else as a
 * phone number.
 */
type Kind = 'email' | 'phone';

/**
 * Sending to an e-mail address or a phone number is not offered yet: the form is shown, its
 * recipient cannot be filled, and it sends nothing. It shows no balance or fee, having none real.
 */
function ContactForm({ kind }: { kind: Kind }) {
  const theme = useAppTheme();
  // Fields handed this key are validated together on proceed. The narration field does not get it,
  // so it takes no part.
  const form = useFormKey();
  // The kind decides which extra is read, but the hook itself runs on each render, which keeps the
  // hook order fixed. A missing token only leaves the title without its name.
  const token = useExtra(kind === 'email' ? 'enter-email-info' : 'enter-phone-info');
  const currency = useAppCurrency();
  const [amount, setAmount] = useState('');
  // The amount limits come from the currency's bank withdrawal settings. While any step of that
  // chain is absent, bank is undefined and the validator gets undefined for both limits; a null
  // limit is turned into undefined as well.
  const bank = currency?.withdrawals?.config?.bank;
  return (
    <CustomScaffold
      title={`${tr('const.send')} ${token?.title ?? ''}`}
      showBackButton
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body}>
          {kind === 'email' && (
            <Text
              accessibilityRole="header"
              style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.heading]}
            >
              {tr('send_contact.enter_email')}
            </Text>
          )}
          <InputField
            label={tr(kind === 'email' ? 'const.enter_email' : 'const.enter_phone')}
            hint={tr(kind === 'email' ? 'const.enter_email' : 'const.enter_phone_sub')}
            value=""
            readOnly
            form={form}
            validator={(text) =>
              kind === 'email' ? Validators.email(text) : Validators.phoneNumber(text)
            }
          />
          <View style={styles.gap16} />
          <InputField
            label={tr('const.enter_amount')}
            hint={tr('const.enter_amount')}
            trailing={
              <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
                {(currency?.symbol ?? '').toUpperCase()}
              </Text>
            }
            value={amount}
            onChangeText={setAmount}
            keyboardType="decimal-pad"
            inputFormatters={[groupedAmount]}
            form={form}
            validator={(text) =>
              Validators.amount(cleanAmount(text), bank?.min ?? undefined, bank?.max ?? undefined)
            }
            hasSuffix
            suffix={
              <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>{tr('const.max')}</Text>
            }
          />
          <View style={styles.gap16} />
          <InputField
            label={tr('const.narration')}
            hint={tr('const.narration_sub')}
            value=""
            readOnly
          />
        </ScrollView>
      }
      bottom={
        <View style={styles.bottom}>
          <DefaultButton text={tr('const.proceed')} onPressed={() => form.validate()} />
        </View>
      }
    />
  );
}

export function EnterEmailScreen() {
  return <ContactForm kind="email" />;
}

/**
 * This variant shows no heading, since the form draws one for e-mail alone.
 */
export function EnterPhoneScreen() {
  return <ContactForm kind="phone" />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  heading: { textAlign: 'center', marginBottom: 20 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
  gap16: { height: 16 },
});
