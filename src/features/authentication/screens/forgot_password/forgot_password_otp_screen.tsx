/*
 * Takes the e-mailed reset code and has the server check it before the new password can be chosen.
 * A completed entry goes into the auth draft, is checked for the address already held there, and
 * on success leads to the reset-password page. Any other answer empties the entry and marks it
 * wrong. A resend asks for a new code for that same address.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { useExtra } from '../../../../core/router/route_hooks';
import { AppRouter } from '../../../../core/router/router';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { authProvider } from '../../providers/auth_provider';
import { useOtpCountdown } from '../../../../shared/widgets/otp_countdown';
import { OtpCountdownLine } from '../../../../shared/widgets/otp_countdown_line';
import { OtpEntry } from '../../widgets/otp_entry';
import { showGenericError } from '../../../../shared/utils/toast';

/** The reset code was sent just before this screen opened; the first resend comes sooner. */
export const resetOtpStartSeconds = 60;

/**
 * Catches only thrown errors from a check or a resend; a failure the server reports comes back as
 * false and has already been shown by the reset step.
 */
const failed = showGenericError;

/** The e-mailed reset code; both ways in (forgotten password, required reset) pass through here. */
export function ForgotPasswordOtpScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  // Only an extra of exactly true counts, and it changes nothing but the title.
  const requiredReset = useExtra('forgot-password-otp') === true;
  const countdown = useOtpCountdown(resetOtpStartSeconds);
  const [code, setCode] = useState('');
  const [wrongCode, setWrongCode] = useState(false);

  const auth = () => container.read(authProvider.notifier);

  // The accepted code must not outlive the flow; leaving this screen leaves the flow.
  useEffect(() => () => container.read(authProvider.notifier).clearSecrets(), [container]);

  const submit = async (entered: string) => {
    const holder = auth();
    // Must come before the check: checkCodeValidity takes the code from the draft, not from an
    // argument.
    holder.code = entered;
    if (await holder.checkCodeValidity(holder.email ?? '', 'password_reset')) {
      setWrongCode(false);
      countdown.setSecondsLeft(0);
      void AppRouter.push('reset-password');
    } else {
      // Local state only: the rejected code stays in the draft until the next entry overwrites it
      // or the screen is left.
      setCode('');
      setWrongCode(true);
    }
  };

  return (
    <CustomScaffold
      title={tr(requiredReset ? 'forgot_password_otp.alt_title' : 'forgot_password_otp.title')}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <OtpEntry
            heading={tr('const.please_verify')}
            prompt={{ text: tr('const.enter_six_digit') }}
            code={code}
            onChange={setCode}
            onCompleted={(entered) => void submit(entered).catch(failed)}
            obscure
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
              .resetPassword(auth().email ?? '')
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
