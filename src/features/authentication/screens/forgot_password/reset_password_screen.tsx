/*
 * Sets the new password at the end of a reset, then loads the user's profile and opens the success
 * page. The button checks both fields, sends the password through the auth holder and goes on only
 * if the answer is true. Clearing the holder's secrets and opening the success page both happen in
 * the profile fetch's callback, so they wait for the profile. The confirmation is compared on the
 * device and takes no part in the request.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { Validators } from '../../../../shared/utils/validators';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { useFormKey } from '../../../../shared/widgets/input_field';
import { PasswordField } from '../../../../shared/widgets/password_field';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { authProvider } from '../../providers/auth_provider';
import { showGenericError } from '../../../../shared/utils/toast';

/** The new password; a reset that goes through signs the user in with it. */
export function ResetPasswordScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const theme = useAppTheme();
  // Both password fields register with this one key, so a single validate call covers the password
  // rule and the confirmation together.
  const form = useFormKey();
  const [password, setPassword] = useState('');
  // Its validator compares it with the `password` of the current render: Password1 against
  // Password2 stops `reset` before any request is made.
  const [confirm, setConfirm] = useState('');

  // Both early returns leave the typed text in place, so the user can correct it or simply press
  // again. Errors thrown by either request end in the button's catch.
  const reset = async () => {
    if (!form.validate()) return;
    const holder = container.read(authProvider.notifier);
    if (!(await holder.verifyPasswordReset(password))) return;
    await holder.getUserProfile(() => {
      // Reached only after the reset was accepted and the profile fetch called back; a rejected
      // password returns earlier, and this screen then clears nothing.
      holder.clearSecrets();
      pushSuccessToDashboard(tr('reset_password.new_password'), {
        subtitle: tr('reset_password.new_password_sub'),
        buttonText: tr('const.get_started'),
      });
    });
  };

  return (
    <CustomScaffold
      title={tr('reset_password.create_password')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.heading]}>
            {tr('reset_password.please_enter_password')}
          </Text>
          <PasswordField
            value={password}
            onChangeText={setPassword}
            form={form}
            testID="reset-password-new"
          />
          <View style={styles.gap} />
          <PasswordField
            label={tr('reset_password.confirm_password')}
            value={confirm}
            onChangeText={setConfirm}
            validator={(text) => Validators.confirmPassword(text, password)}
            form={form}
            testID="reset-password-confirm"
          />
        </ScrollView>
      }
      bottom={
        <DefaultButton
          text={tr('reset_password.reset')}
          testID="reset-password-submit"
          onPressed={() => void reset().catch(showGenericError)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  heading: { marginBottom: 24 },
  gap: { height: 20 },
});
