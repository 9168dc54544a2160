/*
 * Shows the receiving address of one token on a chosen network, with ways to copy, share or
 * generate it. AddressView holds the chosen network as state and derives the address and memo from
 * the query data on every render, then passes them down to the small display components. Those
 * keep no state of their own. Picking another network changes only that state, while generating
 * goes through the provider and comes back as new query data. The token itself arrives as a route
 * extra, and without it a message page is shown instead.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import type { TokenAddressModel, TokenModel } from '../../../../core/models/token_model';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { useExtra } from '../../../../core/router/route_hooks';
import { analyticsServiceProvider } from '../../../../core/services/analytics_service';
import { boxDecoration } from '../../../../core/theme/app_theme';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { textShare } from '../../../../platform/text_share';
import { copyToClipboard } from '../../../../shared/utils/clipboard';
import { capitalize } from '../../../../shared/utils/string_extension';
import { showGenericError, showToast } from '../../../../shared/utils/toast';
import { CryptoSelector } from '../../../../shared/widgets/crypto_selector';
import { CustomScaffold } from '../../../../shared/widgets/custom_scaffold';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { MissingExtraPage } from '../../../../shared/widgets/missing_extra_page';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { FadeInAnimation } from '../../../../shared/widgets/fade_in_animation';
import {
  addressOfNetwork,
  receiveCoinProvider,
  useReceiveAddresses,
} from '../providers/receive_coin_provider';
import { ChainNetworkSelector } from '../widgets/chain_network_selector';

const qrSize = 155;
const grey = argb(0xff667085);

/**
 * The button has only an icon, so the label is what a screen reader announces and what tests find
 * it by. hitSlop widens the 32-unit circle by 8 on each side, giving a touch target of 48.
 */
function CopyButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.copy}
    >
      <SvgAsset path="assets/svgs/copy_two.svg" width={16} color={argb(0xffffffff)} />
    </Pressable>
  );
}

/**
 * Draws the QR code for an address, or the error picture and message when there is none. The card
 * behind the code stays white in either theme, so the black modules keep their contrast. The fade
 * is tied to the key: a changed address remounts the wrapper and replays it, while moving between
 * two networks that both lack an address keeps the key and does not.
 */
function CodeArea({ address }: { address: TokenAddressModel | undefined }) {
  const theme = useAppTheme();
  const text = address?.address;
  return (
    // A new address (or none) fades in over the old one.
    <FadeInAnimation key={text ?? ''} duration={500}>
      <View style={styles.codeArea}>
        {text ? (
          <View
            testID="receive-qr"
            accessible
            accessibilityRole="image"
            accessibilityLabel={tr('receive_address.qr_label')}
            style={[styles.qrCard, { backgroundColor: argb(0xffffffff) }]}
          >
            {/* The library picks the smallest QR version that holds the address at level M. */}
            <QRCode value={text} size={qrSize} ecl="M" color="#000000" backgroundColor="#FFFFFF" />
          </View>
        ) : (
          <View testID="receive-no-address" style={styles.noAddress}>
            <SvgAsset path="assets/images/page_error.png" width={56} />
            <View style={styles.gap12} />
            <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.centred]}>
              {tr('errors.no_address')}
            </Text>
          </View>
        )}
      </View>
    </FadeInAnimation>
  );
}

/**
 * The header role lets screen readers move from section to section.
 */
function Header({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={toTextStyle(TextStyles.applyH3(theme, 14))}>
      {text}
    </Text>
  );
}

/** The address as text, with its copy button once there is one. */
function AddressCard({ address }: { address: string | undefined }) {
  // A long address is cut in the middle to fit one line, leaving its start and end visible for
  // comparison. The copy button works from the full string, not from the shortened text.
  const theme = useAppTheme();
  return (
    <>
      <Header text={tr('receive_address.wallet_address')} />
      <View style={styles.gap8} />
      <View style={[styles.card, boxDecoration(theme)]}>
        <Text
          testID="receive-address-text"
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.cardText]}
        >
          {address ?? tr('receive_address.no_wallet_generated')}
        </Text>
        {address && (
          <CopyButton
            label={tr('receive_address.copy_address')}
            onPress={() => void copyToClipboard(address, tr('receive_address.address_copied'))}
          />
        )}
      </View>
    </>
  );
}

/** The memo or tag a network needs beside the address, under its own name. */
function MemoCard({ extra, title }: { extra: string; title: string }) {
  // Unlike the address, the memo has no line limit, so it is shown whole. The title comes in
  // already capitalized and is used three times: as heading, in the copy label and in the toast.
  // The toast joins title and suffix without a space, so any spacing must be in the localized
  // suffix.
  const theme = useAppTheme();
  return (
    <>
      <View style={styles.gap16} />
      <Header text={title} />
      <View style={styles.gap8} />
      <View style={[styles.card, boxDecoration(theme)]}>
        <Text
          testID="receive-memo-text"
          style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.cardText]}
        >
          {extra}
        </Text>
        <CopyButton
          label={`${tr('receive_address.copy')} ${title}`}
          onPress={() =>
            void copyToClipboard(extra, `${title}${tr('receive_address.copied_suffix')}`)
          }
        />
      </View>
    </>
  );
}

/**
 * With a memo present the note tells the user to include it with the transfer; otherwise the
 * general sending text is shown.
 */
