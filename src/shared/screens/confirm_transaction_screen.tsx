import { tr } from '../../core/localization/localization';
import type { CurrencyModel } from '../../core/models/currency_model';
import { TokenTradingModel } from '../../core/models/trade_flow_models';
import {
  type Money,
  ZERO,
  decimalString,
  fiatDecimals,
  groupedExact,
} from '../../core/money/money';
import { loader } from '../../core/providers/app_holders';
import { useWatch } from '../../core/providers/hooks';
import { appCurrencyProvider } from '../../core/providers/app_currency_provider';
import { userProvider } from '../../core/providers/user_provider';
import { confirmArgs } from '../../core/router/route_args';
import { useExtra, useRouteQuery } from '../../core/router/route_hooks';
import { dynamicFormatting, formatCurrency, plainAmountText } from '../utils/double_extension';
import { feeSplit, getServiceFee } from '../utils/service_fee';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { MissingExtraPage } from '../widgets/missing_extra_page';
import { CustomSlideAction } from '../widgets/slide_to_confirm';
import { ConfirmSummary, type SummaryRow } from './confirm_summary_card';

/** The rows of the trade summary, worked out from the trade, the app currency and the user's fee. */
export function tradeSummaryRows(
  trade: TokenTradingModel,
  appCurrency: CurrencyModel,
  feePercent: Money | undefined,
): { amountLine: string; rows: SummaryRow[] } {
  const token = trade.token;
  const code = (token?.token ?? '').toUpperCase();
  const coin = trade.tokenAmount ?? ZERO;
  const fiat = trade.currencyAmount ?? ZERO;
  const fee = feePercent ?? ZERO;
  const sign = appCurrency.icon ?? '';
  const sell = trade.isSell === true;
  // A sell's fee is charged in naira on the naira value, by the rule the amount screen checked
  // it with; a buy's in the token, on the tokens bought.
  const sold = feeSplit(fee, fiat, fiatDecimals);
  const rows: SummaryRow[] = [
    {
      label: tr('const.payment_method'),
      value: `${(trade.currency?.symbol ?? '').toUpperCase()} Wallet`,
    },
    {
      label: tr(sell ? 'const.asset_price' : 'crypto_transactions.buy_amount2'),
      value: `${sign}${dynamicFormatting(fiat)}`,
    },
    {
      label: `${tr('const.service_charge')} (${plainAmountText(fee)}%)`,
      value: sell
        ? `${sign} ${formatCurrency(sold.fee)}`
        : `${getServiceFee(fee, decimalString(coin))} ${code}`,
    },
  ];
  if (sell) {
    rows.push({
      label: tr('crypto_transactions.receive_amount2'),
      value: `${sign} ${formatCurrency(sold.rest)}`,
    });
  }
  // The token amount in full: for a sell it is what the request carries.
  return { amountLine: `${groupedExact(coin)} ${code}`, rows };
}

export interface ConfirmTransactionProps {
  title: string;
  subtitle: string;
  /** The trade as the amount screen filled it; it does not change while this screen shows. */
  trade: TokenTradingModel;
  /**
   * Passed straight to the slide; unlike the send summary, this view keeps no pressed flag of its
   * own.
   */
  onConfirm: () => void;
}

/** The summary of a buy or a sell; the slide runs the opening flow's callback, once. */
export function ConfirmTransactionView({
  title,
  subtitle,
  trade,
  onConfirm,
}: ConfirmTransactionProps) {
  const busy = useWatch(loader);
  const appCurrency = useWatch(appCurrencyProvider);
  const user = useWatch(userProvider);
  // Recomputed on each render, so a new currency or fee shows at once. Without a currency there is
  // no summary and the body stays empty.
  const summary = appCurrency ? tradeSummaryRows(trade, appCurrency, user?.fee) : undefined;
  return (
    <CustomScaffold
      title={title}
      showBackButton
      isBusy={busy}
      padBottom
      body={
        summary && (
          <ConfirmSummary
            subtitle={subtitle}
            tokenCode={trade.token?.token ?? ''}
            amountLine={summary.amountLine}
            rows={summary.rows}
          />
        )
      }
      bottom={<CustomSlideAction onConfirm={onConfirm} />}
    />
  );
}

export function ConfirmTransactionScreen() {
  // Both hooks are called before the early return below, so their order is the same on every
  // render.
  const { title, subtitle, confirm } = confirmArgs(
    useRouteQuery(),
    useExtra('confirm-transaction'),
    TokenTradingModel,
  );
  if (!confirm) return <MissingExtraPage title={title} message={tr('const.nothing_to_confirm')} />;
  return (
    <ConfirmTransactionView
      title={title}
      subtitle={subtitle}
      trade={confirm.details}
      onConfirm={confirm.onConfirm}
    />
  );
}
