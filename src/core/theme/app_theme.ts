/*
 * Builds the light and dark themes from two palettes. `createTheme` joins a palette's colours with
 * the sizes, weights and border widths both themes share, so the two have the same shape. They are
 * created once, when the module loads, and importers share the same objects, so changing one in
 * place would affect every user of it. `boxDecoration` does not read the palette colours; it picks
 * card colours by the theme's brightness.
 */
import { AppColors, argb } from './colors';
import { TextStyles, type AppTextStyle } from './text_styles';

export type Brightness = 'light' | 'dark';

/**
 * What a theme may vary. A new required field has to be set in both palettes below before the code
 * type-checks, and has no effect until `createTheme` reads it.
 */
export type Palette = {
  background: string;
  bottomNavigationBackground: string;
  brightness: Brightness;
  divider: string;
  inputBorder: string;
  inputErrorBorder: string;
  /**
   * Kept apart from the border colour because text needs more contrast than a line: the light
   * palette's text is darker than its border, the dark palette's is lighter.
   */
  inputErrorText: string;
  inputFocusedBorder: string;
  inputHint: string;
  /**
   * Runs opposite to `brightness`: the light palette sets 'dark' and the dark one 'light'.
   */
  statusBarStyle: 'dark' | 'light';
  headline: string;
  body: string;
  inputFill: string;
  unselectedTabLabel: string;
  /** The bottom bar's item colours where the shared ones would be too faint. */
  selectedNavItem?: string;
  /**
   * When left out, `createTheme` falls back to the shared colour in `AppColors`.
   */
  unselectedNavItem?: string;
};

type Border = { color: string; width: number; radius: number };

/**
 * Some values appear twice, such as the brightness here and in `colorScheme`, or the divider
 * colour. `createTheme` fills both places from one palette field; code that makes an altered copy
 * has to keep them equal.
 */
export type ThemeData = {
  brightness: Brightness;
  fontFamily: string;
  canvasColor: string;
  cardColor: string;
  dividerColor: string;
  divider: { color: string; space: number; thickness: number };
  appBar: { statusBarStyle: 'dark' | 'light' };
  tabBar: {
    indicator: { color: string; radius: number; size: 'tab' };
    selectedLabelColor: string;
    selectedLabelStyle: AppTextStyle;
    unselectedLabelColor: string;
    unselectedLabelStyle: AppTextStyle;
  };
  textTheme: { displaySmall: AppTextStyle; bodyMedium: AppTextStyle };
  inputDecoration: {
    /**
     * A literal type, like 'tab' and 'fixed' elsewhere in this type: no other value compiles.
     */
    filled: true;
    fillColor: string;
    hintStyle: AppTextStyle & { fontStyle: 'normal' };
    errorStyle: AppTextStyle;
    contentPadding: { left: number; top: number; right: number; bottom: number };
    enabledBorder: Border;
    border: Border;
    focusedBorder: Border;
    errorBorder: Border;
    focusedErrorBorder: Border;
  };
  bottomNavigation: {
    backgroundColor: string;
    elevation: number;
    type: 'fixed';
    selectedItemColor: string;
    selectedLabelStyle: AppTextStyle;
    unselectedItemColor: string;
    unselectedLabelStyle: AppTextStyle;
  };
  colorScheme: { brightness: Brightness; primary: string; secondary: string };
};

// The toolkit's default primary swatch; the app's own components read only the brightness.
const defaultPrimary = argb(0xff2196f3);

/**
 * Numbers written here apply to both themes; a value that should differ between them needs a
 * palette field first. `height` is a multiple of the font size, not pixels: 1.5 at size 18 gives
 * lines of 27. Tab and bottom bar label styles carry no colour, because it is given in the colour
 * fields beside them.
 */
