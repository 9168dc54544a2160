/*
 * Takes or chooses one picture on a device and reports how that ended as an outcome value. `pick`
 * asks for the permission that fits the source, opens the camera or library, registers the file
 * with the session files and maps the asset to the app's own shape. An exception at any of these
 * steps becomes a `failed` outcome, so callers branch on `kind`.
 */
import * as ImagePicker from 'expo-image-picker';

import {
  failureMessage,
  nameFromUri,
  type PicturePicker,
  type PictureSource,
} from './picture_picker_types';
import { sessionFiles } from './session_files';

const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  quality: 0.8,
  base64: false,
  exif: false,
};

async function allowed(source: PictureSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

export const picturePicker: PicturePicker = {
  async pick(source) {
    try {
      if (!(await allowed(source))) return { kind: 'denied' };
      const result =
        source === 'camera'
          ? await ImagePicker.launchCameraAsync(options)
          : await ImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      // A missing asset or an empty URI counts as a cancellation too, before anything is
      // registered for deletion.
      if (!asset?.uri) return { kind: 'cancelled' };
      // The picker's copy of an identity document is deleted at sign-out.
      sessionFiles.keep(asset.uri);
      return {
        kind: 'picked',
        picture: {
          uri: asset.uri,
          name: asset.fileName ?? nameFromUri(asset.uri),
          mimeType: asset.mimeType ?? null,
          size: asset.fileSize ?? null,
        },
      };
    } catch (error) {
      return { kind: 'failed', message: failureMessage(error) };
    }
  },
};
