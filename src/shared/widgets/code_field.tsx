/*
 * Shows a six-digit code as separate cells while a single invisible text input does the editing.
 * Pressing anywhere on the row focuses that input; its text goes through `change`, which keeps the
 * digits and reports them to the owner. The code itself lives in the owner's `value`, from which
 * both the cells and the input are drawn, so the owner must pass back what `onChange` delivers or
 * the typed digits will not appear.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { pick, useAppTheme } from './theme_x';

/**
 * Sets the number of cells, the input's limit and the point at which the code counts as complete,
 * so the three stay in step.
 */
export const codeLength = 6;

export type CodeFieldProps = {
  /**
   * Expected to hold digits only, at most `codeLength` of them; its length also decides which cell
   * is highlighted.
   */
  value: string;
  onChange: (code: string) => void;
  /** Runs when the sixth digit arrives. */
  onCompleted?: (code: string) => void;
  /** Digits drawn as dots. */
  obscure?: boolean;
  autoFocus?: boolean;
};

/**
 * The one-time-code field: six cells drawn over one hidden text input, so the system keyboard,
 * paste and deletion behave as in any field. SMS reading and autofill stay off.
 */
export function CodeField({
  value,
  onChange,
  onCompleted,
  obscure = false,
  autoFocus = false,
}: CodeFieldProps) {
  const theme = useAppTheme();
  const input = useRef<TextInput>(null);
  // Refreshed after every render, so that `change` calls the most recent callback even when the
  // owner passes a new function each time.
  const complete = useRef(onCompleted);
  useEffect(() => {
    complete.current = onCompleted;
  });

  const change = (raw: string) => {
    // Non-digits go first and the cut comes after, so they take up no places in the result: '12a4'
    // becomes '124'.
    const next = raw.replace(/\D/g, '').slice(0, codeLength);
    // With '12' held, typing a letter gives '12' again, and the owner hears nothing.
    if (next === value) return;
    onChange(next);
    // Runs only on the step from fewer than six digits to six: '12345' to '123456' completes,
    // while changing a digit of a full code does not. Deleting a digit and typing one again
    // completes anew. `onChange` comes first, so the owner has been told the code before
    // completion is handled.
    if (next.length === codeLength && value.length < codeLength) complete.current?.(next);
  };

  // A Pressable is by default one accessible element that swallows its children;
  // `accessible={false}` leaves the labelled input reachable for screen readers.
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: codeLength }, (_, index) => {
        // Undefined past the end of the code, which leaves the cell empty. With '123' held, the
        // cell at index 3 gets the focused border as the next to fill; a full code highlights
        // none, since the indexes stop at 5.
        const digit = value[index];
        return (
          <View
            key={index}
            testID="code-cell"
            style={[
              styles.cell,
              {
                backgroundColor: theme.inputDecoration.fillColor,
                borderColor:
                  index === value.length
                    ? theme.inputDecoration.focusedBorder.color
                    : theme.inputDecoration.border.color,
              },
            ]}
          >
            {digit !== undefined && (
              <Text
                style={toTextStyle(
                  TextStyles.getTextStyle(obscure ? 28 : 32, {
                    fontWeight: 500,
                    color: pick(theme, argb(0xff101828), argb(0xffeaf6f2)),
                  }),
                )}
              >
                {obscure ? '●' : digit}
              </Text>
            )}
          </View>
        );
      })}
      <TextInput
        ref={input}
        accessibilityLabel={tr('const.enter_code_field')}
        value={value}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={codeLength}
        autoFocus={autoFocus}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: {
    width: 50,
    height: 50,
    borderRadius: 8,
    borderWidth: 1.3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Kept in the tree and focusable, but invisible: the cells are what the user sees.
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    opacity: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
