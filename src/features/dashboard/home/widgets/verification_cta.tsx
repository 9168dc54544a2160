/*
 * Draws a tappable card with a lock badge, two lines of translated text and a chevron, and a press
 * opens the tier1 route. It holds no state and makes no check of its own, so whoever renders it
 * decides when the user should see it.
 */
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import LockOpen from 'lucide-react-native/icons/lock-open';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '../../../../core/localization/localization';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { useAppTheme } from '../../../../shared/widgets/theme_x';

/**
 * The card's background is a fixed colour rather than a theme one, so the text and icons on it are
 * fixed to white as well.
 */
const white = argb(0xffffffff);

/** Asks a user who has not passed the phone check yet to verify the account. */
export function VerificationCTA() {
  const theme = useAppTheme();
  // Held in variables because the same two strings are drawn as text and joined into the label a
  // screen reader speaks for the whole card.
  const title = tr('verification_cta.finish_setting_up');
  const body = tr('verification_cta.verify_your_account');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${body}`}
      onPress={() => void AppRouter.push('tier1')}
      style={styles.card}
    >
      <View style={styles.badge}>
        <LockOpen size={20} color={white} />
      </View>
      <View style={styles.texts}>
        <Text style={toTextStyle(TextStyles.applyH3(theme, 14, { color: white, fontWeight: 600 }))}>
          {title}
        </Text>
        <Text style={toTextStyle(TextStyles.applyB2(theme, 12, { color: white }))}>{body}</Text>
      </View>
      <ChevronRight size={22} color={white} />
    </Pressable>
  );
}

/**
 * The badge is a circle because its radius of 20 is half its 40 side. The flex on the texts takes
 * the spare width, which keeps the chevron at the right edge and lets long translations wrap.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: argb(0xff217457),
    borderRadius: 12,
    padding: 14,
    marginHorizontal: 20,
    marginTop: 12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
});