function InfoNote({ withMemo }: { withMemo: boolean }) {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.info, { backgroundColor: pick(theme, argb(0xfffffaeb), argb(0xff2a2414)) }]}
    >
      <Text
        style={toTextStyle(
          TextStyles.applyB2(theme, 12, { color: pick(theme, grey, argb(0xffd0d5dd)) }),
        )}
      >
        {tr(withMemo ? 'receive_address.tag_information' : 'receive_address.send_information')}
      </Text>
    </View>
  );
}

function AddressView({ token }: { token: TokenModel }) {
  const theme = useAppTheme();
  const container = useContainer();
  // This busy flag comes from a shared provider, not from local state. While it is set, the
  // scaffold shows as busy and the generate button is disabled.
  const busy = useWatch(loader);
  const query = useReceiveAddresses(token);
  // The first network is the starting choice, read at mount only. A token with an empty list
  // leaves this undefined, which keeps the generate button disabled.
  const [network, setNetwork] = useState<string | undefined>(token.receiveNetworks[0]);
  // Until the query has data the list is empty, so the address is undefined and the placeholders
  // are drawn.
  const address = addressOfNetwork(query.data ?? [], network);
  // A memo counts only when both value and title are filled, since the title names its card. For
  // example extra "12345" with extraTitle "tag" gives a card headed "Tag"; a null extra gives no
  // card.
  const memo = address?.extra && address.extraTitle ? address : undefined;

  // Only a failure is handled here. On success nothing is stored locally: the address on screen is
  // derived from the query data, so the new one appears once that data changes.
  const generate = async () => {
    container.read(analyticsServiceProvider).logUserAction('generate-token-address');
    const outcome = await container
      .read(receiveCoinProvider)
      .generateNetworkAddress(token, network ?? '');
    if (outcome.kind === 'failed') {
      // The error's own message is preferred; an empty or absent one falls back to the generic
      // toast.
      if (outcome.error.message) showToast(capitalize(outcome.error.message), ToastType.error);
      else showGenericError();
    }
  };

  // The shared message is the bare address, so it can be pasted as it is. The token title goes
  // into the subject only.
  const share = async (text: string) => {
    container.read(analyticsServiceProvider).logUserAction('share-token-address');
    const result = await textShare.share({
      message: text,
      subject: `${token.title ?? ''} Address`,
    });
    // Without a share sheet (most browsers) the twin put the address on the clipboard.
    if (result === 'copied') showToast(tr('receive_address.share_unavailable'), ToastType.success);
  };

  // The query counts as busy only while its first load is really running. A pending query that is
  // paused, as when offline, is not fetching and so does not hold the busy state, and a refetch
  // with data already present is not pending. The bottom button depends on the address: share when
  // there is one, generate otherwise. Tapping the coin selector replaces this route instead of
  // stacking another on top.
  return (
    <CustomScaffold
      title={tr('receive_address.receive_coin')}
      showBackButton
      isBusy={busy || (query.isPending && query.fetchStatus === 'fetching')}
      padBottom
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.tokenRow}>
            <Text style={toTextStyle(TextStyles.applyH3(theme, 18))}>{token.title ?? ''}</Text>
            <CryptoSelector token={token} onTap={() => AppRouter.replace('receive-crypto')} />
          </View>
          <View style={styles.gap16} />
          <Text style={toTextStyle(TextStyles.applyB2(theme, 14))}>
            {tr('receive_address.select_network')}
          </Text>
          <View style={styles.gap8} />
          <ChainNetworkSelector networks={token.receiveNetworks} onChanged={setNetwork} />
          <View style={styles.gap24} />
          <CodeArea address={address} />
          <View style={styles.gap24} />
          <AddressCard address={address?.address} />
          {memo && <MemoCard extra={memo.extra ?? ''} title={capitalize(memo.extraTitle ?? '')} />}
          <View style={styles.gap16} />
          <InfoNote withMemo={memo !== undefined} />
        </ScrollView>
      }
      bottom={
        <View style={styles.bottom}>
          {address?.address ? (
            <DefaultButton
              text={tr('receive_address.share_address')}
              onPressed={() => void share(address.address ?? '')}
            />
          ) : (
            <DefaultButton
              text={tr('receive_address.generate_address')}
              enabled={network !== undefined && !busy}
              onPressed={() => void generate()}
            />
          )}
        </View>
      }
    />
  );
}

/** Where a token is received: the address of the chosen network, as text and QR code. */
export function ReceiveAddressScreen() {
  // The check sits in a component of its own so that AddressView can take a token for granted and
  // call its hooks unconditionally; an early return among those hooks would change their order
  // between renders.
  const token = useExtra('address');
  if (!token) return <MissingExtraPage message={tr('receive_address.choose_token_again')} />;
  return <AddressView token={token} />;
}

/**
 * codeArea reserves the height of the QR card even when the placeholder is shown: 155 for the code
 * plus 16 of padding above and below makes 187. This keeps the content underneath from jumping
 * when networks are switched. If the padding of qrCard changes, the 32 must follow.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 24 },
  bottom: { paddingHorizontal: 20, paddingBottom: 16 },
  tokenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  codeArea: { alignItems: 'center', minHeight: qrSize + 32, justifyContent: 'center' },
  qrCard: { padding: 16, borderRadius: 8 },
  noAddress: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  cardText: { flex: 1 },
  copy: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: argb(0xff2fa67c),
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
  info: { borderRadius: 8, padding: 12 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
