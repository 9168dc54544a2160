/*
 * Fetches a bundled asset from its URL and returns the body as bytes; an unsuccessful HTTP status
 * throws.
 */
import { Asset } from 'expo-asset';

import type { AssetBytes } from './document_interfaces';

export const assetBytes: AssetBytes = {
  async read(asset) {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (!response.ok) throw new Error(`the bundled file answered ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
};
