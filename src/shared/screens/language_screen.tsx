/*
 * Lists the interface languages as radio rows and marks the current one. A tap hands the row's
 * language to the preferences holder; the screen keeps no selection of its own but watches that
 * holder, so the check moves when the holder changes. The back button depends on the extra the
 * screen was opened with: it either replaces the screen with the dashboard or pops it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { tr } from '../../core/localization/localization';
import { languageItems } from '../../core/models/language_model';
import { appPrefsProvider } from '../../core/providers/app_prefs_provider';
import { useContainer, useWatch } from '../../core/providers/hooks';
import { useExtra } from '../../core/router/route_hooks';
import { AppRouter } from '../../core/router/router';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { pick, useAppTheme } from '../widgets/theme_x';

/**
 * Used for the check mark in both themes, unlike the text and divider colours, which are picked by
 * theme.
 */
const green = argb(0xff2fa67c);

/**
 * Drawn as an open stroke of two segments, so fill is off; the 24-unit view box is scaled down to
 * 22 points.
 */
function CheckMark() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" testID="language-check">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={green}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The four interface languages; a tap takes effect at once and is saved by the holder. */
export function LanguageScreen() {
  const theme = useAppTheme();
  const container = useContainer();
  // Watched rather than read once, so that a newly chosen language renders the list again.
  const current = useWatch(appPrefsProvider);
  // True from the signed-in app's profile menu; false (or nothing, for a page rebuilt from a URL)
  // from the gates before sign-in.
  const fromSignedInApp = useExtra('language') === true;

  // Only the button runs this; the system back always pops.
  const back = () => {
    // The screen is replaced, not stacked under the dashboard, so going back from there does not
    // return here. The promise is deliberately not awaited, which void makes plain.
    if (fromSignedInApp) void AppRouter.pushReplacement('dashboard');
    else AppRouter.pop();
  };

  // Both colours are worked out here because every row of the list uses them.
  const textColor = pick(theme, argb(0xff101828), argb(0xffffffff));
  const divider = pick(theme, argb(0xffeaecf0), argb(0xff262a32));

  return (
    <CustomScaffold
      title={tr('const.choose_language')}
      showBackButton
      onBack={back}
      isBusy={false}
      body={
        <View style={styles.body} testID="language-screen">
          <Text
            style={[
              toTextStyle(TextStyles.getTextStyle(20, { fontWeight: 600, color: textColor })),
              styles.centred,
            ]}
          >
            {tr('const.select_your_language')}
          </Text>
          <Text
            style={[
              toTextStyle(
                TextStyles.getTextStyle(16, {
                  color: pick(theme, argb(0xff667085), argb(0xff98a2b3)),
                  height: 1.5,
                }),
              ),
              styles.centred,
              styles.subline,
            ]}
          >
            {tr('const.start_your_journey')}
          </Text>
          <View style={styles.list}>
            {languageItems.map((item, index) => {
              // Language and country both count: only en-US matches the English entry.
              const selected = item.language.locale === current.locale;
              // A current locale that matches none of the items leaves all rows unchecked. The
              // divider comes before every row but the first, so four rows get three lines and
              // none at the edges. The title serves as key, which requires the titles to be
              // unique. The notifier is read at the press, and the checked state is given both as
              // accessibilityState and as aria-checked.
              return (
                <View key={item.title}>
                  {index > 0 && <View style={[styles.divider, { backgroundColor: divider }]} />}
                  <Pressable
                    accessibilityRole="radio"
                    accessibilityLabel={item.title}
                    accessibilityState={{ checked: selected }}
                    aria-checked={selected}
                    onPress={() =>
                      container.read(appPrefsProvider.notifier).setLanguageModel(item.language)
                    }
                    style={styles.row}
                  >
                    <Text
                      style={toTextStyle(
                        TextStyles.getTextStyle(16, { fontWeight: 500, color: textColor }),
                      )}
                    >
                      {item.title}
                    </Text>
                    {selected && <CheckMark />}
                  </Pressable>
                </View>
              );
            })}
          </View>
        </View>
      }
    />
  );
}

/**
 * hairlineWidth is the thinnest line the device can draw, so the divider's thickness varies with
 * the pixel density.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 16 },
  centred: { textAlign: 'center' },
  subline: { marginTop: 8 },
  list: { marginTop: 32 },
  divider: { height: StyleSheet.hairlineWidth },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 18,
  },
});
