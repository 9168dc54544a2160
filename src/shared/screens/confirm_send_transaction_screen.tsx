import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { tr } from '../../core/localization/localization';
import { SendTokenModel } from '../../core/models/trade_flow_models';
import { ZERO, groupedExact } from '../../core/money/money';
import { loader } from '../../core/providers/app_holders';
import { useWatch } from '../../core/providers/hooks';
import { confirmArgs } from '../../core/router/route_args';
import { useExtra, useRouteQuery } from '../../core/router/route_hooks';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { DefaultButton } from '../widgets/default_button';
import { MissingExtraPage } from '../widgets/missing_extra_page';
import { ConfirmSummary, type SummaryRow } from './confirm_summary_card';

/** The rows of the send summary; what arrives is the amount less the token's send fee. */
export function sendSummaryRows(send: SendTokenModel): { amountLine: string; rows: SummaryRow[] } {
  const code = (send.token?.token ?? '').toUpperCase();
  const amount = send.amount ?? ZERO;
  const fee = send.token?.sendFee ?? ZERO;
  // Every digit of the amount and what arrives: the confirmed amount is the one sent.
  return {
    amountLine: `${groupedExact(amount)} ${code}`,
    rows: [
      { label: tr('const.recipient'), value: send.recipient ?? '' },
      { label: tr('const.receive_amount'), value: `${groupedExact(amount.minus(fee))} ${code}` },
      { label: tr('const.network_fee'), value: `${groupedExact(fee)} ${code}` },
    ],
  };
}

export interface ConfirmSendTransactionProps {
  title: string;
  subtitle: string;
  /** The send as the address screen filled it. */
  send: SendTokenModel;
  onConfirm: () => void;
}

/**
 * The summary of a send to a wallet address. The button runs the callback (which opens the PIN
 * step) once per visit: a second press before the PIN screen is on top would open it twice. Coming
 * back to this screen allows it again.
 */
export function ConfirmSendTransactionView({
  title,
  subtitle,
  send,
  onConfirm,
}: ConfirmSendTransactionProps) {
  const busy = useWatch(loader);
  const summary = sendSummaryRows(send);
  const pressed = useRef(false);
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        pressed.current = false;
      }),
    [navigation],
  );
  const confirm = () => {
    if (pressed.current) return;
    pressed.current = true;
    onConfirm();
  };
  return (
    <CustomScaffold
      title={title}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        <ConfirmSummary
          subtitle={subtitle}
          tokenCode={send.token?.token ?? ''}
          amountLine={summary.amountLine}
          rows={summary.rows}
        />
      }
      bottom={<DefaultButton text={tr('const.confirm')} onPressed={confirm} />}
    />
  );
}

export function ConfirmSendTransactionScreen() {
  const { title, subtitle, confirm } = confirmArgs(
    useRouteQuery(),
    useExtra('confirm-send-transaction'),
    SendTokenModel,
  );
  if (!confirm) return <MissingExtraPage title={title} message={tr('const.nothing_to_confirm')} />;
  return (
    <ConfirmSendTransactionView
      title={title}
      subtitle={subtitle}
      send={confirm.details}
      onConfirm={confirm.onConfirm}
    />
  );
}
