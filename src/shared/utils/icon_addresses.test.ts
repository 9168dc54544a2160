/*
 * Pins the addresses built for token icons, bank logos and country flags. Icon server addresses
 * start with a base taken from the environment, so one test sets it and loads the module anew,
 * while flags are relative asset paths without that base.
 */
import { getCountrySymbol } from './currency_symbols';
import {
  getbankLogoUrl,
  getCoinImageUrl,
  getCountryImageUrl,
  getCountryImageWithSymbol,
} from './icon_addresses';

describe('icon addresses', () => {
  test('token and bank icons sit under the icon server, the code as one path segment', () => {
    // Without the setting the sandbox beside the app serves them.
    expect(getCoinImageUrl('btc')).toBe('/api/static/media/tokens/btc.png');
    expect(getbankLogoUrl('058')).toBe('/api/static/media/banks/058.png');
    expect(getCoinImageUrl('../admin?x=1#')).toBe(
      '/api/static/media/tokens/..%2Fadmin%3Fx%3D1%23.png',
    );
  });

  test('the icon server comes from the build setting', () => {
    // The isolated registry makes `require` evaluate the module and its imports again, with the
    // setting already in place.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_ICON_BASE_URL = 'https://icons.example.com';
      try {
        const fresh = require('./icon_addresses') as typeof import('./icon_addresses');
        expect(fresh.getCoinImageUrl('eth')).toBe(
          'https://icons.example.com/static/media/tokens/eth.png',
        );
      } finally {
        // Runs even when the expectation throws, so later cases don't inherit the setting.
        delete process.env.EXPO_PUBLIC_ICON_BASE_URL;
      }
    });
  });

  test.each([
    ['ngn', 'ng', 'assets/svgs/countries/ng.svg'],
    ['kes', 'ke', 'assets/svgs/countries/ke.svg'],
  ])('flag of %p', (symbol, country, flag) => {
    expect(getCountrySymbol(symbol)).toBe(country);
    expect(getCountryImageWithSymbol(symbol)).toBe(flag);
    expect(getCountryImageUrl(country)).toBe(flag);
  });
});
