import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TokenModel } from '../../../../core/models/token_model';
import { SendTokenModel } from '../../../../core/models/trade_flow_models';
import { ZERO } from '../../../../core/money/money';
import { useContainer } from '../../../../core/providers/hooks';
import { confirmExtra } from '../../../../core/router/route_args';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import {
  CurrencyInputFormatter,
  amountFormatter,
} from '../../../../shared/utils/currency_input_formatter';
import { dynamicFormatting } from '../../../../shared/utils/double_extension';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { useNextStep } from '../../../../shared/utils/next_step';
import { capitalize } from '../../../../shared/utils/string_extension';
import { launch, showGenericError, showToast } from '../../../../shared/utils/toast';
import { Validators } from '../../../../shared/utils/validators';
import { AvailableBalance } from '../../../../shared/widgets/available_balance';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { InputField, useFormKey, type TextFormatter } from '../../../../shared/widgets/input_field';
import { MissingExtraPage } from '../../../../shared/widgets/missing_extra_page';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { useAppTheme } from '../../../../shared/widgets/theme_x';
import { leaveForUnknownOutcome } from '../../unknown_outcome';
import { AddressDetection, type DetectionReply } from '../address_detection';
import { normalizeAddress } from '../address_text';
import {
  readSupportedNetworks,
  useAppCurrency,
  useLatestToken,
} from '../providers/crypto_transactions_reference';
import { sendCoinProvider, type SendOutcome } from '../providers/send_coin_provider';
import {
  amountError,
  localWorthText,
  maximumSendText,
  receiveAmount,
  sendableNetworks,
  tokenBalanceText,
  tokenUnits,
  unitDecimals,
  type AmountUnit,
} from '../send_form';

/** The kit's amount grouping, at the decimals of the unit being typed. */
const groupedAmount: Record<AmountUnit, TextFormatter> = {
  token: amountFormatter(
    new CurrencyInputFormatter(undefined, undefined, { decimals: unitDecimals('token') }),
  ),
  local: amountFormatter(
    new CurrencyInputFormatter(undefined, undefined, { decimals: unitDecimals('local') }),
  ),
};

const green = argb(0xff2fa67c);

function showSendOutcome(outcome: SendOutcome): void {
  if (outcome.kind === 'failed') {
    if (outcome.error.message) showToast(capitalize(outcome.error.message), ToastType.error);
    else showGenericError();
  } else if (outcome.kind === 'notSent') {
    // The server did not take the send: say so rather than leave the PIN screen silent.
    if (outcome.message) showToast(capitalize(outcome.message), ToastType.error);
    else showGenericError();
  }
}

