/*
 * Lets the person choose a PDF through a temporary file input and returns it as an object URL with
 * its name, type, size and blob. Closing the chooser gives 'cancelled' and an error gives
 * 'failed', so pick resolves in those cases as well.
 */
import { documentMimeType, failureMessage, type DocumentPicker } from './picture_picker_types';
import { sessionFiles } from './session_files';

/** The browser's file input, offering PDF documents; nothing when the person closes it. */
function chooseFile(accept: string): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input is removed whether or not a file was chosen.
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = {
  async pick() {
    try {
      // The extension is offered beside the MIME type, for systems that do not know a file's type.
      const file = await chooseFile(`${documentMimeType},.pdf`);
      if (!file) return { kind: 'cancelled' };
      const uri = URL.createObjectURL(file);
      // Let go of at sign-out, with the other files the person picked.
      sessionFiles.keep(uri);
      return {
        kind: 'picked',
        picture: {
          uri,
          name: file.name,
          mimeType: file.type || null,
          size: file.size,
          blob: file,
        },
      };
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error) };
    }
  },
};
