// What a currency symbol ("ngn", "kes": the country code, then a letter) tells about itself.

// Signs written before amounts. The server has sent Kenyan shillings both as "ksh" and as "kes".
const currencySigns: Readonly<Record<string, string>> = { ngn: '₦', ksh: 'K', kes: 'K' };

/** The country code inside a currency symbol ("ngn" → "ng"). */
export function getCountrySymbol(symbol: string): string {
  return symbol.slice(0, 2);
}

/** The sign written before amounts of a currency; a symbol without one comes back unchanged. */
export function getCurrencyFromSymbol(symbol: string): string {
  return currencySigns[symbol.toLowerCase()] ?? symbol;
}
