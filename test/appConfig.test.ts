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
  QUENFALL_STORE_ID: 'com.example.greetings',
  QUENFALL_STORE_WEB_HOST: 'play.google.com',
  QUENFALL_PUBLISHER_NAME: 'Example Studio',
  QUENFALL_VERSION: '2.3.0',
  QUENFALL_BUILD_NUMBER: '41',
};
const EMPTY_DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'quenfall-config-'));
const config = (env: Record<string, string>, root = EMPTY_DIR, argv = ['node', 'expo', 'start']) =>
  appConfig({}, env, root, argv);

function pluginOptions(name: string, env: Record<string, string>) {
  const entry = config(env).plugins?.find((p) => Array.isArray(p) && p[0] === name);
  return (entry as [string, Record<string, unknown>])[1];
}

describe('app config', () => {
  it('a development build without settings uses the test ids and stand-in store settings', () => {
    const built = config({});
    expect(built.extra).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      androidBannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
    });
    expect([built.version, built.android?.versionCode, built.ios?.buildNumber]).toEqual([
      '1.0.0',
      1,
      '1',
    ]);
    // Only local notifications: the notifications plugin is asked for no push mode.
    expect(pluginOptions('expo-notifications', {})).not.toHaveProperty('mode');
  });

  it('a release build takes its own ids, store id, version and build number', () => {
    const built = config({ ...LIVE, QUENFALL_RELEASE: '1' });
    expect(built.extra).toMatchObject({
      androidAppId: LIVE.QUENFALL_ADMOB_ANDROID_APP_ID,
      androidNativeUnitId: LIVE.QUENFALL_ADMOB_ANDROID_NATIVE_ID,
      storeId: 'com.example.greetings',
      publisherName: 'Example Studio',
    });
    expect([
      built.android?.package,
      built.ios?.bundleIdentifier,
      built.version,
      built.android?.versionCode,
      built.ios?.buildNumber,
    ]).toEqual(['com.example.greetings', 'com.example.greetings', '2.3.0', 41, '41']);
  });

  it("a tester's build (QUENFALL_RELEASE=0) may use the test ids, even as an Xcode Release build", () => {
    expect(() => config({ QUENFALL_RELEASE: '0', CONFIGURATION: 'Release' })).not.toThrow();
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
    ...(
      [
        'QUENFALL_STORE_ID',
        'QUENFALL_STORE_WEB_HOST',
        'QUENFALL_PUBLISHER_NAME',
        'QUENFALL_VERSION',
        'QUENFALL_BUILD_NUMBER',
      ] as const
    ).map((variable): [string, Record<string, string>, RegExp] => [
      `${variable} missing`,
      { ...LIVE, [variable]: '', QUENFALL_RELEASE: '1' },
      new RegExp(`${variable} is not set`),
    ]),
  ])('a release build with %s fails, naming the variable', (_case, env, message) => {
    expect(() => config(env)).toThrow(message);
  });

  it.each([
    [
      'an app id given as a unit',
      'QUENFALL_ADMOB_ANDROID_APP_ID',
      'ca-app-pub-1111111111111111/2222222222',
    ],
    [
      'a unit given as an app id',
      'QUENFALL_ADMOB_ANDROID_BANNER_ID',
      'ca-app-pub-1111111111111111~4444444444',
    ],
    ['a short publisher number', 'QUENFALL_ADMOB_IOS_APP_ID', 'ca-app-pub-111~3333333333'],
    ['a store id with a blank', 'QUENFALL_STORE_ID', 'com.example greetings'],
    ['a version that is not x.y.z', 'QUENFALL_VERSION', '2.3'],
    ['a build number that is not a whole number', 'QUENFALL_BUILD_NUMBER', '41b'],
  ])('a setting of the wrong form (%s) fails in any build, naming it', (_case, variable, value) => {
    const message = new RegExp(
      `${variable} is "${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}", not`,
    );
    expect(() => config({ [variable]: value })).toThrow(message);
    expect(() => config({ ...LIVE, [variable]: value, QUENFALL_RELEASE: '1' })).toThrow(message);
  });

  it('refuses units from another account than the app id', () => {
    expect(() =>
      config({
        ...LIVE,
        QUENFALL_ADMOB_ANDROID_NATIVE_ID: 'ca-app-pub-9999999999999999/6666666666',
      }),
    ).toThrow(
      /QUENFALL_ADMOB_ANDROID_NATIVE_ID is under another publisher than QUENFALL_ADMOB_ANDROID_APP_ID/,
    );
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
