import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tr } from '../../core/localization/localization';
import { loader } from '../../core/providers/app_holders';
import type { ProviderContainer } from '../../core/providers/container';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { verifyPinArgs, type VerifyPinArgs } from '../../core/router/route_args';
import { useExtra } from '../../core/router/route_hooks';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CircleImage } from '../widgets/circle_image';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { MissingExtraPage } from '../widgets/missing_extra_page';
import { PinVerification } from '../widgets/pin_verification';
import { pick, useAppTheme } from '../widgets/theme_x';
import { showGenericError, launch } from '../utils/toast';

const paleGreen = argb(0xffd5ede5);
const darkGreen = argb(0x4d2fa67c);

/**
 * Checks a transaction PIN with the server, one check at a time; `onAccepted` runs only for a PIN
 * it accepted. Why a PIN was refused is the check's to tell: the screen only empties the field.
 */
export type PinCheck = (
  container: ProviderContainer,
  pin: string,
  onAccepted: () => void,
) => Promise<boolean>;

/**
 * The transaction PIN before an action that moves money or closes the account. It never leaves
 * by itself: the opening flow's callback decides what follows an accepted PIN.
 */
export function VerifyPinScreen({ verifyPin }: { verifyPin: PinCheck }) {
  const args = verifyPinArgs(useExtra('verify-pin'));
  // Rebuilt from its address, the page has lost what the PIN was asked for.
  if (!args.callback && !args.pinCallback)
    return (
      <MissingExtraPage
        title={tr('const.enter_your_pin')}
        message={tr('const.nothing_to_confirm')}
      />
    );
  return <PinEntry verifyPin={verifyPin} {...args} />;
}

function PinEntry({ verifyPin, callback, pinCallback }: VerifyPinArgs & { verifyPin: PinCheck }) {
  const container = useContainer();
  const busy = useWatch(loader);
  const theme = useAppTheme();
  const [pin, setPin] = useState('');

  const verify = async (entered: string) => {
    try {
      await verifyPin(container, entered, () => {
        pinCallback?.(entered);
        callback?.();
      });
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
