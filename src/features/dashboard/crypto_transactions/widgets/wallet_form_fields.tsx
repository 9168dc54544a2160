/*
 * Draws the parts of the send form: address, network, amount, fee lines and the wrapper that locks
 * what lies below the address. None of them keeps state: values come in through props, and typing
 * or presses go back out through callbacks for the parent to store. Each input is given the
 * parent's form key together with a validator, which lets one validate call on that key check them
 * all. The lock flag reaches the fields separately, since it also decides what their buttons do.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { Validators } from '../../../../shared/utils/validators';
import {
  InputField,
  type FieldValidator,
  type FormKey,
  type TextFormatter,
} from '../../../../shared/widgets/input_field';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { normalizeAddress, refusalKey } from '../address_text';

const green = argb(0xff2fa67c);

/**
 * The label is for screen readers, as the icon carries no text. The hit slop adds 8 on each side,
 * so a 22-wide icon answers to touches across 38.
 */
function IconButton(props: { label: string; onPress: () => void; path: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      hitSlop={8}
    >
      <SvgAsset path={props.path} width={22} />
    </Pressable>
  );
}

/**
 * Emptiness is tested first so that a blank field gets the required-field message instead of a
 * refusal reason. Returning undefined means the field passes.
 */
function addressError(text: string): string | undefined {
  const empty = Validators.empty(text);
  if (empty !== undefined) return empty;
  const read = normalizeAddress(text);
  // Only a refusal yields a message here. Any other reading passes, and the submit step checks
  // again that it holds an actual address before writing it.
  return read.kind === 'refused' ? tr(refusalKey[read.reason]) : undefined;
}

/** The recipient's address: scanned while the form is locked, cleared once it is not. */
export function WalletAddressField(props: {
  form: FormKey;
  value: string;
  /**
   * Chooses the suffix button. An address that no usable network was found for leaves the form
   * locked, so the scan button stays and another code can be read.
   */
  locked: boolean;
  onChangeText: (text: string) => void;
  onScan: () => void;
  onClear: () => void;
}) {
  return (
    <InputField
      testID="send-address"
      label={tr('const.enter_address')}
      hint={tr('const.enter_address_sub')}
      value={props.value}
      onChangeText={props.onChangeText}
      validator={addressError}
      form={props.form}
      hasSuffix
      suffix={
        props.locked ? (
          <IconButton
            label={tr('send_wallet.scan_address')}
            onPress={props.onScan}
            path="assets/svgs/wallet_send.svg"
          />
        ) : (
          <IconButton
            label={tr('send_wallet.clear_address')}
            onPress={props.onClear}
            path="assets/svgs/x_circle.svg"
          />
        )
      }
    />
  );
}

/** What stays dimmed and out of reach until the address has a network the token goes on. */
export function LockedPart({ locked, children }: { locked: boolean; children: ReactNode }) {
  // The children stay mounted in both states, so unlocking changes opacity and touch handling
  // without rebuilding the fields.
  return (
    <View
      testID="send-locked-part"
      style={{ opacity: locked ? 0.6 : 1 }}
      pointerEvents={locked ? 'none' : 'auto'}
      accessibilityState={{ disabled: locked }}
    >
      {children}
    </View>
  );
}

export function NetworkField(props: {
  form: FormKey;
  /**
   * Comes from the picker, as the field is read-only. Changing the address empties it, and the
   * validator then refuses the form until a network is picked again.
   */
  value: string;
  /**
   * Disables the overlay button itself and reports that to screen readers, in addition to the
   * touch block of the wrapper around it.
   */
  locked: boolean;
  onPick: () => void;
}) {
  return (
    // The field shows the choice; the button over it opens the picker. Beside the field, not
    // around it: a button may not hold another control.
    <InputField
      testID="send-network"
      label={tr('const.select_network')}
      hint={tr('const.select_network_sub')}
      value={props.value}
      readOnly
      validator={Validators.empty}
      form={props.form}
      hasSuffix
      suffix={<SvgAsset path="assets/svgs/chevron_down.svg" width={20} />}
      overlay={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('const.select_network')}
          accessibilityState={{ disabled: props.locked }}
          disabled={props.locked}
          onPress={props.onPick}
          style={StyleSheet.absoluteFill}
        />
      }
    />
  );
}

/** The amount, in the unit named beside its label, with the unit switch and MAX. */
export function SendAmountField(props: {
  form: FormKey;
  value: string;
  hint: string;
  /**
   * Shown next to the switch and also read out in its label, so the current unit is announced
   * along with the action.
   */
  unitCode: string;
  /**
   * Must match the unit in use, since tokens and local currency allow different numbers of
   * decimals; the parent swaps it when the unit changes.
   */
  formatter: TextFormatter;
  /**
   * Receives the text alone, so the parent passes a closure that already knows the unit, currency
   * and token.
   */
  validator: FieldValidator;
  onChangeText: (text: string) => void;
  onToggleUnit: () => void;
  /**
   * The field does not compute the maximum: the parent does, and the result comes back through
   * value.
   */
  onMax: () => void;
}) {
  const theme = useAppTheme();
  return (
    <InputField
      testID="send-amount"
      label={tr('const.enter_amount')}
      hint={props.hint}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${tr('send_wallet.switch_unit')} ${props.unitCode}`}
          onPress={props.onToggleUnit}
          style={styles.unit}
          hitSlop={8}
        >
          <SvgAsset path="assets/svgs/arrow_swap.svg" width={16} />
          <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: green }))}>
            {props.unitCode}
          </Text>
        </Pressable>
      }
      value={props.value}
      onChangeText={props.onChangeText}
      keyboardType="decimal-pad"
      inputFormatters={[props.formatter]}
      validator={props.validator}
      form={props.form}
      hasSuffix
      suffix={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('const.max')}
          onPress={props.onMax}
          hitSlop={8}
        >
          <Text style={toTextStyle(TextStyles.applyH3(theme, 14, { color: green }))}>
            {tr('const.max')}
          </Text>
        </Pressable>
      }
    />
  );
}

/** The network fee and what arrives, both already written in the token's units. */
export function SendFeeLines({ fee, received }: { fee: string; received: string }) {
  // Both strings are printed as given. While the typed amount is below the fee the received one
  // can be negative, such as -0.3 for 0.2 typed against a fee of 0.5.
  const theme = useAppTheme();
  const muted = toTextStyle(TextStyles.applyB2(theme, 14));
  // The leading gap is part of the fragment, so when the parent leaves these lines out of a locked
  // form no empty space remains under the balance.
  return (
    <>
      <View style={styles.gap16} />
      <Text testID="send-fee" style={muted}>
        {`${tr('send_wallet.network_fee')} - ${fee}`}
      </Text>
      <View style={styles.gap8} />
      <Text testID="send-receive" style={muted}>
        {`${tr('send_wallet.receive_amount')} - ${received}`}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  unit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
