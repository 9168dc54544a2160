/* The fields and boxes the deposit and withdrawal screens share. */
import { type Money, ZERO, fiatDecimals } from '../../core/money/money';
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RowItemType } from '../../core/constants/enums';
import { tr } from '../../core/localization/localization';
import type { CurrencyModel } from '../../core/models/currency_model';
import { boxDecoration } from '../../core/theme/app_theme';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import {
  CurrencyInputFormatter,
  amountFormatter as caretAmountFormatter,
} from '../utils/currency_input_formatter';
import { formatLimit } from '../utils/double_extension';
import { getCountryImageWithSymbol } from '../utils/icon_addresses';
import { Validators } from '../utils/validators';
import { InputField, type FormKey, type TextFormatter } from './input_field';
import { RowItem } from './row_item';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

/** Groups thousands as the user types and keeps at most ten decimals. */
// Local-currency amounts: no more decimals than the currency has.
export const amountFormatter: TextFormatter = caretAmountFormatter(
  new CurrencyInputFormatter(undefined, undefined, { decimals: fiatDecimals }),
);

/** Takes every tap on a read-only field that opens a picker (a browser ignores taps on it). */
export function PickerOverlay({ label, onTap }: { label: string; onTap: () => void }) {
  // The pressable draws nothing, so the label is its only name for a screen reader. It fills
  // whatever parent it is placed in, so it belongs in a field's overlay slot rather than beside
  // the field.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Nothing is typed here: the text is derived from the chosen currency's title, and no change
 * handler is passed. The form therefore validates that title, with an empty string standing for no
 * choice. Once the form has checked the field, picking a currency renders it again and the message
 * follows the new title.
 */
export function CurrencyField({
  currency,
  form,
  onTap,
}: {
  /**
   * Null until one is chosen, which leaves the text empty so the hint shows, beside the globe
   * icon. A currency with an empty symbol gets the globe too.
   */
  currency: CurrencyModel | null;
  form: FormKey;
  /**
   * Handed both to the overlay and to the input's own press-in.
   */
  onTap: () => void;
}) {
  return (
    <InputField
      label={tr('const.select_currency')}
      hint={tr('const.select_currency_sub')}
      value={currency?.title ?? ''}
      readOnly
      onTap={onTap}
      form={form}
      validator={Validators.name}
      hasPrefix
      prefix={
        <View style={styles.flag}>
          <SvgAsset
            path={
              currency?.symbol
                ? getCountryImageWithSymbol(currency.symbol)
                : 'assets/svgs/globe.svg'
            }
            width={24}
          />
        </View>
      }
      hasSuffix
      suffix={<SvgAsset path="assets/svgs/chevron_down.svg" width={18} />}
      overlay={<PickerOverlay label={tr('const.choose_currency')} onTap={onTap} />}
      testID="currency-field"
    />
  );
}

/**
 * Each edit passes through amountFormatter before onChange, so the caller receives and hands back
 * text with its grouping commas. The validator strips them first: "1,234.5" is checked as
 * "1234.5".
 */
export function AmountField({
  currency,
  value,
  onChange,
  form,
  min,
  max,
  balance,
  trailing,
}: {
  /**
   * While null, the hint names no range and the sign gives way to InputField's plain 16-wide
   * spacer.
   */
  currency: CurrencyModel | null;
  /**
   * May hold grouping commas, so remove them before parsing it as a number.
   */
  value: string;
  onChange: (text: string) => void;
  form: FormKey;
  /**
   * Feeds both the hint and the validator, as max does. An absent limit is hinted as ZERO but
   * reaches the validator as undefined.
   */
  min?: Money;
  max?: Money;
  /**
   * Goes to the validator alone; the hint doesn't mention it.
   */
  balance?: Money;
  trailing?: ReactNode;
}) {
  const theme = useAppTheme();
  // The limits as they are: a rounded maximum would name a figure the field refuses.
  const hint = currency
    ? `${tr('const.enter')} ${formatLimit(min ?? ZERO)} - ${formatLimit(max ?? ZERO)}`
    : tr('const.enter');
  // The validator closure is new at each render. InputField keeps the latest one in a ref, so
  // changed limits or balance count at the next check without registering again.
  return (
    <InputField
      label={tr('const.enter_amount')}
      hint={hint}
      value={value}
      onChangeText={onChange}
      keyboardType="decimal-pad"
      inputFormatters={[amountFormatter]}
      form={form}
      validator={(text) => Validators.amount(text.replaceAll(',', ''), min, max, balance)}
      hasPrefix={currency !== null}
      prefix={
        <Text
          style={[
            styles.sign,
            toTextStyle(
              TextStyles.getTextStyle(16, {
                color: pick(theme, argb(0xff101828), argb(0xffeaf6f2)),
              }),
            ),
          ]}
        >
          {`${currency?.icon ?? ''} `}
        </Text>
      }
      trailing={trailing}
      testID="amount-field"
    />
  );
}

/**
 * The title doubles as the React key, so titles must be unique within one box. Giving onCopy is
 * what makes a row copyable.
 */
export type DetailRow = { title: string; value: string; onCopy?: () => void };

/** A bordered box of title–value rows divided by lines. */
export function DetailBox({ rows, testID }: { rows: readonly DetailRow[]; testID?: string }) {
  const theme = useAppTheme();
  // A divider precedes each row but the first, so three rows get two dividers.
  return (
    <View testID={testID} style={[styles.box, boxDecoration(theme)]}>
      {rows.map((row, index) => (
        <Fragment key={row.title}>
          {index > 0 && <View style={[styles.divider, { backgroundColor: theme.divider.color }]} />}
          <RowItem
            type={RowItemType.details}
            title={row.title}
            value={row.value}
            copyable={row.onCopy !== undefined}
            onCopy={row.onCopy}
          />
        </Fragment>
      ))}
    </View>
  );
}

/** The amber box of things to heed before paying. */
export function NoticeBox({ text }: { text: string }) {
  // These colours are fixed and don't follow the theme.
  return (
    <View style={styles.notice}>
      <Text
        style={toTextStyle(TextStyles.getTextStyle(13, { color: argb(0xff93370d), height: 1.5 }))}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The box pads its left side but not its right, so rows reach the right edge; the divider carries
 * its own right margin of 16 to match the left inset.
 */
const styles = StyleSheet.create({
  flag: { paddingLeft: 12, paddingRight: 8 },
  sign: { paddingLeft: 14 },
  box: { paddingLeft: 16, paddingVertical: 16 },
  divider: { height: 1, marginVertical: 14, marginRight: 16 },
  notice: {
    backgroundColor: argb(0xfffffaeb),
    borderColor: argb(0xfffec84b),
    borderWidth: 1,
    borderRadius: 8,
    padding: 14,
  },
});
