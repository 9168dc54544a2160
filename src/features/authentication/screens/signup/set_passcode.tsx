/*
 * Takes one entry of a PIN and serves both steps of choosing it. Without pinToMatch the finished
 * entry goes straight to onCompleted; with it, only an equal entry does. The field is emptied
 * after each finished entry, and a mismatch shows a toast and stays on the page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { showToast } from '../../../../shared/utils/toast';
import { PinVerification } from '../../../../shared/widgets/pin_verification';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { PageFrame } from './page_frame';

export type SetPasscodeProps = {
  title: string;
  /** The first entry of the PIN, which this one must repeat; absent on the first entry. */
  pinToMatch?: string;
  onCompleted: (pin: string) => void;
};

export function SetPasscode({ title, pinToMatch, onCompleted }: SetPasscodeProps) {
  const theme = useAppTheme();
  const [pin, setPin] = useState('');

  const complete = (entered: string) => {
    // Emptied either way: a refused registration also leaves the page ready for a new entry.
    setPin('');
    // With pinToMatch '111111', an entry of '222222' ends in the toast and onCompleted is not
    // called, while '111111' passes. The explicit undefined check is what lets the first entry
    // through unmatched.
    if (pinToMatch !== undefined && entered !== pinToMatch) {
      showToast(tr('errors.pin_not_match'), ToastType.info);
      return;
    }
    onCompleted(entered);
  };

  return (
    <PageFrame padded={false}>
      <Text style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.title]}>{title}</Text>
      <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.text]}>
        {tr('const.your_pin_authentication')}
      </Text>
      <View style={styles.gap} />
      <PinVerification value={pin} onChange={setPin} onCompleted={complete} />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 8, paddingHorizontal: 20 },
  text: { textAlign: 'center', paddingHorizontal: 20 },
  gap: { height: 32 },
});
