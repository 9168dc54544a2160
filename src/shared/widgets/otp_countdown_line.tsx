import { StyleSheet, Text, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { AppColors } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { formatDuration } from '../utils/duration_format';
import { DefaultTextButton } from './default_button';
import { useAppTheme } from './theme_x';
import type { OtpCountdown } from './otp_countdown';

export type OtpCountdownLineProps = {
  countdown: OtpCountdown;
  /** The screen's resend request; it runs only when the tap found the resend link shown. */
  onResend: () => void;
};

/** "Didn't get the code?" and either the resend link or the time left before it shows. */
export function OtpCountdownLine({ countdown, onResend }: OtpCountdownLineProps) {
  const theme = useAppTheme();
  const label = countdown.resendEnabled
    ? tr('const.resend_code')
    : `${tr('const.send_again')} ${formatDuration(countdown.secondsLeft)}`;
  return (
    <View style={styles.row}>
      <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>{tr('const.didnt_get_code')} </Text>
      <DefaultTextButton
        testID="otp-resend"
        onPressed={() => {
          if (countdown.restart()) onResend();
        }}
      >
        <Text
          style={toTextStyle(
            TextStyles.getTextStyle(14, { fontWeight: 600, color: AppColors.selectedNavItem }),
          )}
        >
          {label}
        </Text>
      </DefaultTextButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' },
});
