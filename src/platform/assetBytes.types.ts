/** The bytes of a bundled asset (the module number that require() gave). */
export type LoadAssetBytes = (assetModule: number) => Promise<Uint8Array>;
