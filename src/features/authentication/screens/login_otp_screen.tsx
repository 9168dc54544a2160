import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '../../../core/localization/localization';
import { loader } from '../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../core/providers/hooks';
import { CustomScaffold } from '../../../shared/widgets/custom_scaffold';
import { authProvider } from '../providers/auth_provider';
import { useOtpCountdown } from '../../../shared/widgets/otp_countdown';
import { OtpCountdownLine } from '../../../shared/widgets/otp_countdown_line';
import { actOnSignIn, enterDashboard } from './sign_in_outcome';
import { OtpEntry } from '../widgets/otp_entry';
import { showGenericError } from '../../../shared/utils/toast';

/** The login code's first resend is offered almost at once: the code was sent moments ago. */
export const loginOtpStartSeconds = 1;

/** The e-mailed login code the server asked for after the password. */
export function LoginOtpScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const countdown = useOtpCountdown(loginOtpStartSeconds);
  const [code, setCode] = useState('');
  const [wrongCode, setWrongCode] = useState(false);

  const auth = () => container.read(authProvider.notifier);
  const failed = showGenericError;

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
    await enterDashboard(container);
  };

  return (
    <CustomScaffold
      title={tr('login_otp.title')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <OtpEntry
            heading={tr('login_otp.authentication_code')}
            prompt={{ label: tr('const.enter_code') }}
            code={code}
            onChange={setCode}
            onCompleted={(entered) => void submit(entered).catch(failed)}
            wrongCode={wrongCode}
            onRetry={() => {
              setWrongCode(false);
              setCode('');
            }}
          />
        </ScrollView>
      }
      bottom={
        <OtpCountdownLine
          countdown={countdown}
          onResend={() =>
            void auth()
              .signIn({ resend: true })
              .then((outcome) => actOnSignIn(container, outcome))
              .catch(failed)
          }
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
});
