import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import type { LoadAssetBytes } from './assetBytes.types';

export const loadAssetBytes: LoadAssetBytes = async (assetModule) => {
  let asset = await Asset.fromModule(assetModule).downloadAsync();
  // In an Android release build a bundled picture resolves to a bare resource name
  // ("assets_1"), which expo-asset reports as already local although no file API can open
  // it. Its native side copies such a resource into the cache when asked to download it.
  if (asset.localUri && !asset.localUri.includes(':')) {
    asset = await new Asset({
      name: asset.name,
      type: asset.type,
      hash: asset.hash,
      uri: asset.localUri,
      width: asset.width,
      height: asset.height,
    }).downloadAsync();
  }
  if (!asset.localUri) throw new Error(`Asset ${asset.name} has no local file`);
  return new File(asset.localUri).bytes();
};
