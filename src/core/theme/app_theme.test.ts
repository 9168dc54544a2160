/*
 * Pins the concrete values that come out of the themes: text styles, card frames, input borders
 * and the conversion to a React Native text style. Expected colours are literal strings, so a
 * change to a palette or to `argb` shows up here.
 */
import { boxDecoration, darkTheme, lightTheme } from './app_theme';
import { argb } from './colors';
import { TextStyles, toTextStyle } from './text_styles';

describe('theme', () => {
  test('applyB2 in the dark theme keeps the body style and takes the size', () => {
    // The theme's own body size is 14, so 16 proves that the argument wins; the weight, height and
    // spacings are those of `bodyMedium`.
    expect(TextStyles.applyB2(darkTheme, 16)).toEqual({
      fontSize: 16,
      fontWeight: 500,
      height: 1.2,
      color: '#FFFFFF',
      letterSpacing: 0.5,
      wordSpacing: 0.5,
      fontFamily: 'Inter',
      fontFamilyFallback: ['sans-serif'],
    });
  });

  test('applyH3 changes colour and weight but keeps the height', () => {
    // No height is passed, so the 1.5 has to come from the base style.
    const style = TextStyles.applyH3(lightTheme, 14, { color: argb(0xff217457), fontWeight: 500 });
    expect(style).toMatchObject({ fontSize: 14, height: 1.5, color: '#217457', fontWeight: 500 });
  });

  test('getTextStyle sets only what it is given', () => {
    expect(TextStyles.getTextStyle(12)).toEqual({
      fontSize: 12,
      fontFamily: 'Inter',
      fontFamilyFallback: ['sans-serif'],
    });
  });

  // Both rows ask for the same border, #F2F4F7. The light theme uses it; the dark one answers with
  // its own #262A32.
  test.each([
    ['dark', darkTheme, '#262A32', '#181C24'],
    ['light', lightTheme, '#F2F4F7', '#FFFFFF'],
  ])('boxDecoration in the %s theme', (_name, theme, borderColor, backgroundColor) => {
    expect(boxDecoration(theme, { border: argb(0xfff2f4f7) })).toEqual({
      borderRadius: 8,
      borderWidth: 1.4,
      borderColor,
      backgroundColor,
    });
  });

  test('the error border is 1.2 wide in the palette error colour', () => {
    expect(lightTheme.inputDecoration.errorBorder).toEqual({
      color: '#FDA29B',
      width: 1.2,
      radius: 8,
    });
    // Each theme is checked on a different one of the two error borders, which `createTheme` fills
    // with equal values.
    expect(darkTheme.inputDecoration.focusedErrorBorder).toEqual({
      color: '#F04438',
      width: 1.2,
      radius: 8,
    });
  });

  test('a theme style becomes a Text style with the face of its weight', () => {
    // The line height is size times factor, 18 × 1.5 = 27. Weight 600 shows up in the font family
    // name and not as a separate `fontWeight`.
    expect(toTextStyle(darkTheme.textTheme.displaySmall)).toEqual({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 18,
      lineHeight: 27,
      color: '#FAFAF7',
    });
  });

  test('argb keeps a translucent alpha', () => {
    // The alpha byte moves from the front to the end: 80 11 22 33 becomes 11 22 33 80.
    expect(argb(0x80112233)).toBe('#11223380');
  });
});
