import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { FieldError, FieldFrame, FieldLabel, FieldTrailing } from './field_parts';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme, withOpacity } from './theme_x';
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

/**
 * The message a field shows: none until the form first checks it, then what its validator says
 * of the value at each render.
 */
function useFieldChecks(
  form: FormKey | undefined,
  value: string,
  validator: FieldValidator | undefined,
): string | undefined {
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
  return checks > 0 ? validator?.(value) || undefined : undefined;
}

/**
 * Runs each edit through the field's formatters and keeps the caret where they put it. A field
 * without formatters hands every edit on as it is and leaves the selection to the platform.
 */
function useFormattedEditing(
  value: string,
  formatters: readonly TextFormatter[],
  emit: (text: string) => void,
) {
  // The field's selection, known to the formatters; held only for fields that format.
  const formats = formatters.length > 0;
  const [selection, setSelection] = useState<TextSelection>({
    start: value.length,
    end: value.length,
  });
  // The caret a formatter placed, given to the field until the person moves it (a tap, a
  // select-all, a new focus): a selection held for good would undo every one of theirs.
  const [placed, setPlaced] = useState<TextSelection | null>(null);
  const change = (raw: string) => {
    if (!formats) {
      emit(raw);
      return;
    }
    const before: EditingValue = { text: value, selection };
    const caret = caretAfterEdit(value, raw);
    const edited: EditingValue = { text: raw, selection: { start: caret, end: caret } };
    const result = formatters.reduce((current, format) => format(before, current), edited);
    setSelection(result.selection);
    setPlaced(result.text === raw ? null : result.selection);
    emit(result.text);
  };
  const selectionProps = formats
    ? {
        ...(placed ? { selection: clampSelection(placed, value.length) } : {}),
        onSelectionChange: (event: { nativeEvent: { selection: TextSelection } }) => {
          const next = event.nativeEvent.selection;
          setSelection(next);
          if (placed && (next.start !== placed.start || next.end !== placed.end)) setPlaced(null);
        },
      }
    : {};
  return { change, selectionProps, releaseCaret: () => setPlaced(null) };
}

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
  const error = useFieldChecks(form, value, validator);
  const editing = useFormattedEditing(value, inputFormatters, (text) => {
    onChangeText?.(text);
    onChanged?.(text);
  });

  return (
    <View testID={testID}>
      <FieldLabel label={label} trailing={trailing} />
      <FieldFrame
        testID={testID ? `${testID}-box` : undefined}
        inError={error !== undefined}
        focused={focused}
        overlay={overlay}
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
          onChangeText={editing.change}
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
            editing.releaseCaret();
          }}
          onBlur={() => setFocused(false)}
          {...editing.selectionProps}
        />
        <FieldTrailing
          isPassword={isPassword}
          hidden={hidden}
          onToggleHidden={() => setHidden((h) => !h)}
          hasSuffix={hasSuffix}
          suffix={suffix}
        />
      </FieldFrame>
      {error !== undefined && <FieldError message={error} />}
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
