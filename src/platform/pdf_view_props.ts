/**
 * Shared by the device and web PDF views; `title` is their accessible label.
 */
export type PdfViewProps = { bytes: Uint8Array; title: string };
