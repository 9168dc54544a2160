import type { CurrencyModel } from '../models/currency_model';
import { getCurrencyFromCountry, heldCurrencyRates } from '../query/currency_rates_query';
import { stateProvider } from './container';
import { userProvider } from './user_provider';

/**
 * The local currency in which amounts are shown: at first that of the signed-in user's country,
 * taken from the loaded rates. It is the session's: the next person's is built from their own country.
 */
export const appCurrencyProvider = stateProvider<CurrencyModel | null>((ref) => {
  const user = ref.read(userProvider);
  if (!user) throw new Error('the app currency needs a signed-in user');
  return getCurrencyFromCountry(heldCurrencyRates(ref), user.country ?? '') ?? null;
}, 'appCurrencyProvider');
