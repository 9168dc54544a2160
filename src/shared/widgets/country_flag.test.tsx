/*
 * Checks that flag asset names lead to the right drawing. Currency symbols and country codes are
 * turned into paths, rendered through SvgAsset, and compared with the SVG text from the flag
 * package or with the fallback code. The path parser is also tested alone, with names that must
 * not be taken for flags.
 */
import { screen } from '@testing-library/react-native';
import ke from 'country-flag-icons/string/1x1/KE';
import ng from 'country-flag-icons/string/1x1/NG';
import { SvgXml } from 'react-native-svg';

import { getCountryImageUrl, getCountryImageWithSymbol } from '../utils/icon_addresses';
import { flagCodeOf } from './country_flag';
import { SvgAsset } from './svg_asset';
import { renderWidget } from './widget_testing';

describe('country flags', () => {
  test.each([
    ['ngn', 'ng', ng],
    ['kes', 'ke', ke],
  ])('the %s currency shows the %s flag of the flag package', (symbol, code, drawing) => {
    renderWidget(<SvgAsset path={getCountryImageWithSymbol(symbol)} width={33} />);
    // A picture, not a name: the flag is hidden from assistive tech (its row says the currency).
    expect(screen.getByTestId(`flag-${code}`, { includeHiddenElements: true })).toBeTruthy();
    const svg = screen.UNSAFE_getByType(SvgXml);
    // Only a width is passed, so the height of 33 shows that the flag is drawn square.
    expect(svg.props).toMatchObject({ xml: drawing, width: 33, height: 33 });
  });

  test('a country whose flag is not bundled shows its code, never an empty box', () => {
    renderWidget(<SvgAsset path={getCountryImageUrl('gh')} width={33} />);
    expect(screen.getByText('GH', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.UNSAFE_queryByType(SvgXml)).toBeNull();
  });

  // The code is lowercased, so 'KE.svg' gives 'ke'. Paths outside a countries folder give
  // undefined, even when the file name looks like a currency.
  test.each([
    ['assets/svgs/countries/ng.svg', 'ng'],
    ['assets/svgs/countries/KE.svg', 'ke'],
    ['assets/svgs/copy.svg', undefined],
    ['https://icons.example/static/media/tokens/ngn.png', undefined],
  ])('%s names the flag %p', (path, code) => {
    expect(flagCodeOf(path)).toBe(code);
  });
});
