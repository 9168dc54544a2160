import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CodeField } from '../../../../shared/widgets/code_field';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { useOtpCountdown } from '../../../../shared/widgets/otp_countdown';
import { OtpCountdownLine } from '../../../../shared/widgets/otp_countdown_line';
import { PageFrame } from './page_frame';

/** The e-mail code was sent when page 2 continued, so the first resend waits the full count. */
export const signupOtpStartSeconds = 120;

export type VerifyEmailOtpProps = {
  onCompleted: (code: string) => void;
  onResend: () => void;
};

/** The code e-mailed to the new address; a refused code stays in the field to be corrected. */
export function VerifyEmailOtp({ onCompleted, onResend }: VerifyEmailOtpProps) {
  const theme = useAppTheme();
  const countdown = useOtpCountdown(signupOtpStartSeconds);
  const [code, setCode] = useState('');

  return (
    <PageFrame bottom={<OtpCountdownLine countdown={countdown} onResend={onResend} />}>
      <Text style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.heading]}>
        {tr('verify_email_otp.authentication_code')}
      </Text>
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 500 })), styles.label]}>
        {tr('const.enter_code')}
      </Text>
      <CodeField value={code} onChange={setCode} onCompleted={onCompleted} obscure />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', marginBottom: 32 },
  label: { marginBottom: 12 },
});
