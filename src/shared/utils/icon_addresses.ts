import { Env } from '../../env';
import { getCountrySymbol } from './currency_symbols';

// Free of React Native, so that tools outside the app, such as the browser tests, build the very
// same addresses.

const countryFlagsDir = 'assets/svgs/countries';

// Codes from the server become one path segment each: nothing in them may reach another path.
function segment(code: string): string {
  return encodeURIComponent(code);
}

/** The icon server's token icon for a token code, the code as one path segment. */
export function coinImageUrl(code: string): string {
  return `${Env.iconBaseUrl}/static/media/tokens/${segment(code)}.png`;
}

/** The icon server's logo of a bank, named after the bank's code. */
export function bankLogoUrl(code: string): string {
  return `${Env.iconBaseUrl}/static/media/banks/${segment(code)}.png`;
}

/** The kit's names of the two addresses above, by which the screens ask for them. */
export const getCoinImageUrl = coinImageUrl;
export const getbankLogoUrl = bankLogoUrl;

/** The flag asset of a two-letter country code. */
export function getCountryImageUrl(code: string): string {
  return `${countryFlagsDir}/${segment(code)}.svg`;
}

/** The flag asset of a currency symbol's country ("ngn" → the Nigerian flag). */
export function getCountryImageWithSymbol(symbol: string): string {
  return getCountryImageUrl(getCountrySymbol(symbol));
}
