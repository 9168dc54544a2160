/*
 * Shows the result of a finished flow: an illustration, a title, an optional subtitle, and one or
 * two buttons at the bottom. Texts and callbacks come from the route and are merged into one set
 * of arguments, and the screen holds no state of its own. Which callback the main button runs
 * depends on whether a second one was supplied.
 */
import { StyleSheet, Text, View } from 'react-native';

import { successArgs } from '../../core/router/route_args';
import { useExtra, useRouteQuery } from '../../core/router/route_hooks';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CustomScaffold } from '../widgets/custom_scaffold';
import { DefaultBorderedButton, DefaultButton } from '../widgets/default_button';
import { SvgAsset } from '../widgets/svg_asset';
import { pick, useAppTheme } from '../widgets/theme_x';

/**
 * The end page of a finished action. Only its buttons lead on (no back): the flow behind it is
 * done and must not be re-entered by going back.
 */
export function SuccessScreen() {
  const theme = useAppTheme();
  // The texts come from the route query and the callbacks from the extra, since functions cannot
  // be written into an address. A missing subtitle is tested as undefined, but a missing second
  // label as an empty string.
  const { title, subtitle, buttonText, extraButtonText, onTap, extraButtonTap } = successArgs(
    useRouteQuery(),
    useExtra('success'),
  );

  // The primary button prefers extraButtonTap and falls back to onTap; the bordered button runs
  // onTap and appears only when extraButtonText is not empty. With "Proceed to tier 2" and "Go
  // home" as labels, the first runs extraButtonTap and the second onTap. Pass the second label and
  // extraButtonTap together: the callback alone takes over the only button and leaves onTap out of
  // reach.
  return (
    <CustomScaffold
      padBottom
      body={
        <View style={styles.body}>
          <SvgAsset
            path="assets/svgs/ombrix_success.svg"
            width={140}
            height={140}
            testID="success-illustration"
          />
          <Text
            accessibilityRole="header"
            style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.title]}
          >
            {title}
          </Text>
          {subtitle !== undefined && (
            <Text
              testID="success-subtitle"
              style={[
                toTextStyle(
                  TextStyles.applyB2(theme, 14, {
                    height: 1.5,
                    color: pick(theme, undefined, argb(0xff98a2b3)),
                  }),
                ),
                styles.subtitle,
              ]}
            >
              {subtitle}
            </Text>
          )}
        </View>
      }
      bottom={
        <View>
          <DefaultButton
            text={buttonText}
            onPressed={extraButtonTap ?? onTap}
            testID="success-primary"
          />
          {extraButtonText !== '' && (
            <View style={styles.second}>
              <DefaultBorderedButton
                onPressed={onTap}
                color={argb(0xffffffff)}
                accessibilityLabel={extraButtonText}
                testID="success-secondary"
              >
                <Text
                  style={toTextStyle(
                    TextStyles.getTextStyle(16, { fontWeight: 600, color: argb(0xff000000) }),
                  )}
                >
                  {extraButtonText}
                </Text>
              </DefaultBorderedButton>
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * The gap between the buttons belongs to the second one's wrapper, so a single button carries no
 * extra space.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  title: { marginTop: 24, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
  second: { marginTop: 16 },
});
