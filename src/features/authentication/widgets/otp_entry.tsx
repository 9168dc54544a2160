/*
 * Draws the entry step from its props alone and holds no state: the typed code, the refusal flag
 * and what happens on each event belong to the parent. `code` goes down into the field and edits
 * come back through `onChange`, so the parent has to store each one and pass it in again. The
 * prompt's shape picks one of two layouts.
 */
import { StyleSheet, Text } from 'react-native';

import { tr } from '../../../core/localization/localization';
import { AppColors } from '../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../core/theme/text_styles';
import { CodeField } from '../../../shared/widgets/code_field';
import { useAppTheme } from '../../../shared/widgets/theme_x';

export type OtpEntryProps = {
  heading: string;
  /** Under the heading: a label over the boxes, or a centred sentence. */
  prompt: { label: string } | { text: string };
  code: string;
  onChange: (code: string) => void;
  onCompleted: (code: string) => void;
  obscure?: boolean;
  /**
   * Nothing here resets this flag, so the refusal line stays until the parent passes false, for
   * instance from `onRetry`.
   */
  wrongCode: boolean;
  /** Tapping the refusal line: the user wants to type the code again. */
  onRetry: () => void;
};

/** The e-mailed code of a sign-in step: typed into six boxes, a refusal shown under them. */
export function OtpEntry({
  heading,
  prompt,
  code,
  onChange,
  onCompleted,
  obscure = false,
  wrongCode,
  onRetry,
}: OtpEntryProps) {
  const theme = useAppTheme();
  // Tests for the key and not its value, so an empty label still gets the label layout. It also
  // narrows the union, which is what lets the JSX read `prompt.label` or `prompt.text`.
  const asLabel = 'label' in prompt;
  return (
    <>
      <Text
        style={[
          toTextStyle(TextStyles.applyH3(theme, 18)),
          asLabel ? styles.headingOverLabel : styles.headingOverText,
        ]}
      >
        {heading}
      </Text>
      {asLabel ? (
        <Text
          style={[toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 500 })), styles.label]}
        >
          {prompt.label}
        </Text>
      ) : (
        <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.text]}>{prompt.text}</Text>
      )}
      <CodeField
        value={code}
        onChange={onChange}
        onCompleted={onCompleted}
        obscure={obscure}
        autoFocus
      />
      {wrongCode && (
        <Text
          accessibilityRole="button"
          testID="otp-wrong-code"
          onPress={onRetry}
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
    </>
  );
}

/**
 * The wide gap of 32 closes the text block: under the heading when a label belongs to the boxes,
 * under the sentence otherwise.
 */
const styles = StyleSheet.create({
  headingOverLabel: {
    width: 341,
    maxWidth: '100%',
    alignSelf: 'center',
    textAlign: 'center',
    marginBottom: 32,
  },
  headingOverText: { textAlign: 'center', marginBottom: 8 },
  label: { marginBottom: 12 },
  text: { textAlign: 'center', marginBottom: 32 },
  wrong: { marginTop: 16, textAlign: 'center' },
});
