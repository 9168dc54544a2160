import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme, withOpacity } from './theme_x';
import { useTweenedColour } from './tween';
import type { EditingValue, TextSelection } from '../utils/currency_input_formatter';

/** A check of a field's text: a message to show, or nothing when the text is fine. */
export type FieldValidator = (text: string) => string | null | undefined;

/**
 * Groups the fields of one form so that a submit validates them all at once; each field then shows
 * its own message. Create one per form screen (`useFormKey`).
 */
export class FormKey {
  private readonly fields = new Set<() => boolean>();

  /** @internal */
  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => {
      this.fields.delete(validate);
    };
  }

  /** Validates every field (none is skipped after a failure) and says whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const validate of this.fields) valid = validate() && valid;
    return valid;
  }
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  return {
    start: Math.min(selection.start, length),
    end: Math.min(selection.end, length),
  };
}

export function useFormKey(): FormKey {
  const [form] = useState(() => new FormKey());
  return form;
}

/**
 * Turns a text as it is typed (amount grouping, digits only, ...). It gets the field's value
 * before the edit and the value the edit makes, each with its selection, and gives the value to
 * show, with the caret where it belongs (grouping commas that come or go move it).
 */
export type TextFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

/** A formatter of the text alone: the caret keeps its distance from the end of the text. */
export function plainFormatter(format: (next: string, previous: string) => string): TextFormatter {
  return (oldValue, newValue) => {
    const text = format(newValue.text, oldValue.text);
    if (text === newValue.text) return newValue;
    const fromEnd = newValue.text.length - newValue.selection.end;
    const caret = Math.max(0, text.length - fromEnd);
    return { text, selection: { start: caret, end: caret } };
  };
}

/**
 * Where the caret stands after an edit from `before` to `after`: at the end of the part that
 * changed (the field reports the text before it reports the caret, and on some platforms the
 * caret not at all).
 */
export function caretAfterEdit(before: string, after: string): number {
  let prefix = 0;
  const shorter = Math.min(before.length, after.length);
  while (prefix < shorter && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < shorter - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  )
    suffix++;
  return after.length - suffix;
}

export type InputFieldProps = {
  label: string;
  trailing?: ReactNode;
  hint?: string;
  hintInset?: number;
  value: string;
  onChangeText?: (text: string) => void;
  validator?: FieldValidator;
  form?: FormKey;
  keyboardType?: KeyboardTypeOptions;
  inputFormatters?: readonly TextFormatter[];
  readOnly?: boolean;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  isPassword?: boolean;
  obscureText?: boolean;
  hasPrefix?: boolean;
  prefix?: ReactNode;
  prefixWidth?: number;
  hasSuffix?: boolean;
  suffix?: ReactNode;
  overlay?: ReactNode;
  autoFocus?: boolean;
  testID?: string;
};

const boxTiming = { duration: 500, easing: Easing.ease };