export function createTheme(p: Palette): ThemeData {
  // The two `??` fallbacks settle the bottom bar colours. The dark palette leaves both out and
  // gets #2FA67C and #98A2B3 from `AppColors`; the light one supplies #217457 and #667085, which
  // win.
  return {
    brightness: p.brightness,
    fontFamily: 'Inter',
    canvasColor: p.background,
    cardColor: p.background,
    dividerColor: p.divider,
    divider: { color: p.divider, space: 1.0, thickness: 1.2 },
    appBar: { statusBarStyle: p.statusBarStyle },
    tabBar: {
      indicator: { color: AppColors.tabIndicator, radius: 8, size: 'tab' },
      selectedLabelColor: AppColors.selectedTabLabel,
      selectedLabelStyle: TextStyles.getTextStyle(14, { fontWeight: 600 }),
      unselectedLabelColor: p.unselectedTabLabel,
      unselectedLabelStyle: TextStyles.getTextStyle(14, { fontWeight: 500 }),
    },
    textTheme: {
      displaySmall: TextStyles.getTextStyle(18, {
        fontWeight: 600,
        height: 1.5,
        color: p.headline,
      }),
      bodyMedium: TextStyles.getTextStyle(14, {
        fontWeight: 500,
        height: 1.2,
        color: p.body,
        letterSpacing: 0.5,
        wordSpacing: 0.5,
      }),
    },
    inputDecoration: {
      filled: true,
      fillColor: p.inputFill,
      hintStyle: {
        ...TextStyles.getTextStyle(16, { fontWeight: 400, color: p.inputHint }),
        fontStyle: 'normal',
      },
      errorStyle: TextStyles.getTextStyle(12, {
        letterSpacing: 0.5,
        height: 0,
        color: p.inputErrorText,
      }),
      contentPadding: { left: 0, top: 20, right: 5, bottom: 17 },
      enabledBorder: { color: p.inputBorder, width: 1.3, radius: 8 },
      border: { color: p.inputBorder, width: 1.3, radius: 8 },
      focusedBorder: { color: p.inputFocusedBorder, width: 1.3, radius: 8 },
      errorBorder: { color: p.inputErrorBorder, width: 1.2, radius: 8 },
      focusedErrorBorder: { color: p.inputErrorBorder, width: 1.2, radius: 8 },
    },
    bottomNavigation: {
      backgroundColor: p.bottomNavigationBackground,
      elevation: 0,
      type: 'fixed',
      selectedItemColor: p.selectedNavItem ?? AppColors.selectedNavItem,
      selectedLabelStyle: TextStyles.getTextStyle(12, { fontWeight: 600 }),
      unselectedItemColor: p.unselectedNavItem ?? AppColors.unselectedNavItem,
      unselectedLabelStyle: TextStyles.getTextStyle(12, { fontWeight: 500 }),
    },
    colorScheme: {
      brightness: p.brightness,
      primary: defaultPrimary,
      secondary: AppColors.secondary,
    },
  };
}

/**
 * Fields and the bottom bar are white on a slightly grey screen, so hints and tab labels are read
 * against white, but body and error text against #F9FAFB. The contrast test checks those pairs,
 * and a lighter text colour can fail it.
 */
export const lightTheme: ThemeData = createTheme({
  background: argb(0xfff9fafb),
  bottomNavigationBackground: AppColors.white,
  brightness: 'light',
  divider: argb(0xffeaecf0),
  inputBorder: argb(0xffd0d5dd),
  inputErrorBorder: argb(0xfffda29b),
  // A shade darker than the error red of the borders: that one is too faint for small text
  // on the light background (3.6 : 1; AA asks 4.5).
  inputErrorText: argb(0xffd92d20),
  inputFocusedBorder: argb(0xff97d3be),
  inputHint: argb(0xff667085),
  statusBarStyle: 'dark',
  headline: argb(0xff203751),
  body: argb(0xff667085),
  inputFill: AppColors.white,
  unselectedTabLabel: argb(0xff203751),
  // The bar's greens and greys are made for the dark bar; on white they read at 3.1 and 2.6 : 1,
  // under the 4.5 : 1 that AA asks of its small labels.
  selectedNavItem: argb(0xff217457),
  unselectedNavItem: argb(0xff667085),
});

/**
 * Sets no bottom bar item colours, since the shared ones are made for a dark bar. The divider and
 * input border have the same value as `AppColors.cardBorderDark` but are separate literals, so
 * changing one does not move the others.
 */
export const darkTheme: ThemeData = createTheme({
  background: argb(0xff12161e),
  bottomNavigationBackground: argb(0xff161a21),
  brightness: 'dark',
  divider: argb(0xff262a32),
  inputBorder: argb(0xff262a32),
  inputErrorBorder: argb(0xfff04438),
  inputErrorText: argb(0xfff97066),
  inputFocusedBorder: argb(0xff2fa67c),
  inputHint: argb(0xff98a2b3),
  statusBarStyle: 'light',
  headline: argb(0xfffafaf7),
  body: AppColors.white,
  inputFill: argb(0xff161a21),
  unselectedTabLabel: AppColors.white,
});

/**
 * The keys are React Native view style names, so the object can be used directly as a style.
 */
export type BoxDecoration = {
  borderRadius: number;
  borderWidth: number;
  borderColor: string;
  backgroundColor: string;
};

/** The card frame: in the dark theme its own border colour, whatever border is asked for. */
export function boxDecoration(
  theme: ThemeData,
  { border = argb(0xffeaf6f2), width = 1.4 }: { border?: string; width?: number } = {},
): BoxDecoration {
  // Only the border colour is overridden by the dark theme; `width` counts in both. For example, a
  // width of 2 with `darkTheme` gives a 2 wide #262A32 border on #181C24, while `lightTheme` with
  // no options gives 1.4 wide #EAF6F2 on white.
  const dark = theme.brightness === 'dark';
  return {
    borderRadius: 8,
    borderWidth: width,
    borderColor: dark ? AppColors.cardBorderDark : border,
    backgroundColor: dark ? AppColors.cardFillDark : AppColors.white,
  };
}
