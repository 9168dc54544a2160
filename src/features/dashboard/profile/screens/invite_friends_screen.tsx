/*
 * Shows what the user has earned by referring others, and the people referred, on two screens that
 * share one page frame and card style. Both read the same referrals query: the first screen cuts
 * it to three rows and links to the second, which shows the full list. Two plain functions build
 * the earnings text and the shared message, so those rules stand apart from the layout. The
 * referral link is read only when the share button is pressed, while the user and the currency are
 * watched and redraw the screen.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { buildReferralTerms } from '../../../../core/constants/constants';
import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { CurrencyModel } from '../../../../core/models/currency_model';
import type { ReferralModel } from '../../../../core/models/referral_models';
import type { User } from '../../../../core/models/user';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { userProvider } from '../../../../core/providers/user_provider';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { textShare } from '../../../../platform/text_share';
import { formatCurrency2 } from '../../../../shared/utils/double_extension';
import { copyToClipboard } from '../../../../shared/utils/clipboard';
import { getFiatBalanceForUsd } from '../../../../shared/utils/money_conversions';
import { showToast } from '../../../../shared/utils/toast';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { SharedElementScope } from '../../../../shared/widgets/shared_element';
import { CircleImage, darkBadgeFill } from '../../../../shared/widgets/circle_image';
import { InvitedFriendsEmptyState } from '../../../../shared/widgets/empty_states';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme, withOpacity } from '../../../../shared/widgets/theme_x';
import { referralLink, useAppCurrency } from '../providers/profile_reference';
import { useUserReferrals } from '../providers/referral_providers';
import { accentGreen, greyText, paleGreen } from '../widgets/profile_colours';
import { ReferralRow } from '../widgets/referral_row';

/** "₦19,375": the dollars earned in the local currency, whole, after the currency's sign. */
export function earningsText(user: User, currency: CurrencyModel | null): string {
  // Without a local currency the earnings stay in the dollars the server counts them in.
  if (!currency) return `$${formatCurrency2(user.totalRefEarned)}`;
  // The amount is converted from dollars first and the sign is put in front; a currency without an
  // icon gives the bare number, such as "19,375".
  return `${currency.icon ?? ''}${getFiatBalanceForUsd(user.totalRefEarned, currency)}`;
}

/** The message shared: the invitation, a line break, then the link (or the code before it exists). */
export function shareMessage(link: string | null, code: string | undefined): string | undefined {
  // A link wins whenever there is one. With a null link, the code "AB12" is used, while an empty
  // code counts as missing and gives undefined.
  const target = link ?? (code ? code : undefined);
  // Undefined tells the caller there is nothing to share, so an invitation without a target is
  // never built.
  return target === undefined ? undefined : `${tr('profile.share_message')}\n${target}`;
}

/**
 * Reads the theme through a hook, so callers must call it on every render, before any early
 * return. The result is a style array; callers nest it in another array, where later entries
 * override it.
 */
function useCardStyle() {
  const theme = useAppTheme();
  return [styles.card, { borderColor: withOpacity(accentGreen, pick(theme, 0.5, 0.6)) }];
}

