import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tr } from '../../core/localization/localization';
import { loader } from '../../core/providers/app_holders';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { verifyPinArgs } from '../../core/router/route_args';
import { useExtra } from '../../core/router/route_hooks';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { authProvider } from '../../features/authentication/providers/auth_provider';
import { CircleImage } from '../widgets/circle_image';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { PinVerification } from '../widgets/pin_verification';
import { pick, useAppTheme } from '../widgets/theme_x';
import { showGenericError, launch } from '../utils/toast';

const paleGreen = argb(0xffd5ede5);
const darkGreen = argb(0x4d2fa67c);

/**
 * The transaction PIN before an action that moves money or closes the account. It never leaves
 * by itself: the opening flow's callback decides what follows an accepted PIN.
 */
export function VerifyPinScreen() {
  const container = useContainer();
  const busy = useWatch(loader);
  const theme = useAppTheme();
  const { callback, pinCallback } = verifyPinArgs(useExtra<unknown>());
  const [pin, setPin] = useState('');

  const verify = async (entered: string) => {
    try {
      await container.read(authProvider.notifier).verifyUserPin(() => {
        pinCallback?.(entered);
        callback?.();
      }, entered);
    } catch {
      showGenericError();
    } finally {
      setPin('');
    }
  };

  return (
    <CustomScaffold
      title={tr('const.enter_your_pin')}
      showBackButton
      isBusy={busy}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <CircleImage
            size={72}
            padding={20}
            path="assets/svgs/passcode_lock.svg"
            background={pick(theme, paleGreen, darkGreen)}
          />
          <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.text]}>
            {tr('const.for_your_security')}
          </Text>
          <PinVerification
            value={pin}
            onChange={setPin}
            onCompleted={(entered) => launch(() => verify(entered))}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingHorizontal: 20, paddingTop: 24, paddingBottom: 24 },
  text: { textAlign: 'center', marginTop: 20, marginBottom: 32, alignSelf: 'center' },
});
