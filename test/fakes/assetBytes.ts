import type { LoadAssetBytes } from '../../src/platform/assetBytes.types';

/** Asset modules under Jest are `{ testUri }` objects (see test/assetTransformer.js). */
type TestAsset = { testUri: string };

export const fakeAssetBytes = {
  failWith: null as Error | null,
  loads: [] as string[],
  /** The bytes the fake "file" of an asset holds: its path, so each asset differs. */
  bytesOf(asset: unknown): Uint8Array {
    return new TextEncoder().encode(`bytes of ${(asset as TestAsset).testUri}`);
  },
  reset() {
    this.failWith = null;
    this.loads = [];
  },
};

export const loadAssetBytes: LoadAssetBytes = async (asset) => {
  fakeAssetBytes.loads.push((asset as unknown as TestAsset).testUri);
  if (fakeAssetBytes.failWith) throw fakeAssetBytes.failWith;
  return fakeAssetBytes.bytesOf(asset);
};