function RoundButton({
  label,
  onPress,
  children,
}: {
  /**
   * The button shows only an icon, so this label is the one name a screen reader can announce.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.round,
        { backgroundColor: pick(theme, paleGreen, withOpacity(accentGreen, 0.3)) },
      ]}
    >
      {children}
    </Pressable>
  );
}

/**
 * Draws the rows with a divider between neighbours and none before the first, so three rows get
 * two dividers. The index is part of each key because two referred people may have the same name,
 * or none at all.
 */
function ReferralList({
  referrals,
  limit,
  gap,
}: {
  referrals: readonly ReferralModel[];
  /**
   * Left out, the whole list is drawn.
   */
  limit?: number;
  /**
   * Applied both above and below a divider: 16 puts 16 + 1 + 16 = 33 points between two rows.
   */
  gap: number;
}) {
  const theme = useAppTheme();
  // slice copies, so the list held by the query stays untouched; a limit of 3 on a list of two
  // simply gives both.
  const shown = limit === undefined ? referrals : referrals.slice(0, limit);
  const divider = pick(theme, argb(0xffeaecf0), argb(0xff344054));
  return (
    <View>
      {shown.map((referral, index) => (
        <Fragment key={`${index}-${referral.fname ?? ''}-${referral.lname ?? ''}`}>
          {index > 0 && (
            <View style={[styles.divider, { marginVertical: gap, backgroundColor: divider }]} />
          )}
          <ReferralRow referral={referral} />
        </Fragment>
      ))}
    </View>
  );
}

/** What the user earned from referrals, the code to pass on, who joined, and how it pays. */
export function InviteFriendsScreen() {
  const container = useContainer();
  const theme = useAppTheme();
  const user = useWatch(userProvider);
  const currency = useAppCurrency();
  const referrals = useUserReferrals();
  const card = useCardStyle();
  // Stands after all the hooks on purpose. React needs the same hooks in the same order on each
  // render, and returning earlier would break that when the user appears or goes away while the
  // screen is mounted.
  if (!user) return null;
  // Undefined until a first load succeeds, so loading and a failed first load show the same empty
  // state as an empty list.
  const list = referrals.data;
  // May be missing or empty; the card then shows the "get verified" text in its place.
  const code = user.refid;

  const copy = () => {
    // The button stays pressable without a code, so the press has to end here; otherwise there
    // would be nothing to copy.
    if (!code) return;
    void copyToClipboard(code, tr('profile.referral_code_copied'));
  };
  const share = async () => {
    // The link is read at the press, not at render, so one built after the screen opened is still
    // used. Until then the message carries the code.
    const message = shareMessage(referralLink(container), code);
    // Neither a link nor a code exists, so the share sheet is not opened.
    if (message === undefined) return;
    const outcome = await textShare.share({ message, subject: tr('profile.referral_link') });
    // Only the "copied" outcome is confirmed with a toast; after any other outcome this screen
    // says nothing.
    if (outcome === 'copied') showToast(tr('profile.link_copied'), ToastType.success);
  };

  const small = toTextStyle(TextStyles.applyB2(theme, 14));
  const big = toTextStyle(TextStyles.applyH3(theme, 18));
  const iconColour = pick(theme, argb(0xff203751), accentGreen);
  // From top to bottom: earnings beside the code, the first three friends, then the terms. The
  // "see all" link appears as soon as the list has one row, even when three or fewer friends mean
  // the second screen adds nobody.
  return (
    <ReferralsPage>
      <Text style={small}>{tr('profile.invite_your_friends_to_join')}</Text>
      <View style={styles.cards}>
        <View style={[card, styles.half]} testID="earnings-card">
          <Text style={small}>{tr('profile.total_earned')}</Text>
          <View style={styles.gap8} />
          <Text style={big} testID="earnings">
            {earningsText(user, currency)}
          </Text>
        </View>
        <View style={[card, styles.half]}>
          <Text style={small}>{tr('profile.referral_code')}</Text>
          <View style={styles.gap8} />
          <Text style={big} testID="referral-code">
            {code ? code : tr('profile.get_verified')}
          </Text>
          <View style={styles.gap8} />
          <View style={styles.actions}>
            <RoundButton label={tr('profile.copy_code')} onPress={copy}>
              <SvgAsset path="assets/svgs/copy.svg" width={16} color={iconColour} />
            </RoundButton>
            <RoundButton label={tr('profile.share_link')} onPress={() => void share()}>
              <SvgAsset path="assets/svgs/share.svg" width={16} color={iconColour} />
            </RoundButton>
          </View>
        </View>
      </View>
      <View style={card}>
        <View style={styles.header}>
          <Text style={small}>{tr('profile.invited_friends')}</Text>
          {list && list.length > 0 && (
            <Pressable
              accessibilityRole="link"
              onPress={() => void AppRouter.push('all-referrals')}
            >
              <Text
                style={toTextStyle(
                  TextStyles.getTextStyle(14, { fontWeight: 500, color: accentGreen }),
                )}
              >
                {tr('const.see_all')}
              </Text>
            </Pressable>
          )}
        </View>
        <View style={styles.gap16} />
        {list && list.length > 0 ? (
          <ReferralList referrals={list} limit={3} gap={16} />
        ) : (
          <InvitedFriendsEmptyState />
        )}
      </View>
      <View style={card}>
        <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 500 }))}>
          {tr('profile.terms')}
        </Text>
        {/* Translated at each build, so a change of language shows in them at once. */}
        {buildReferralTerms().map((step) => (
          <View key={step.icon} style={styles.step}>
            <CircleImage
              size={32}
              padding={7}
              path={step.icon}
              background={pick(theme, paleGreen, darkBadgeFill)}
            />
            <View style={styles.fill}>
              <Text style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 700 }))}>
                {step.title}
              </Text>
              <Text
                style={toTextStyle(
                  TextStyles.getTextStyle(12, {
                    fontWeight: 500,
                    color: pick(theme, greyText, argb(0xff98a2b3)),
                  }),
                )}
              >
                {step.text}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </ReferralsPage>
  );
}

/** Everyone the user referred. */
export function AllReferralsScreen() {
  const theme = useAppTheme();
  // The same query as on the first screen, with an infinite stale time, so opening this page shows
  // the list already held instead of loading it again.
  const referrals = useUserReferrals();
  const card = useCardStyle();
  const list = referrals.data;
  // Unlike the preview, this card sets its own background; it comes after the shared style in the
  // array and so takes effect. No limit is passed, and the wider gap gives 20 + 1 + 20 = 41 points
  // between rows.
  return (
    <ReferralsPage>
      <View
        style={[card, { backgroundColor: pick(theme, '#FFFFFF', theme.cardColor) }]}
        testID="all-referrals"
      >
        {list && list.length > 0 ? (
          <ReferralList referrals={list} gap={20} />
        ) : (
          <InvitedFriendsEmptyState />
        )}
      </View>
    </ReferralsPage>
  );
}

/** The frame both referral pages share; the scope lets their avatars fly from one to the other. */
function ReferralsPage({ children }: { children: ReactNode }) {
  // The column style goes on the scroll content, not on the scroll view, so the padding scrolls
  // along and the 16-point gap falls between the cards passed as children.
  return (
    <SharedElementScope>
      <CustomScaffold
        title={tr('profile.invite_friends')}
        showBackButton
        body={<ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>}
      />
    </SharedElementScope>
  );
}

/**
 * Only sizes and layout live here; colours depend on the theme and are added at render. The two
 * halves share a row equally: of 390 points, 26 + 26 of padding and a gap of 16 leave 322, so 161
 * for each card. A radius of 16 on a 32-point square makes the round buttons full circles.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 26, paddingTop: 8, paddingBottom: 32, gap: 16 },
  cards: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  card: { borderWidth: 1, borderRadius: 8, padding: 16 },
  actions: { flexDirection: 'row', gap: 20 },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1 },
  step: { flexDirection: 'row', gap: 12, marginTop: 16 },
  stepBadge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  gap8: { height: 8 },
  gap16: { height: 16 },
});
