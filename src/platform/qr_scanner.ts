import type { QrScannerAdapter } from './interfaces';
import { QrPasteField } from './qr_paste_field';

/**
 * The camera library is not part of this build yet, so the device build offers the paste field
 * too, with a line saying why. Swapping in a camera view changes only this file.
 */
export const qrScanner: QrScannerAdapter = { View: QrPasteField };
