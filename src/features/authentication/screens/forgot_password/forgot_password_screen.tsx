/*
 * Takes an e-mail address and asks the auth holder to start a password reset for it. The button
 * runs the form check first, then the request, and only a request answered true leads on to the
 * code screen. The required-reset flag comes in as the route's extra, picks the title and is
 * handed on as the extra of the next route. The shared loader's state goes to the scaffold as its
 * busy flag.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { useExtra } from '../../../../core/router/route_hooks';
import { AppRouter } from '../../../../core/router/router';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { Validators } from '../../../../shared/utils/validators';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { EmailField } from '../../../../shared/widgets/email_field';
import { useFormKey } from '../../../../shared/widgets/input_field';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { authProvider } from '../../providers/auth_provider';
import { showGenericError } from '../../../../shared/utils/toast';

/** The address that the reset code goes to; the holder keeps it for the two screens after this one. */
export function ForgotPasswordScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const theme = useAppTheme();
  // The same key goes to the e-mail field and to `send`, which is how the validate call there
  // reaches the field's validator.
  const form = useFormKey();
  // Only the titles depend on it; a page rebuilt from its address has no extra and reads false.
  const requiredReset = useExtra('forgot-password') === true;
  const [email, setEmail] = useState('');

  // Validation comes first, so an invalid address makes no request. An answer of false ends here
  // with the typed address still in the field. A throw leaves through the promise and is caught
  // where the button calls this.
  const send = async () => {
    if (!form.validate()) return;
    if (await container.read(authProvider.notifier).resetPassword(email))
      void AppRouter.push('forgot-password-otp', { extra: requiredReset });
  };

  return (
    <CustomScaffold
      title={tr(requiredReset ? 'forgot_password.alt_title' : 'forgot_password.title')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.heading]}>
            {tr('forgot_password.enter_email')}
          </Text>
          <EmailField
            value={email}
            onChangeText={setEmail}
            validator={(text) => Validators.email(text)}
            form={form}
            testID="forgot-password-email"
          />
        </ScrollView>
      }
      bottom={
        <DefaultButton
          text={tr('forgot_password.send_email')}
          testID="forgot-password-send"
          onPressed={() => void send().catch(showGenericError)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { marginBottom: 24 },
});
