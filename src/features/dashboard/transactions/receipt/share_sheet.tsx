/*
 * Offers a receipt's PDF for sharing, either as a picture of its first page or as the document
 * itself. The sheet is opened with the bytes and a file name without extension, and hands each row
 * an action bound to them. A row runs its action, shows a spinner meanwhile and turns a failure
 * into a toast, so the share functions simply let their errors through.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ToastType } from '../../../../core/constants/enums';
import { tr } from '../../../../core/localization/localization';
import { argb } from '../../../../core/theme/colors';
import { TextStyles, toTextStyle } from '../../../../core/theme/text_styles';
import { fileShare } from '../../../../platform/file_share';
import { pdfPageImage } from '../../../../platform/pdf_page_image';
import { showToast } from '../../../../shared/utils/toast';
import { BottomSheets } from '../../../../shared/widgets/bottom_sheets';
import { pick, useAppTheme } from '../../../../shared/widgets/theme_x';

/** The picture of the page: twice the page's 460 × 900 points. */
export const receiptImageSize = { width: 920, height: 1800 };

/**
 * Renders the page first and shares only once the picture exists; if rendering rejects, nothing is
 * shared and the caller gets the error.
 */
export async function shareReceiptImage(pdf: Uint8Array, fileName: string): Promise<void> {
  const png = await pdfPageImage.renderFirstPage(pdf, receiptImageSize);
  await fileShare.share({ bytes: png, fileName: `${fileName}.png`, mimeType: 'image/png' });
}

/**
 * Passes the bytes on as they are. The subject is translated at the moment of sharing, so it
 * follows the language then in use.
 */
export async function shareReceiptPdf(pdf: Uint8Array, fileName: string): Promise<void> {
  await fileShare.share({
    bytes: pdf,
    fileName: `${fileName}.pdf`,
    mimeType: 'application/pdf',
    subject: tr('transaction_screen.transaction_receipt'),
  });
}

type Action = () => Promise<void>;

/**
 * One choice of the sheet. Each row holds its own busy flag, so a pending image share blocks a
 * second tap on Image but not a tap on PDF.
 */
function ShareRow({ label, action }: { label: string; action: Action }) {
  const theme = useAppTheme();
  // Drives only what is shown and announced; the ref below is what stops a repeated run.
  const [running, setRunning] = useState(false);
  // Set at once, unlike the state: a second tap in the same frame must not share twice.
  const busy = useRef(false);
  const run = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
    } catch {
      // The action's error ends here and its details are dropped, which is why onPress can start
      // run without awaiting it.
      showToast(tr('transactions.share_failed'), ToastType.error);
    } finally {
      // Reset after success and failure alike; otherwise one failed share would leave the row dead
      // until the sheet is opened again.
      busy.current = false;
      setRunning(false);
    }
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: running, busy: running }}
      aria-busy={running}
      onPress={() => void run()}
      style={[styles.row, { borderColor: pick(theme, argb(0xffeaecf0), argb(0xff344054)) }]}
    >
      <Text style={toTextStyle(TextStyles.applyB2(theme, 16, { fontWeight: 500 }))}>{label}</Text>
      {running && <ActivityIndicator color={argb(0xff217457)} />}
    </Pressable>
  );
}

/** The share choice: the page as a picture, or the PDF itself. Choosing keeps the sheet open. */
export function ShareSheet({ onImage, onPdf }: { onImage: Action; onPdf: Action }) {
  const theme = useAppTheme();
  return (
    <View style={styles.sheet}>
      <Text
        accessibilityRole="header"
        style={toTextStyle(TextStyles.applyB2(theme, 14, { fontWeight: 800 }))}
      >
        {tr('transactions.select_share_option')}
      </Text>
      <View style={styles.gap16} />
      {/* The two choices are fixed texts in every language. */}
      <ShareRow label="Image" action={onImage} />
      <View style={styles.gap12} />
      <ShareRow label="PDF" action={onPdf} />
    </View>
  );
}

/** Opens the share choice for a receipt; settles when the sheet closes. */
export function showShareSheet(pdf: Uint8Array, fileName: string): Promise<void> {
  // Both actions close over the same bytes and name, so the user can share the picture and then
  // the PDF from one opening, without the document being built again.
  return BottomSheets.showBottomSheet(
    <ShareSheet
      onImage={() => shareReceiptImage(pdf, fileName)}
      onPdf={() => shareReceiptPdf(pdf, fileName)}
    />,
  );
}

/**
 * With space-between, a lone label stays at the row's start, and the spinner appears at the far
 * end without moving it.
 */
const styles = StyleSheet.create({
  sheet: { paddingRight: 20, paddingTop: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  row: {
    width: '100%',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
