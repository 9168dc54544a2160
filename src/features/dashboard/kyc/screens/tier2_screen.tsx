/*
 * Runs the tier 2 flow in two pages: the user chooses a document type, then picks a file and
 * submits it. The chosen type goes into the tier 2 holder before the page turns, because the later
 * submission reads it from there. A picked file travels through the file holder, which the upload
 * page watches to switch between its empty and selected looks. An accepted submission opens the
 * success screen, whose button leads to the dashboard.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { loader } from '../../../../core/providers/app_holders';
import { useContainer, useWatch } from '../../../../core/providers/hooks';
import { AppRouter } from '../../../../core/router/router';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import type { FileSource } from '../../../../platform/picture_picker_types';
import { showToast } from '../../../../shared/utils/toast';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { DefaultButton } from '../../../../shared/widgets/default_button';
import { DropdownInput } from '../../../../shared/widgets/dropdown_input';
import { usePagedFlow } from '../../../../shared/widgets/paged_flow';
import { PagedFlowScaffold } from '../../../../shared/widgets/paged_flow_scaffold';
import { SvgAsset } from '../../../../shared/widgets/svg_asset';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';
import { fileStateProvider, tier2Provider } from '../providers/kyc_providers';
import { useKycRequirements } from '../providers/kyc_requirements_query';
import { KycHeading, KycText } from '../widgets/kyc_texts';

/**
 * Adds the tier2 section to a key; texts shared with other sections go through tr with their full
 * key.
 */
const t = (suffix: string) => tr(`tier2.${suffix}`);
const accent = argb(0xff2fa67c);
const grey = argb(0xff98a2b3);

/**
 * Offers the documents accepted for the user's country. The choice stays in this component until
 * the user proceeds, so merely opening the list doesn't touch the draft.
 */
function SelectDocumentType({ onContinue }: { onContinue: () => void }) {
  const container = useContainer();
  const documents = useKycRequirements();
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // Leaves out a document that lacks a title or a key, since it could not be shown or sent.
  // flatMap does both steps at once: an empty array adds nothing, and the order of the rest is
  // kept.
  const items = documents.flatMap((document) =>
    document.title && document.key ? [{ value: document.key, title: document.title }] : [],
  );

  const proceed = () => {
    // Checks the choice against the current items as well, because the list can be replaced after
    // the user has chosen. While the list is still empty no choice can pass, so the user gets the
    // message and stays here.
    if (chosen === undefined || !items.some((item) => item.value === chosen)) {
      showToast(tr('errors.select_document_type'), ToastType.info);
      return;
    }
    // Must come before onContinue: the next page submits without passing a type.
    container.read(tier2Provider.notifier).setType(chosen);
    onContinue();
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <DropdownInput
          title={tr('const.select_document')}
          hint={tr('const.document')}
          items={items}
          value={chosen}
          onChanged={setChosen}
        />
      </ScrollView>
      <DefaultButton text={tr('const.proceed')} onPressed={proceed} testID="tier2-proceed" />
    </View>
  );
}

/**
 * Where the document comes from: a photo, the picture library or a PDF from the files (on the
 * web, each a file input).
 */
function SourceSheet({ close, onPick }: { close: () => void; onPick: (s: FileSource) => void }) {
  const theme = useAppTheme();
  // One element used twice below, between the three sources.
  const divider = (
    <View
      style={[styles.divider, { backgroundColor: pick(theme, argb(0xffeaecf0), argb(0xff344054)) }]}
    />
  );
  // Builds one row of the sheet. The label is also given to screen readers, so the spoken and the
  // visible text agree.
  const option = (source: FileSource, label: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => {
        // The sheet is closed first, so that it isn't left standing when the picker opens.
        close();
        onPick(source);
      }}
      style={styles.sourceRow}
    >
      <Text style={toTextStyle(TextStyles.applyB2(theme, 16))}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.sheet}>
      <Text style={toTextStyle(TextStyles.applyH3(theme, 18))}>{t('choose_source')}</Text>
      {option('camera', t('take_photo'))}
      {divider}
      {option('library', t('choose_from_library'))}
      {divider}
      {option('document', t('choose_document'))}
    </View>
  );
}

/**
 * Holds no copy of the file: pickFile puts it in the file holder, and the watch below renders the
 * page again with its name. The same holder is what the submission uploads from.
 */
