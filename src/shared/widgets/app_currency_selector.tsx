import { useContainer } from '../../core/providers/hooks';
import { CurrencySelector } from './currency_selector';
import { applyCurrency } from '../../core/providers/app_currency_switch';

/** The app-bar currency chip of the signed-in screens: a choice switches the app and its ledgers. */
export function AppCurrencySelector() {
  const container = useContainer();
  return <CurrencySelector onChoose={(currency) => applyCurrency(container, currency)} />;
}