function WalletForm({ token: routeToken }: { token: TokenModel }) {
  const theme = useAppTheme();
  const container = useContainer();
  const form = useFormKey();
  const token = useLatestToken(routeToken);
  const currency = useAppCurrency();
  const code = (token.token ?? '').toUpperCase();

  const [address, setAddress] = useState('');
  const [network, setNetwork] = useState('');
  const [amount, setAmount] = useState('');
  const [unit, setUnit] = useState<AmountUnit>('token');
  const [locked, setLocked] = useState(true);
  const [detected, setDetected] = useState<readonly string[]>([]);
  const [received, setReceived] = useState(ZERO);
  const fee = token.sendFee ?? ZERO;

  // The reply handler reads the token of the moment, not the one of the first build.
  const latestToken = useRef(token);
  useEffect(() => {
    latestToken.current = token;
  });

  const detection = useRef<AddressDetection | null>(null);
  useEffect(() => {
    const onReply = ({ outcome }: DetectionReply) => {
      const current = latestToken.current;
      if (outcome.kind === 'failed') {
        showToast(tr('errors.could_not_detect_address'), ToastType.error);
        return;
      }
      const kept = sendableNetworks(outcome.networks, current);
      setDetected(kept);
      if (kept.length > 0) setLocked(false);
      else
        showToast(`${tr('send_wallet.address_does_not')} ${current.title ?? ''} `, ToastType.info);
    };
    const running = new AddressDetection(
      (text) => container.read(sendCoinProvider.notifier).detectAddress(text),
      onReply,
    );
    detection.current = running;
    return () => running.dispose();
  }, [container]);

  /** Any new address text forgets the network and locks the form until its own detection answers. */
  const startOver = (text: string) => {
    setAddress(text);
    setNetwork('');
    setDetected([]);
    setLocked(true);
  };

  // Told once when a text turns out to hide characters, not again at every key.
  const refusedShown = useRef(false);
  const tellRefused = (refused: boolean) => {
    if (refused && !refusedShown.current)
      showToast(tr('errors.address_hidden_characters'), ToastType.error);
    refusedShown.current = refused;
  };

  /** A typed or pasted change: the field shows the bare address (trimmed, out of its link). */
  const addressTyped = (text: string) => {
    const read = normalizeAddress(text);
    const shown = read.kind === 'address' ? read.address : text;
    if (shown === address) return;
    startOver(shown);
    tellRefused(read.kind === 'refused');
    if (read.kind === 'address') detection.current?.typed(read.address);
    else detection.current?.clear();
  };

  const scan = () => {
    void AppRouter.push('qr-code-scanner', {
      extra: (read: string) => {
        AppRouter.pop();
        const found = normalizeAddress(read);
        if (found.kind === 'empty') return;
        if (found.kind === 'refused') {
          startOver(found.text.trim());
          detection.current?.clear();
          tellRefused(true);
          return;
        }
        startOver(found.address);
        tellRefused(false);
        detection.current?.now(found.address);
      },
    });
  };

  const clear = () => {
    startOver('');
    refusedShown.current = false;
    detection.current?.clear();
  };

  const pickNetwork = async () => {
    if (detected.length === 0) {
      showToast(tr('send_wallet.put_in_a_valid_address'), ToastType.info);
      return;
    }
    const chosen = await BottomSheets.showNetworksBottomSheet(
      await readSupportedNetworks(container),
      token,
      detected,
    );
    if (chosen?.key) setNetwork(chosen.key.toUpperCase());
  };

  const amountTyped = (text: string) => {
    setAmount(text);
    setReceived(receiveAmount(text, unit, currency, token));
  };

  const toggleUnit = () => {
    setUnit((old) => (old === 'token' ? 'local' : 'token'));
    setAmount('');
  };

  const useMax = () => {
    amountTyped(maximumSendText(unit, currency, token));
  };

  // One confirmation opens one PIN screen, and its PIN sends once.
  const pinOpen = useRef(false);

  const confirmation = useNextStep();

  const proceed = () => {
    if (confirmation.isOpen()) return;
    if (locked) return;
    if (!form.validate()) return;
    const send = container.read(sendCoinProvider.notifier);
    send.setAmount(tokenUnits(amount, unit, currency, token));
    send.setToken(token);
    send.setNetwork(network.toLowerCase());
    const recipient = normalizeAddress(address);
    if (recipient.kind !== 'address') return;
    send.setRecipient(recipient.address);
    const title = token.title ?? '';
    let sent = false;
    const onPin = async () => {
      if (sent) return;
      const outcome = await container.read(sendCoinProvider.notifier).sendToken();
      if (outcome.kind === 'unknown') {
        // It may have gone: this confirmation must not send it a second time.
        sent = true;
        leaveForUnknownOutcome(container);
        return;
      }
      if (outcome.kind !== 'sent') {
        showSendOutcome(outcome);
        return;
      }
      sent = true;
      container.read(analyticsServiceProvider).logUserAction('send-completed');
      pushSuccessToDashboard(`${tr('send_wallet.congratulations_sent')} ${title}!`);
    };
    const onConfirm = () => {
      if (pinOpen.current) return;
      pinOpen.current = true;
      void AppRouter.push('verify-pin', { extra: () => launch(onPin) }).finally(() => {
        pinOpen.current = false;
      });
    };
    confirmation.open('confirm-send-transaction', {
      query: {
        title: tr('send_wallet.confirm_send'),
        subtitle: `${tr('const.please_confirm_details')} ${title} ${tr('send_wallet.confirm_send_sub')}`,
      },
      // A copy: what the summary shows is the send this confirmation was opened for.
      extra: confirmExtra(new SendTokenModel({ ...container.read(sendCoinProvider) }), onConfirm),
    });
  };

  const unitCode = unit === 'local' ? (currency?.symbol ?? '').toUpperCase() : code;
  const minimum = dynamicFormatting(token.minimumSend ?? ZERO);
  const maximum = dynamicFormatting(token.maximumSend ?? ZERO);
  const muted = toTextStyle(TextStyles.applyB2(theme, 14));

  return (
    <CustomScaffold
      title={`${tr('const.send')} ${token.title ?? ''}`}
      showBackButton
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <InputField
            testID="send-address"
            label={tr('const.enter_address')}
            hint={tr('const.enter_address_sub')}
            value={address}
            onChangeText={addressTyped}
            validator={(text) =>
              Validators.empty(text) ??
              (normalizeAddress(text).kind === 'refused'
                ? tr('errors.address_hidden_characters')
                : undefined)
            }
            form={form}
            hasSuffix
            suffix={
              locked ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('send_wallet.scan_address')}
                  onPress={scan}
                  hitSlop={8}
                >
                  <SvgAsset path="assets/svgs/wallet_send.svg" width={22} />
                </Pressable>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('send_wallet.clear_address')}
                  onPress={clear}
                  hitSlop={8}
                >
                  <SvgAsset path="assets/svgs/x_circle.svg" width={22} />
                </Pressable>
              )
            }
          />
          <View style={styles.gap16} />
          <View
            testID="send-locked-part"
            style={{ opacity: locked ? 0.6 : 1 }}
            pointerEvents={locked ? 'none' : 'auto'}
            accessibilityState={{ disabled: locked }}
          >
            {/* The field shows the choice; the button over it opens the picker. Beside the
                field, not around it: a button may not hold another control. */}
            <InputField
              testID="send-network"
              label={tr('const.select_network')}
              hint={tr('const.select_network_sub')}
              value={network}
              readOnly
              validator={Validators.empty}
              form={form}
              hasSuffix
              suffix={<SvgAsset path="assets/svgs/chevron_down.svg" width={20} />}
              overlay={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('const.select_network')}
                  accessibilityState={{ disabled: locked }}
                  disabled={locked}
                  onPress={() => void pickNetwork()}
                  style={StyleSheet.absoluteFill}
                />
              }
            />
            <View style={styles.gap16} />
            <InputField
              testID="send-amount"
              label={tr('const.enter_amount')}
              hint={`${tr('const.enter')} ${minimum} - ${maximum}`}
              trailing={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${tr('send_wallet.switch_unit')} ${unitCode}`}
                  onPress={toggleUnit}
                  style={styles.unit}
                  hitSlop={8}
                >
                  <SvgAsset path="assets/svgs/arrow_swap.svg" width={16} />
                  <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { color: green }))}>
                    {unitCode}
                  </Text>
                </Pressable>
              }
              value={amount}
              onChangeText={amountTyped}
              keyboardType="decimal-pad"
              inputFormatters={[groupedAmount[unit]]}
              validator={(text) => amountError(text, unit, currency, token)}
              form={form}
              hasSuffix
              suffix={
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('const.max')}
                  onPress={useMax}
                  hitSlop={8}
                >
                  <Text style={toTextStyle(TextStyles.applyH3(theme, 14, { color: green }))}>
                    {tr('const.max')}
                  </Text>
                </Pressable>
              }
            />
            <View style={styles.gap12} />
            <AvailableBalance
              showUseMax={false}
              amount={`${tokenBalanceText(token)}${code} (≈ ${currency?.icon ?? ''}${localWorthText(token, currency)})`}
            />
            {!locked && (
              <>
                <View style={styles.gap16} />
                <Text testID="send-fee" style={muted}>
                  {`${tr('send_wallet.network_fee')} - ${dynamicFormatting(fee)} ${code}`}
                </Text>
                <View style={styles.gap8} />
                <Text testID="send-receive" style={muted}>
                  {`${tr('send_wallet.receive_amount')} - ${dynamicFormatting(received)} ${code}`}
                </Text>
              </>
            )}
          </View>
        </ScrollView>
      }
      bottom={
        <View style={styles.bottom}>
          <DefaultButton
            testID="send-proceed"
            text={tr('const.proceed')}
            enabled={!locked}
            onPressed={proceed}
          />
        </View>
      }
    />
  );
}

/** The address, network and amount of a send; its token comes with the route. */
export function EnterWalletScreen() {
  const token = useExtra<TokenModel>();
  if (!token) return <MissingExtraPage message={tr('send_wallet.choose_token_again')} />;
  return <WalletForm token={token} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
  unit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
