/*
 * Collects an e-mail address and a password, hands them to the shared auth notifier and lets the
 * server's answer pick what follows. The fields live in component state until submit; only when
 * the form validates are they written onto the notifier, and then signIn runs without arguments.
 * Its outcome goes to actOnSignIn, which toasts, opens the code screen or enters the dashboard.
 * The links to password recovery and sign-up go straight to the router and touch neither the form
 * nor the notifier.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../core/localization/localization';
import { loader } from '../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../core/providers/hooks';
import { AppRouter } from '../../../core/router/router';
import { AppColors } from '../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';
import { Validators } from '../../../shared/utils/validators';
import { DefaultButton, DefaultTextButton } from '../../../shared/widgets/default_button';
import { CustomScaffold } from '../../../shared/widgets/custom_scaffold';
import { EmailField } from '../../../shared/widgets/email_field';
import { useFormKey } from '../../../shared/widgets/input_field';
import { PasswordField } from '../../../shared/widgets/password_field';
import { useAppTheme } from '../../../shared/widgets/theme_x';
import { authProvider } from '../providers/auth_provider';
import { actOnSignIn } from './sign_in_outcome';
import { showGenericError } from '../../../shared/utils/toast';

/**
 * Built once at module load because it takes nothing from the theme; the prompt beside the sign-up
 * link does, so its style is computed in each render.
 */
const linkStyle = toTextStyle(
  TextStyles.getTextStyle(14, { fontWeight: 600, color: AppColors.selectedNavItem }),
);

/** E-mail and password; a refusal shows its reason, and the server says which screen is next. */
export function SigninScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const theme = useAppTheme();
  // Both fields receive this key, so one validate() call covers them together.
  const form = useFormKey();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  const submit = () => {
    // A failed validation stops here, before the notifier is touched, so it keeps whatever address
    // and password it held.
    if (!form.validate()) return;
    const auth = container.read(authProvider.notifier);
    // Exactly as typed: the server decides what an address with blanks means.
    auth.email = email;
    // Must be set before signIn, which gets no credentials as arguments; the login code screen's
    // resend passes none either and relies on the same notifier.
    auth.password = password;
    // An outcome such as 'codeRequired' resolves normally and is handled by actOnSignIn; only a
    // rejected call or a throw while acting on the outcome reaches showGenericError.
    auth
      .signIn()
      .then((outcome) => actOnSignIn(container, outcome))
      .catch(showGenericError);
  };

  return (
    <CustomScaffold
      title={tr('auth_login.title')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <EmailField
            value={email}
            onChangeText={setEmail}
            validator={Validators.empty}
            form={form}
            testID="signin-email"
          />
          <View style={styles.gap} />
          <PasswordField
            value={password}
            onChangeText={setPassword}
            form={form}
            testID="signin-password"
          />
          <View style={styles.forgot}>
            <DefaultTextButton
              onPressed={() => void AppRouter.push('forgot-password', { extra: false })}
              testID="signin-forgot-password"
            >
              <Text style={linkStyle}>{tr('auth_login.forgot_password')}</Text>
            </DefaultTextButton>
          </View>
        </ScrollView>
      }
      bottom={
        <View>
          <DefaultButton
            text={tr('auth_login.sign_in')}
            onPressed={submit}
            height={50}
            testID="signin-submit"
          />
          <View style={styles.signUpRow}>
            <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
              {tr('auth_login.dont_have_account')}
            </Text>
            <DefaultTextButton
              onPressed={() => void AppRouter.push('signup')}
              testID="signin-sign-up"
            >
              <Text style={linkStyle}>{tr('auth_login.sign_up')}</Text>
            </DefaultTextButton>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  gap: { height: 20 },
  forgot: { marginTop: 16, alignItems: 'flex-end' },
  signUpRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: 20,
  },
});
