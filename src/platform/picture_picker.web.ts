import * as ImagePicker from 'expo-image-picker';

import { failureMessage, nameFromUri, type PicturePicker } from './picture_picker_types';
import { sessionFiles } from './session_files';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  base64: false,
};

// The browser's file input: the camera choice asks the browser to capture where it can.
export const picturePicker: PicturePicker = {
  async pick(source) {
    try {
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset?.uri) return { kind: 'cancelled' };
      // The picker's copy of an identity document is deleted at sign-out.
      sessionFiles.keep(asset.uri);
      const file = asset.file;
      return {
        kind: 'picked',
        picture: {
          uri: asset.uri,
          name: asset.fileName ?? file?.name ?? nameFromUri(asset.uri),
          mimeType: asset.mimeType ?? file?.type ?? null,
          size: file?.size ?? asset.fileSize ?? null,
          ...(file ? { blob: file } : {}),
        },
      };
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error) };
    }
  },
};
