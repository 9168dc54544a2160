/*
 * Takes a crypto send from an entered address to a finished transfer. The screen reads its token
 * from the route and hands it to the form, which joins three hooks: one holds the address, network
 * and lock, one the amount and its unit, and one the submit step. Proceed validates the form,
 * writes the send into sendCoinProvider, opens the confirmation, then the PIN screen, and sends
 * from what the provider holds. The writes must therefore come before the confirmation, which
 * copies the provider's state, and before sendToken, which takes no arguments.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { TokenModel } from '../../../../core/models/token_model';
import { SendTokenModel } from '../../../../core/models/trade_flow_models';
import { ZERO } from '../../../../core/money/money';
import { useContainer } from '../../../../core/providers/hooks';
import { confirmExtra } from '../../../../core/router/route_args';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import {
  CurrencyInputFormatter,
  amountFormatter,
} from '../../../../shared/utils/currency_input_formatter';
import { dynamicFormatting } from '../../../../shared/utils/double_extension';
import { pushSuccessToDashboard } from '../../../../shared/utils/flow_success';
import { useNextStep } from '../../../../shared/utils/next_step';
import { capitalize } from '../../../../shared/utils/string_extension';
import { launch, showGenericError, showToast } from '../../../../shared/utils/toast';
import { AvailableBalance } from '../../../../shared/widgets/available_balance';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import {
  useFormKey,
  type FormKey,
  type TextFormatter,
} from '../../../../shared/widgets/input_field';
import { MissingExtraPage } from '../../../../shared/widgets/missing_extra_page';
import { leaveForUnknownOutcome } from '../../../../shared/utils/unknown_outcome';
import { normalizeAddress } from '../address_text';
import { useAppCurrency, useLatestToken } from '../providers/crypto_transactions_reference';
import { sendCoinProvider, type SendOutcome } from '../providers/send_coin_provider';
import {
  amountError,
  localWorthText,
  maximumSendText,
  receiveAmount,
  tokenBalanceText,
  tokenUnits,
  unitDecimals,
  type AmountUnit,
} from '../send_form';
import { useWalletAddress } from '../wallet_address_entry';
import {
  LockedPart,
  NetworkField,
  SendAmountField,
  SendFeeLines,
  WalletAddressField,
} from '../widgets/wallet_form_fields';

/** The kit's amount grouping, at the decimals of the unit being typed. */
const groupedAmount: Record<AmountUnit, TextFormatter> = {
  token: amountFormatter(
    new CurrencyInputFormatter(undefined, undefined, { decimals: unitDecimals('token') }),
  ),
  local: amountFormatter(
    new CurrencyInputFormatter(undefined, undefined, { decimals: unitDecimals('local') }),
  ),
};

/**
 * Speaks up for a failure and stays silent for every other kind, so the caller handles success and
 * the unknown outcome itself.
 */
function showSendOutcome(outcome: SendOutcome): void {
  if (outcome.kind !== 'failed') return;
  // An empty message would give a blank toast, so that case falls back to the generic error.
  if (outcome.error.message) showToast(capitalize(outcome.error.message), ToastType.error);
  else showGenericError();
}

/** The amount as typed, in the unit chosen, and what it leaves after the network fee. */
function useSendAmount(token: TokenModel, currency: CurrencyModel | null) {
  const [amount, setAmount] = useState('');
  const [unit, setUnit] = useState<AmountUnit>('token');
  const [received, setReceived] = useState(ZERO);

  // The received figure is worked out from the text passed in, not from the amount state, which
  // still holds the previous text until the next render.
  const amountTyped = (text: string) => {
    setAmount(text);
    // With a fee of 0.5, typing 10 in token units gives 9.5 and typing 0.2 gives -0.3; an empty
    // text gives zero.
    setReceived(receiveAmount(text, unit, currency, token));
  };

  const toggleUnit = () => {
    setUnit((old) => (old === 'token' ? 'local' : 'token'));
    // The digits are dropped because they would mean another quantity in the new unit: 100 tokens
    // are not 100 of the local currency.
    setAmount('');
  };

  // A plain callback despite its hook-like name: it calls no hooks, so it may run from a press
  // handler.
  const useMax = () => {
    // Going through amountTyped keeps the received figure in step with the field. The fee is not
    // taken off the text: a holding of 10 with a fee of 0.5 fills in 10 and shows 9.5 as received.
    amountTyped(maximumSendText(unit, currency, token));
  };

  return { amount, unit, received, amountTyped, toggleUnit, useMax };
}

/**
 * The form's values at one render. The amount is still text and has a meaning only together with
 * its unit.
 */
type SendFields = {
  readonly locked: boolean;
  readonly address: string;
  readonly network: string;
  readonly amount: string;
  readonly unit: AmountUnit;
};

