/*
 * The device services of documents: reading a bundled file, rendering a PDF page to a picture,
 * handing a file to the system's share sheet. Each has a device file and a web twin.
 */

export interface AssetBytes {
  /** The bytes of a file bundled with the app (the number `require` gives for it). */
  read(asset: number): Promise<Uint8Array>;
}

export interface PdfPageImage {
  /** Page 1 of the PDF as PNG bytes of exactly `width` × `height` pixels, on white. */
  renderFirstPage(pdf: Uint8Array, size: { width: number; height: number }): Promise<Uint8Array>;
}

export type SharedFile = {
  bytes: Uint8Array;
  /** With its extension, e.g. "receipt.pdf". */
  fileName: string;
  mimeType: 'application/pdf' | 'image/png';
  /** The share sheet's subject line, where the platform has one. */
  subject?: string;
};

export interface FileShare {
  /** Resolves when the file has been handed over (or downloaded, on the web). */
  share(file: SharedFile): Promise<void>;
}

export interface SessionFiles {
  /** Remembers a file the app wrote or a picker copied for the signed-in user. */
  keep(uri: string): void;
  /**
   * Deletes what the signed-in user left on the device: the receipts written for sharing and
   * viewing, and the pickers' copies of what was picked. Gives the names of what could not be
   * deleted; nothing else of the device is touched.
   */
  clear(): string[];
}
