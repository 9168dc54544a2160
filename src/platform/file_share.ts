import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './document_interfaces';

export const fileShare: FileShare = {
  async share({ bytes, fileName, mimeType, subject }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('sharing is not available');
    // The app's own cache: no storage permission is needed, and the system may clear it.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    await Sharing.shareAsync(file.uri, {
      mimeType,
      UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : 'public.png',
      ...(subject ? { dialogTitle: subject } : {}),
    });
  },
};
