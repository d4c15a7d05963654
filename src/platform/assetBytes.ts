import { Asset } from 'expo-asset';

import type { LoadAssetBytes } from './assetBytes.types';

export const loadAssetBytes: LoadAssetBytes = async (assetModule) => {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Could not load ${asset.uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
};
