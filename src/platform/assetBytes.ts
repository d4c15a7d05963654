import { Asset } from 'expo-asset';

/** The bytes of a bundled asset (the module number that require() gave). */
export async function loadAssetBytes(assetModule: number): Promise<Uint8Array> {
  const asset = Asset.fromModule(assetModule);
  const response = await fetch(asset.uri);
  if (!response.ok) throw new Error(`Could not load ${asset.uri}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}