/** Proceed: the send record written from the form, then confirmation, PIN, the send, success. */
function useSendSubmit(
  token: TokenModel,
  currency: CurrencyModel | null,
  form: FormKey,
  { locked, address, network, amount, unit }: SendFields,
): () => void {
  const container = useContainer();

  // One confirmation opens one PIN screen, and its PIN sends once.
  const pinOpen = useRef(false);

  const confirmation = useNextStep();

  // Rebuilt at each render, so it closes over the fields as they were last drawn. The guards run
  // before any write, which leaves the provider untouched when one of them stops the send.
  const proceed = () => {
    if (confirmation.isOpen()) return;
    if (locked) return;
    // Runs the checks of the fields tied to this form key, among them the one that refuses an
    // empty network, so an unlocked form with no network picked stops here.
    if (!form.validate()) return;
    // The address field's own check has told the person why; nothing of this send is written.
    const recipient = normalizeAddress(address);
    if (recipient.kind !== 'address') return;
    const send = container.read(sendCoinProvider.notifier);
    // Stored in token units whichever unit was typed. amountError puts the text through the same
    // conversion, so the bounds it checks apply to the figure stored here.
    send.setAmount(tokenUnits(amount, unit, currency, token));
    send.setToken(token);
    // The entry hook upper-cases the network key for display, so the lower case is restored here:
    // a field showing ABC stores abc.
    send.setNetwork(network.toLowerCase());
    send.setRecipient(recipient.address);
    const title = token.title ?? '';
    // Belongs to one press of proceed. A later confirmation gets its own flag and is not blocked
    // by an earlier send.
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
      // The flag stays false on this path, so the PIN can be entered again for the same
      // confirmation after a failure.
      if (outcome.kind !== 'sent') {
        showSendOutcome(outcome);
        return;
      }
      sent = true;
      container.read(analyticsServiceProvider).logUserAction('send-completed');
      pushSuccessToDashboard(`${tr('send_wallet.congratulations_sent')} ${title}!`);
    };
    const onConfirm = () => {
      // A ref changes at once, whereas state would wait for a render and let a quick second press
      // open another PIN screen.
      if (pinOpen.current) return;
      pinOpen.current = true;
      void AppRouter.push('verify-pin', { extra: () => launch(onPin) }).finally(() => {
        // Runs whether the push resolves or rejects, so someone who leaves the PIN screen can
        // confirm again.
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

  return proceed;
}

function WalletForm({ token: routeToken }: { token: TokenModel }) {
  const form = useFormKey();
  // The checks, the maximum, the balance and the submit step all take this token rather than the
  // route's, so they work from the same figures.
  const token = useLatestToken(routeToken);
  const currency = useAppCurrency();
  const code = (token.token ?? '').toUpperCase();
  // A missing fee counts as zero, as it does in receiveAmount and amountError, so the fee line
  // agrees with the sums.
  const fee = token.sendFee ?? ZERO;

  const recipient = useWalletAddress(token);
  const { locked } = recipient;
  const { amount, unit, received, amountTyped, toggleUnit, useMax } = useSendAmount(
    token,
    currency,
  );
  const proceed = useSendSubmit(token, currency, form, {
    locked,
    address: recipient.address,
    network: recipient.network,
    amount,
    unit,
  });

  const unitCode = unit === 'local' ? (currency?.symbol ?? '').toUpperCase() : code;
  const minimum = dynamicFormatting(token.minimumSend ?? ZERO);
  const maximum = dynamicFormatting(token.maximumSend ?? ZERO);

  return (
    <CustomScaffold
      title={`${tr('const.send')} ${token.title ?? ''}`}
      showBackButton
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <WalletAddressField
            form={form}
            value={recipient.address}
            locked={locked}
            onChangeText={recipient.addressTyped}
            onScan={recipient.scan}
            onClear={recipient.clear}
          />
          <View style={styles.gap16} />
          <LockedPart locked={locked}>
            <NetworkField
              form={form}
              value={recipient.network}
              locked={locked}
              onPick={() => void recipient.pickNetwork()}
            />
            <View style={styles.gap16} />
            <SendAmountField
              form={form}
              value={amount}
              hint={`${tr('const.enter')} ${minimum} - ${maximum}`}
              unitCode={unitCode}
              formatter={groupedAmount[unit]}
              validator={(text) => amountError(text, unit, currency, token)}
              onChangeText={amountTyped}
              onToggleUnit={toggleUnit}
              onMax={useMax}
            />
            <View style={styles.gap12} />
            <AvailableBalance
              showUseMax={false}
              amount={`${tokenBalanceText(token)}${code} (≈ ${currency?.icon ?? ''}${localWorthText(token, currency)})`}
            />
            {!locked && (
              <SendFeeLines
                fee={`${dynamicFormatting(fee)} ${code}`}
                received={`${dynamicFormatting(received)} ${code}`}
              />
            )}
          </LockedPart>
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
  const token = useExtra('enter-wallet-info');
  // Returning here keeps the missing case out of WalletForm, whose hooks need a token and could
  // not be called after a conditional return of its own.
  if (!token) return <MissingExtraPage message={tr('send_wallet.choose_token_again')} />;
  return <WalletForm token={token} />;
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
