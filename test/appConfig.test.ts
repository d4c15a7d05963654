import fs from 'fs';
import os from 'os';
import path from 'path';

import { appConfig } from '../app.config';
import { readBuildConfig } from '../src/common/buildConfig';

const LIVE = {
  QUENFALL_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  QUENFALL_ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  QUENFALL_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-1111111111111111/4444444444',
  QUENFALL_ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/5555555555',
  QUENFALL_ADMOB_ANDROID_NATIVE_ID: 'ca-app-pub-1111111111111111/6666666666',
};
const EMPTY_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'quenfall-config-'));
const config = (env: Record<string, string>, root = EMPTY_DIR, argv = ['node', 'expo', 'start']) =>
  appConfig({}, env, root, argv);

function pluginOptions(name: string, env: Record<string, string>) {
  const entry = config(env).plugins?.find((p) => Array.isArray(p) && p[0] === name);
  return (entry as [string, Record<string, unknown>])[1];
}

describe('app config', () => {
  it('a development build without settings uses the test ids and development push', () => {
    expect(config({}).extra).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
    });
    expect(pluginOptions('expo-notifications', {}).mode).toBe('development');
  });

  it('a release build with its own ids takes them and uses production push', () => {
    const env = { ...LIVE, QUENFALL_RELEASE: '1' };
    expect(config(env).extra).toMatchObject({
      androidAppId: LIVE.QUENFALL_ADMOB_ANDROID_APP_ID,
      androidNativeUnitId: LIVE.QUENFALL_ADMOB_ANDROID_NATIVE_ID,
    });
    expect(pluginOptions('expo-notifications', env).mode).toBe('production');
  });

  it.each<[string, Record<string, string>, RegExp]>([
    ['no settings', { QUENFALL_RELEASE: '1' }, /QUENFALL_ADMOB_ANDROID_APP_ID is not set/],
    [
      'one id missing',
      { ...LIVE, QUENFALL_ADMOB_ANDROID_NATIVE_ID: '', EAS_BUILD_PROFILE: 'production' },
      /QUENFALL_ADMOB_ANDROID_NATIVE_ID is not set/,
    ],
    [
      'a test id left in',
      {
        ...LIVE,
        QUENFALL_ADMOB_ANDROID_BANNER_ID: 'ca-app-pub-3940256099942544/6300978111',
        CONFIGURATION: 'Release',
      },
      /QUENFALL_ADMOB_ANDROID_BANNER_ID holds the ad network's test identifier/,
    ],
  ])('a release build with %s fails, naming the variable', (_case, env, message) => {
    expect(() => config(env)).toThrow(message);
  });

  it('refuses to build from native projects generated with another app id', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quenfall-generated-'));
    const manifest = path.join(root, 'android/app/src/main');
    fs.mkdirSync(manifest, { recursive: true });
    fs.writeFileSync(
      path.join(manifest, 'AndroidManifest.xml'),
      '<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="ca-app-pub-9~9"/>',
    );
    const build = ['node', 'expo-constants/scripts/getAppConfig.js'];
    expect(() => config(LIVE, root, build)).toThrow(
      /QUENFALL_ADMOB_ANDROID_APP_ID is ca-app-pub-1111111111111111~2222222222, but android\/app\/src\/main\/AndroidManifest.xml was generated with ca-app-pub-9~9/,
    );
    // Generating the projects again is how the two are brought back together.
    expect(() => config(LIVE, root, ['node', 'expo', 'prebuild'])).not.toThrow();
  });
});

describe('embedded build config', () => {
  it('is read as embedded', () => {
    const extra = config({}).extra;
    expect(readBuildConfig(extra)).toBe(extra);
  });

  it.each([undefined, null, {}, { storeId: 'x' }])(
    'missing (%p) fails with a message saying what is wrong',
    (extra) => {
      expect(() => readBuildConfig(extra)).toThrow(/embedded config lacks .*androidAppId/);
    },
  );
});
