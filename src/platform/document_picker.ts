import * as ExpoDocumentPicker from 'expo-document-picker';

import {
  documentMimeType,
  failureMessage,
  nameFromUri,
  type DocumentPicker,
} from './picture_picker_types';
import { sessionFiles } from './session_files';

// The system's file chooser, offering PDF documents; the file is copied into the app's cache so
// it can still be read when it is uploaded.
export const documentPicker: DocumentPicker = {
  async pick() {
    try {
      const result = await ExpoDocumentPicker.getDocumentAsync({
        type: documentMimeType,
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return { kind: 'cancelled' };
      // The cache copy is the person's document: deleted at sign-out with the other picked files.
      sessionFiles.keep(asset.uri);
      return {
        kind: 'picked',
        picture: {
          uri: asset.uri,
          name: asset.name || nameFromUri(asset.uri),
          mimeType: asset.mimeType ?? null,
          size: asset.size ?? null,
        },
      };
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error) };
    }
  },
};