export function InputField({
  label,
  trailing,
  hint,
  hintInset = 0,
  value,
  onChangeText,
  validator,
  form,
  keyboardType,
  inputFormatters = [],
  readOnly = false,
  onTap,
  onChanged,
  isPassword = false,
  obscureText = false,
  hasPrefix = false,
  prefix,
  prefixWidth = 16,
  hasSuffix = false,
  suffix,
  overlay,
  autoFocus,
  testID,
}: InputFieldProps) {
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(obscureText);
  const [focused, setFocused] = useState(false);

  // The form asks for the text of the moment, not the one of the render that registered.
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });
  // Counts the form's checks of this field: from the first on its message follows what it holds,
  // so a corrected value never keeps the old complaint (nor a broken one the old approval). Each
  // check renders again, since a validator may read what the screen learnt since (sign-up's
  // "already registered" answer arrives after the value was typed).
  const [checks, setChecks] = useState(0);
  useEffect(() => {
    if (!form) return undefined;
    return form.register(() => {
      const message = latest.current.validator?.(latest.current.value) ?? undefined;
      setChecks((count) => count + 1);
      return !message;
    });
  }, [form]);
  const error = checks > 0 ? validator?.(value) || undefined : undefined;

  const inError = error !== undefined;
  const boxColor = inError
    ? pick(theme, argb(0xfffee4e2), argb(0xff452527))
    : focused
      ? pick(theme, argb(0xffd5ede5), argb(0xff213936))
      : pick(theme, argb(0xfff9fafb), 'transparent');
  const boxStyle = { backgroundColor: useTweenedColour(boxColor, boxTiming) };

  const decoration = theme.inputDecoration;
  const border = inError
    ? decoration.errorBorder
    : focused
      ? decoration.focusedBorder
      : decoration.enabledBorder;

  // The field's selection, known to the formatters; held only for fields that format.
  const formats = inputFormatters.length > 0;
  const [selection, setSelection] = useState<TextSelection>({
    start: value.length,
    end: value.length,
  });
  // The caret a formatter placed, given to the field until the person moves it (a tap, a
  // select-all, a new focus): a selection held for good would undo every one of theirs.
  const [placed, setPlaced] = useState<TextSelection | null>(null);
  const change = (raw: string) => {
    if (!formats) {
      onChangeText?.(raw);
      onChanged?.(raw);
      return;
    }
    const before: EditingValue = { text: value, selection };
    const caret = caretAfterEdit(value, raw);
    const edited: EditingValue = { text: raw, selection: { start: caret, end: caret } };
    const result = inputFormatters.reduce((current, format) => format(before, current), edited);
    setSelection(result.selection);
    setPlaced(result.text === raw ? null : result.selection);
    onChangeText?.(result.text);
    onChanged?.(result.text);
  };

  return (
    <View testID={testID}>
      <View style={styles.labelRow}>
        <Text
          style={toTextStyle(
            TextStyles.getTextStyle(14, {
              fontWeight: 500,
              color: pick(theme, argb(0xff344054), argb(0xfffafaf7)),
            }),
          )}
        >
          {label}
        </Text>
        {trailing}
      </View>
      <Animated.View testID={testID ? `${testID}-box` : undefined} style={[styles.box, boxStyle]}>
        <View
          style={[
            styles.inner,
            {
              backgroundColor: decoration.fillColor,
              borderColor: border.color,
              borderWidth: border.width,
            },
          ]}
        >
          {hasPrefix ? prefix : <View style={{ width: prefixWidth }} />}
          <TextInput
            accessibilityLabel={label}
            style={[
              styles.input,
              toTextStyle(
                TextStyles.getTextStyle(16, {
                  fontWeight: 400,
                  color: pick(theme, argb(0xff101828), argb(0xffeaf6f2)),
                }),
              ),
              value === '' ? { paddingLeft: hintInset } : undefined,
            ]}
            value={value}
            onChangeText={change}
            placeholder={hint}
            placeholderTextColor={theme.inputDecoration.hintStyle.color}
            cursorColor={argb(0xff203751)}
            selectionColor={argb(0xff203751)}
            keyboardType={keyboardType}
            editable={!readOnly}
            onPressIn={onTap}
            secureTextEntry={isPassword && hidden}
            autoFocus={autoFocus}
            onFocus={() => {
              setFocused(true);
              setPlaced(null);
            }}
            onBlur={() => setFocused(false)}
            {...(formats
              ? {
                  ...(placed ? { selection: clampSelection(placed, value.length) } : {}),
                  onSelectionChange: (event: { nativeEvent: { selection: TextSelection } }) => {
                    const next = event.nativeEvent.selection;
                    setSelection(next);
                    if (placed && (next.start !== placed.start || next.end !== placed.end))
                      setPlaced(null);
                  },
                }
              : {})}
          />
          <View style={styles.trailingSlot}>
            {isPassword ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={tr(hidden ? 'const.show_password' : 'const.hide_password')}
                onPress={() => setHidden((h) => !h)}
                style={styles.eye}
              >
                <SvgAsset
                  path={hidden ? 'assets/svgs/eye_slash.svg' : 'assets/svgs/eye.svg'}
                  width={22}
                  color={argb(0xff98a2b3)}
                />
              </Pressable>
            ) : hasSuffix ? (
              <View style={styles.suffix}>{suffix}</View>
            ) : null}
          </View>
        </View>
        {overlay !== undefined && <View style={StyleSheet.absoluteFill}>{overlay}</View>}
      </Animated.View>
      {inError && (
        <Text
          accessibilityRole="alert"
          style={[
            styles.error,
            toTextStyle(theme.inputDecoration.errorStyle),
            { color: theme.inputDecoration.errorStyle.color },
          ]}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

export type SearchFieldProps = {
  hint?: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
};

export function SearchField({ hint, onChanged, keyboardType = 'default' }: SearchFieldProps) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  return (
    <View
      style={[
        styles.search,
        {
          backgroundColor: pick(theme, argb(0xffffffff), argb(0xff12161e)),
          borderColor: pick(theme, withOpacity(argb(0xffd0d5dd), 0.9), argb(0xff262a32)),
        },
      ]}
    >
      <TextInput
        accessibilityRole="search"
        accessibilityLabel={hint}
        style={[
          styles.searchInput,
          toTextStyle(
            TextStyles.getTextStyle(16, {
              fontWeight: 400,
              color: pick(theme, argb(0xff203751), argb(0xfffafaf7)),
            }),
          ),
        ]}
        value={text}
        onChangeText={(next: string) => {
          setText(next);
          onChanged(next);
        }}
        placeholder={hint}
        // The light grey of the light theme reads at 3.5 : 1 on the dark field.
        placeholderTextColor={pick(theme, argb(0xff667085), argb(0xff98a2b3))}
        cursorColor={argb(0xff667085)}
        keyboardType={keyboardType}
        autoCorrect={false}
      />
      <View style={styles.gap8} />
      <SvgAsset path="assets/svgs/search.svg" width={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingLeft: 4,
    paddingRight: 5,
    marginBottom: 4,
  },
  box: { width: '100%', height: 68, borderRadius: 11, padding: 5 },
  inner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
  },
  // The field's own frame shows focus; a browser's outline on top of it would draw a second box.
  // The style too: the browser draws its ring in the "auto" style, which ignores a zero width.
  input: {
    flex: 1,
    paddingTop: 0,
    paddingBottom: 0,
    paddingRight: 5,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  trailingSlot: { minWidth: 19, alignItems: 'flex-end', justifyContent: 'center' },
  eye: { marginRight: 14, height: 22, justifyContent: 'center' },
  suffix: { marginRight: 13 },
  error: { marginTop: 6, paddingLeft: 4 },
  search: {
    height: 50,
    borderRadius: 9,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchInput: {
    outlineStyle: 'solid',
    outlineWidth: 0,
    flex: 1,
    paddingTop: 1,
    paddingBottom: 0,
    borderWidth: 0,
  },
  gap8: { width: 8 },
});