function UploadDocument({ onSuccess }: { onSuccess: () => void }) {
  const container = useContainer();
  const theme = useAppTheme();
  // Null until a file is picked, which selects the empty look of the box.
  const file = useWatch(fileStateProvider);

  // The picture lives only while this page shows it: going back or leaving drops it.
  useEffect(
    () => () => {
      // Runs as the cleanup of the effect, so it clears the file when the page is removed and not
      // when it first appears. A file left here could otherwise be offered for another document
      // type.
      container.read(fileStateProvider.notifier).state = null;
    },
    [container],
  );

  // The holder is looked up when a source is chosen, not when the sheet opens. Messages for a
  // refused or failed pick come from pickFile, so the promise needs no handling here.
  const choose = () =>
    void BottomSheets.showBottomSheet((close) => (
      <SourceSheet
        close={close}
        onPick={(source) => void container.read(tier2Provider.notifier).pickFile(source)}
      />
    ));

  // Reads the file from the container at the moment of the press rather than from the last render.
  // Without a file the press sends nothing.
  const submit = async () => {
    if (!container.read(fileStateProvider)) return;
    // On false the page and the file stay as they are, so pressing again retries. If the upload
    // had worked and only the identity request was refused, the holder reuses the address and
    // doesn't upload again.
    if (await container.read(tier2Provider.notifier).uploadIdentification()) onSuccess();
  };

  // One colour for both the box and the small badge inside it, so they change together with the
  // theme.
  const border = pick(theme, argb(0xffd0d5dd), argb(0xff475467));
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <KycHeading>{t('upload_document_title')}</KycHeading>
        <View style={styles.gap8} />
        <KycText>{t('upload_document_sub')}</KycText>
        <View style={styles.gap24} />
        <Pressable
          accessibilityRole="button"
          // Named by the texts it shows: a voice command with those words finds it.
          onPress={choose}
          style={[styles.box, { borderColor: border }]}
          testID="tier2-upload-box"
        >
          {file ? (
            <>
              <SvgAsset path="assets/svgs/check_circle.svg" width={32} color={accent} />
              <Text
                style={[
                  toTextStyle(TextStyles.getTextStyle(14, { fontWeight: 600, color: accent })),
                  styles.gap,
                ]}
              >
                {tr('profile.file_selected')}
              </Text>
              <Text
                numberOfLines={1}
                ellipsizeMode="middle"
                style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.fileName]}
                testID="tier2-file-name"
              >
                {file.name}
              </Text>
            </>
          ) : (
            <>
              <View style={[styles.badge, { borderColor: border }]}>
                <SvgAsset path="assets/svgs/upload_cloud.svg" width={20} />
              </View>
              <Text style={[toTextStyle(TextStyles.applyB2(theme, 14)), styles.gap]}>
                <Text style={{ color: accent, fontWeight: '600' }}>
                  {tr('profile.click_to_upload')}
                </Text>{' '}
                {tr('profile.document')}
              </Text>
              <Text
                style={[toTextStyle(TextStyles.getTextStyle(12, { color: grey })), styles.gap4]}
              >
                {tr('profile.png_etc')}
              </Text>
            </>
          )}
        </Pressable>
      </ScrollView>
      <DefaultButton
        text={tr('profile.submit')}
        onPressed={() => void submit()}
        testID="tier2-submit"
      />
    </View>
  );
}

/** Tier 2: the document type, then a picture or PDF of the document, uploaded and submitted. */
export function Tier2Screen() {
  // Feeds the scaffold, so the whole flow shows as busy while the holder uploads and submits.
  const busy = useWatch(loader);
  // Must equal the number of builders in pages below.
  const flow = usePagedFlow(2);

  // The query carries the texts and extra carries the callback, since a function can't be written
  // as a query value.
  const openSuccess = () =>
    void AppRouter.push('success', {
      query: {
        title: t('document_submitted'),
        subtitle: t('document_submitted_sub'),
        button_text: tr('const.go_home'),
      },
      extra: {
        // Replaces the success screen instead of pushing, so going back doesn't return to it.
        onTap: () => {
          AppRouter.replace('dashboard');
        },
      },
    });

  return (
    <PagedFlowScaffold
      title={t('upload_document')}
      flow={flow}
      isBusy={busy}
      pages={[
        () => <SelectDocumentType onContinue={flow.goToNextPage} />,
        () => <UploadDocument onSuccess={openSuccess} />,
      ]}
    />
  );
}

/**
 * The box has a fixed height of 170, so it doesn't jump when the hint gives way to a file name.
 * The name is limited to 90% of the width and, being cut in the middle, keeps its ending visible.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  content: { paddingBottom: 16 },
  box: {
    height: 170,
    borderWidth: 1,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  badge: { borderWidth: 1, borderRadius: 8, padding: 8 },
  fileName: { marginTop: 4, maxWidth: '90%' },
  gap: { marginTop: 12, textAlign: 'center' },
  gap4: { marginTop: 4 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  sheet: { paddingTop: 16, paddingRight: 20, paddingBottom: 8 },
  sourceRow: { paddingVertical: 16 },
  divider: { height: 1 },
});
