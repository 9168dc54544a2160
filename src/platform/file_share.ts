import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './document_interfaces';
import { receiptsFolder } from './session_files';

export const fileShare: FileShare = {
  async share({ bytes, fileName, mimeType, subject }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // The app's own cache: no storage permission is needed, and the system may clear it. The
    // folder is emptied at sign-out, so a receipt does not outlive its user's session.
    const file = new File(Paths.cache, receiptsFolder, fileName);
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(bytes);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : 'public.png',
      ...(subject ? { dialogTitle: subject } : {}),
    });
  },
};
