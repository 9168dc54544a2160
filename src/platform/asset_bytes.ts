/*
 * Loads a bundled asset to a local file and reads its bytes; without a local URI it throws.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { AssetBytes } from './document_interfaces';

export const assetBytes: AssetBytes = {
  async read(asset) {
    const [loaded] = await Asset.loadAsync(asset);
    if (!loaded?.localUri) throw new Error('the bundled file could not be opened');
    return new File(loaded.localUri).bytes();
  },
};
