import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { CodeField } from '../../../../shared/widgets/code_field';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { FlowHeading, FlowLabel } from './flow_texts';
import { launch } from '../../../../shared/utils/toast';

export type AuthenticatorCodeFormProps = {
  heading: string;
  buttonText: string;
  /** Sends the code as typed, of any length; true when the server accepted it. */
  onSubmit: (code: string) => Promise<boolean>;
  /** Runs after an accepted code, once the field has been cleared. */
  onAccepted: () => void;
};

/**
 * A code from the authenticator app: only the button sends it, so a sixth digit typed by mistake
 * does not spend a try. A refused code stays in the field to be corrected.
 */
export function AuthenticatorCodeForm({
  heading,
  buttonText,
  onSubmit,
  onAccepted,
}: AuthenticatorCodeFormProps) {
  const [code, setCode] = useState('');
  const send = async () => {
    if (!(await onSubmit(code))) return;
    setCode('');
    onAccepted();
  };
  return (
    <View style={styles.column}>
      <FlowHeading center>{heading}</FlowHeading>
      <View style={styles.gap24} />
      <FlowLabel>{tr('const.enter_code')}</FlowLabel>
      <View style={styles.gap8} />
      <CodeField value={code} onChange={setCode} />
      <View style={styles.flex} />
      <DefaultButton text={buttonText} onPressed={() => launch(send)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 48 },
  gap24: { height: 24 },
  gap8: { height: 8 },
  flex: { flex: 1 },
});
