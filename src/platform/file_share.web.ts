import type { FileShare } from './document_interfaces';
import { sessionFiles } from './session_files';

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  sessionFiles.keep(url);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Long enough for the browser to have started the download.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

/** The Web Share API where the browser can share files; a download everywhere else. */
export const fileShare: FileShare = {
  async share({ bytes, fileName, mimeType, subject }) {
    const blob = new Blob([bytes.slice().buffer], { type: mimeType });
    const file = new File([blob], fileName, { type: mimeType });
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.canShare?.({ files: [file] }) && nav.share) {
      try {
        await nav.share({ files: [file], ...(subject ? { title: subject } : {}) });
        return;
      } catch (error) {
        // The person closed the sheet: that is their answer, not a failure to fall back from.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    download(blob, fileName);
  },
};
