/*
 * Covers sharing on two levels. The share functions are called directly against faked platform
 * modules, to check exactly what reaches the share call; then the sheet is rendered with actions
 * of the test's own, to check how a row behaves while its action is pending and after it fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { fileShare } from '../../../../platform/file_share';
import { pdfPageImage } from '../../../../platform/pdf_page_image';
import { renderWidget, setUpTexts } from '../../../../shared/widgets/widget_testing';
import { ShareSheet, shareReceiptImage, shareReceiptPdf } from './share_sheet';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
jest.mock('../../../../platform/file_share', () => ({
  fileShare: { share: jest.fn(async () => undefined) },
}));
// The fake returns bytes that differ from the PDF's, so the image case can tell that the rendered
// page was shared and not the document.
jest.mock('../../../../platform/pdf_page_image', () => ({
  pdfPageImage: { renderFirstPage: jest.fn(async () => new Uint8Array([137, 80, 78, 71])) },
}));

beforeAll(setUpTexts);
// Clearing forgets recorded calls but keeps the implementations given above, so the fakes still
// resolve in each test.
beforeEach(() => jest.clearAllMocks());

const pdf = new Uint8Array([37, 80, 68, 70]);

describe('sharing a receipt', () => {
  test('the PDF goes out under its name with the subject; the picture at 920 × 1800 as PNG', async () => {
    await shareReceiptPdf(pdf, 'Ombrix_Transaction_Receipt_7_1');
    expect(fileShare.share).toHaveBeenLastCalledWith({
      bytes: pdf,
      fileName: 'Ombrix_Transaction_Receipt_7_1.pdf',
      mimeType: 'application/pdf',
      subject: 'Transaction receipt',
    });
    await shareReceiptImage(pdf, 'Ombrix_Transaction_Receipt_7_1');
    expect(pdfPageImage.renderFirstPage).toHaveBeenCalledWith(pdf, { width: 920, height: 1800 });
    expect(fileShare.share).toHaveBeenLastCalledWith({
      bytes: new Uint8Array([137, 80, 78, 71]),
      fileName: 'Ombrix_Transaction_Receipt_7_1.png',
      mimeType: 'image/png',
    });
  });

  test('a choice runs once while it is busy; its failure shows an error and the sheet stays', async () => {
    let finish: () => void = () => undefined;
    // The promise stays pending until the test calls finish, which holds the row busy across the
    // second press.
    const onImage = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onPdf = jest.fn(async () => {
      throw new Error('no share target');
    });
    renderWidget(<ShareSheet onImage={onImage} onPdf={onPdf} />);
    expect(screen.getByRole('header', { name: 'Share the receipt as' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Image' }));
    fireEvent.press(screen.getByRole('button', { name: 'Image' }));
    expect(onImage).toHaveBeenCalledTimes(1);
    // Settling inside act lets the row's finally block run and its state update render before the
    // next step.
    await act(async () => finish());

    // The async act also waits for the rejected action to be caught, so the toast has been
    // requested by the time it is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'PDF' })));
    expect(jest.mocked(Toast.show).mock.calls[0]?.[0]).toMatchObject({
      type: 'error',
      text1: 'The receipt could not be shared. Please try again.',
    });
    expect(screen.getByRole('button', { name: 'PDF' })).toBeOnTheScreen();
  });
});
