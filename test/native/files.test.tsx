import { waitFor } from '@testing-library/react-native';

import { callsTo, closeShareSheet, scriptUrls, sourceCode, systemShare } from './bridge';
import { installAppAssets, isIos, projectBytes } from './native';

const PICTURE = 'assets/1.jpg';
const GIF = 'assets/gif/1.gif';

/** Loads an asset's bytes in a fresh app whose bundle came from the given place. */
async function loadIn(scriptURL: string, file: string) {
  jest.resetModules();
  sourceCode.scriptURL = scriptURL;
  installAppAssets([PICTURE, GIF]);
  const { loadAssetBytes } = require('../../src/platform/assetBytes');
  const assetModule =
    file === PICTURE ? require('../../assets/1.jpg') : require('../../assets/gif/1.gif');
  return loadAssetBytes(assetModule) as Promise<Uint8Array>;
}

const debugUrl = isIos ? scriptUrls.iosDebug : scriptUrls.androidDebug;
const releaseUrl = isIos ? scriptUrls.iosRelease : scriptUrls.androidRelease;

describe('asset bytes', () => {
  it.each([
    ['debug build (development server)', debugUrl, PICTURE],
    ['debug build (development server)', debugUrl, GIF],
    ['release build', releaseUrl, PICTURE],
    ['release build', releaseUrl, GIF],
  ])('%s: %s reads as the exact file', async (_build, scriptURL, file) => {
    const bytes = await loadIn(scriptURL, file);
    expect(Buffer.from(bytes).equals(Buffer.from(projectBytes(file)))).toBe(true);
  });

  (isIos ? it.skip : it)(
    'Android release: a bare resource name goes through expo-asset, which copies it',
    async () => {
      await loadIn(scriptUrls.androidRelease, GIF);
      expect(callsTo('ExpoAsset', 'downloadAsync')).toEqual([
        ['assets_gif_1', expect.stringMatching(/^[0-9a-f]{32}$/), 'gif'],
      ]);
    },
  );
});

describe('file share', () => {
  it('writes the exact bytes to a cache file of the given name and shares that file', async () => {
    const { share } = require('../../src/platform/share');
    const { File } = require('expo-file-system');
    const first = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const second = new Uint8Array([137, 80, 78, 71, 9]);
    const shared = (bytes: Uint8Array) =>
      share.shareFile({ bytes, name: 'share.png', mimeType: 'image/png', title: 'T' });
    const firstSheet = shared(first);
    await waitFor(() => expect(systemShare.sheets).toHaveLength(1));
    closeShareSheet('sent');
    await firstSheet;
    void shared(second);
    await waitFor(() => expect(systemShare.sheets).toHaveLength(1));

    const uri = 'file:///mock/cache/shared/share.png';
    const options = { mimeType: 'image/png', dialogTitle: 'T' };
    expect(systemShare.opened).toEqual([
      { uri, options },
      { uri, options },
    ]);
    // A shorter second file leaves nothing of the first behind.
    expect([...new File(uri).bytesSync()]).toEqual([...second]);
  });
});
