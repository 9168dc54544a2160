import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { TabItem, ToastType } from '../../../core/constants/enums';
import { tr } from '../../../core/localization/localization';
import { loader } from '../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../core/providers/hooks';
import { AppRouter } from '../../../core/router/router';
import { analyticsServiceProvider } from '../../../core/services/analytics_service';
import { AppColors } from '../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';
import { Helpers } from '../../../shared/utils/helpers';
import { CodeField } from '../../../shared/widgets/code_field';
import { CustomScaffold } from '../../../shared/widgets/custom_scaffold';
import { useAppTheme } from '../../../shared/widgets/theme_x';
import { tabItem } from '../../dashboard/dashboard_tab';
import { authProvider } from '../providers/auth_provider';
import { useOtpCountdown } from '../widgets/otp_countdown';
import { OtpCountdownLine } from '../widgets/otp_countdown_line';

/** The login code's first resend is offered almost at once: the code was sent moments ago. */
export const loginOtpStartSeconds = 1;

/** The e-mailed login code the server asked for after the password. */
export function LoginOtpScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const theme = useAppTheme();
  const countdown = useOtpCountdown(loginOtpStartSeconds);
  const [code, setCode] = useState('');
  const [wrongCode, setWrongCode] = useState(false);

  const auth = () => container.read(authProvider.notifier);
  const failed = () => Helpers.showToast(tr('errors.something_went_wrong'), ToastType.error);

  const submit = async (entered: string) => {
    let outcome;
    try {
      outcome = await auth().checkAuthOtp(entered);
    } catch {
      failed();
      setCode('');
      return;
    }
    if (outcome === 'refused') {
      // The digits stay, so the user sees what was refused until the line is tapped.
      setWrongCode(true);
      return;
    }
    if (outcome === 'unreachable') {
      // The holder has shown the transport's toast; an empty field lets the same code go again.
      setCode('');
      return;
    }
    setWrongCode(false);
    countdown.setSecondsLeft(0);
    await auth().getUserProfile(() => {
      container.read(analyticsServiceProvider).logUserAction('user-signin');
      tabItem.value = TabItem.home;
      AppRouter.replace('dashboard');
    });
  };

  return (
    <CustomScaffold
      title={tr('login_otp.title')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.heading]}>
            {tr('login_otp.authentication_code')}
          </Text>
          <Text
            style={[toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 500 })), styles.label]}
          >
            {tr('const.enter_code')}
          </Text>
          <CodeField
            value={code}
            onChange={setCode}
            onCompleted={(entered) => void submit(entered).catch(failed)}
            autoFocus
          />
          {wrongCode && (
            <Text
              accessibilityRole="button"
              testID="otp-wrong-code"
              onPress={() => {
                setWrongCode(false);
                setCode('');
              }}
              style={[
                toTextStyle(
                  TextStyles.getTextStyle(14, { fontWeight: 500, color: AppColors.negative }),
                ),
                styles.wrong,
              ]}
            >
              {tr('errors.incorrect_code')}
            </Text>
          )}
        </ScrollView>
      }
      bottom={
        <OtpCountdownLine
          countdown={countdown}
          onResend={() => void auth().signIn({ resend: true }).catch(failed)}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  heading: {
    width: 341,
    maxWidth: '100%',
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: 32,
  },
  label: { marginBottom: 12 },
  wrong: { marginTop: 16, textAlign: 'center' },
});
