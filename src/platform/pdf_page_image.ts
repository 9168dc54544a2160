import type { PdfPageImage } from './document_interfaces';

/*
 * The device build renders the page with a native PDF page renderer (see ARCHITECTURE.md). It is
 * not linked into this build yet: the share sheet then reports that the picture is unavailable and
 * the PDF stays shareable.
 */
export const pdfPageImage: PdfPageImage = {
  renderFirstPage() {
    return Promise.reject(new Error('the page renderer is not available on this build'));
  },
};
