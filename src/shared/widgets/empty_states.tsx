/*
 * Draws what a screen shows in place of a list that is empty or failed to load: a picture, a
 * centred message and, for the error, a refresh button. The components fetch nothing and hold no
 * state, so the parent decides when to show which. Texts, theme colours and window width are read
 * during render. Fixed spacer views set the vertical gaps.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { tr } from '../../core/localization/localization';
import { argb } from '../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../core/theme/text_styles';
import { CircleImage } from './circle_image';
import { DefaultButton } from './default_button';
import { SvgAsset } from './svg_asset';
import { pick, useAppTheme } from './theme_x';

const emptyPicture = 'assets/svgs/empty_state.svg';
/**
 * Goes in as pick's first choice for the message texts; the second is a lighter grey.
 */
const grey = argb(0xff667085);

/**
 * Brings its own gap of 20 above the picture, unlike the coin version below, so a parent needn't
 * add one.
 */
export function TransactionEmptyState() {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <View style={{ height: 20 }} />
      <SvgAsset path={emptyPicture} width={120} />
      <View style={{ height: 9 }} />
      <Text
        style={toTextStyle(
          TextStyles.applyB2(theme, 14, { color: pick(theme, grey, argb(0xff98a2b3)) }),
        )}
      >
        {tr('const.no_transactions')}
      </Text>
    </View>
  );
}

export function CoinEmptyState() {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <SvgAsset path={emptyPicture} width={120} />
      <View style={{ height: 8 }} />
      <Text
        style={toTextStyle(
          TextStyles.applyB2(theme, 14, { color: pick(theme, grey, argb(0xff98a2b3)) }),
        )}
      >
        {tr('errors.no_coins_found')}
      </Text>
    </View>
  );
}

/** The two texts come from the mobile-money screens' own key prefix. */
export function MomoEmptyState() {
  // The only one here that fills its parent and centres itself vertically, so it needs a parent
  // with a height to give. The empty 48 at the end counts in the centring and lifts the visible
  // part by 24.
  const theme = useAppTheme();
  return (
    <View style={[styles.column, styles.fill, styles.centre]}>
      <CircleImage
        size={72}
        path="assets/svgs/phone_plus.svg"
        background={argb(0xffeaf6f2)}
        padding={16}
      />
      <View style={{ height: 24 }} />
      <Text style={[toTextStyle(TextStyles.applyH3(theme, 18)), styles.centredText]}>
        {tr('momo.no_momo_account')}
      </Text>
      <View style={{ height: 8 }} />
      <Text
        style={[
          toTextStyle(
            TextStyles.applyB2(theme, 14, { color: pick(theme, grey, argb(0xff98a2b3)) }),
          ),
          styles.centredText,
          styles.indent20,
        ]}
      >
        {tr('momo.no_momo_account_sub')}
      </Text>
      <View style={{ height: 48 }} />
    </View>
  );
}

export function InvitedFriendsEmptyState() {
  const theme = useAppTheme();
  // The hook renders again when the window changes size, so the text column follows a rotation. At
  // 390 wide it is 0.4 × 390 = 156, which makes a long message wrap into a narrow block under the
  // picture.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <SvgAsset path={emptyPicture} width={120} />
      <View style={{ height: 8 }} />
      <View style={{ width: 0.4 * width }}>
        <Text
          style={[
            toTextStyle(
              TextStyles.applyB2(theme, 14, { color: pick(theme, grey, argb(0xff98a2b3)) }),
            ),
            styles.centredText,
          ]}
        >
          {tr('profile.you_have_not_invited_any')}
        </Text>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

export function PaymentMethodEmptyState() {
  const theme = useAppTheme();
  // Half the window here, 195 of 390, so this message gets longer lines than the one for invited
  // friends.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <SvgAsset path={emptyPicture} width={120} />
      <View style={{ height: 8 }} />
      <View style={{ width: 0.5 * width }}>
        <Text
          style={[
            toTextStyle(
              TextStyles.applyB2(theme, 14, { color: pick(theme, grey, argb(0xff98a2b3)) }),
            ),
            styles.centredText,
          ]}
        >
          {tr('profile.no_payment_method')}
        </Text>
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

/**
 * The one state with an action. It shows no progress and doesn't block repeated taps, so each
 * press calls onRetry again and the parent must swap this view out while it reloads.
 */
export function ErrorState({ onRetry }: { onRetry: () => void }) {
  const theme = useAppTheme();
  // The message may take 0.6 of the window, 234 of 390, as its type is larger than in the other
  // states.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <SvgAsset path="assets/images/page_error.png" width={99} height={99} />
      <View style={{ height: 16 }} />
      <View style={{ width: 0.6 * width }}>
        <Text
          style={[
            toTextStyle(
              TextStyles.applyH3(theme, 18, {
                color: pick(theme, grey, argb(0xff98a2b3)),
                height: 1.4,
              }),
            ),
            styles.centredText,
          ]}
        >
          {tr('errors.error_refresh')}
        </Text>
      </View>
      <View style={{ height: 32 }} />
      <DefaultButton text={tr('const.refresh')} width={100} height={45} onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  indent20: { paddingHorizontal: 20 },
});
