import type { QrScannerAdapter } from './interfaces';
import { QrPasteField } from './qr_paste_field';

/** Web twin: the code's text is pasted into a field. */
export const qrScanner: QrScannerAdapter = { View: QrPasteField };
