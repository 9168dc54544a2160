/*
 * Shows one code page of the PIN reset and runs its check. The sixth digit hands the code to
 * `completed`, which needs a destination before it asks the caller's `check`; the answer either
 * moves the flow on or empties the field and shows an error line. What is checked, and what
 * follows, is left to the caller through the props.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { CodeField } from '../../../../shared/widgets/code_field';
import { FlowHeading, FlowText } from './flow_texts';
import { launch, showToast } from '../../../../shared/utils/toast';

export type PinResetCodePageProps = {
  /**
   * Shown as it is, so the caller passes text that is already translated.
   */
  text: string;
  /** The account's address the code went to; without one nothing can be checked. */
  destination: string | undefined;
  /**
   * A translation key, unlike `text`: it goes through `tr` when the toast is shown.
   */
  missingDestination: string;
  /** Stores the code and asks the server; true when the code is right. */
  check: (code: string, destination: string) => Promise<boolean>;
  onAccepted: () => void;
  /**
   * Placed after the scroll view, so it stays in view while the content scrolls.
   */
  footer?: ReactNode;
};

/** A code page of the PIN reset: six hidden digits, checked as soon as the sixth is typed. */
export function PinResetCodePage({
  text,
  destination,
  missingDestination,
  check,
  onAccepted,
  footer,
}: PinResetCodePageProps) {
  const [code, setCode] = useState('');
  // Set by a refusal and kept while the next code is typed, until that code is accepted or the
  // error line is pressed.
  const [wrong, setWrong] = useState(false);

  // Works on the value handed over by the field, since `code` in this closure may still be the
  // text from before the last digit.
  const completed = async (value: string) => {
    // Covers an empty address as well as an undefined one. The digits stay, as nothing was
    // refused.
    if (!destination) {
      showToast(tr(missingDestination), ToastType.info);
      return;
    }
    if (await check(value, destination)) {
      setWrong(false);
      onAccepted();
    } else {
      // Emptying the field lets the user type six new digits, which starts the next check without
      // a button.
      setCode('');
      setWrong(true);
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FlowHeading>{tr('const.please_verify')}</FlowHeading>
        <View style={styles.gap8} />
        <FlowText>{text}</FlowText>
        <View style={styles.gap24} />
        <CodeField
          value={code}
          onChange={setCode}
          onCompleted={(value) => launch(() => completed(value))}
          obscure
          autoFocus
        />
        {wrong && (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // Pressing the error line dismisses it and also drops digits typed since the
              // refusal.
              setWrong(false);
              setCode('');
            }}
            style={styles.wrong}
          >
            <Text
              style={toTextStyle(
                TextStyles.getTextStyle(14, { fontWeight: 500, color: argb(0xfff04438) }),
              )}
            >
              {tr('errors.incorrect_code')}
            </Text>
          </Pressable>
        )}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 48 },
  content: { paddingBottom: 16 },
  wrong: { marginTop: 12 },
  gap8: { height: 8 },
  gap24: { height: 24 },
});
