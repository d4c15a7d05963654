import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withAppBuildGradle,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The ad network's published test identifiers. A development build uses them when no setting
// is given, so it never shows (or is credited for) live ads; a release build refuses them.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const AD_SETTINGS = {
  androidAppId: ['QUENFALL_ADMOB_ANDROID_APP_ID', `${TEST_PUBLISHER}~3347511713`],
  iosAppId: ['QUENFALL_ADMOB_IOS_APP_ID', `${TEST_PUBLISHER}~1458002511`],
  androidBannerUnitId: ['QUENFALL_ADMOB_ANDROID_BANNER_ID', `${TEST_PUBLISHER}/6300978111`],
  androidInterstitialUnitId: [
    'QUENFALL_ADMOB_ANDROID_INTERSTITIAL_ID',
    `${TEST_PUBLISHER}/1033173712`,
  ],
  androidNativeUnitId: ['QUENFALL_ADMOB_ANDROID_NATIVE_ID', `${TEST_PUBLISHER}/2247696110`],
} as const;

type AdKey = keyof typeof AD_SETTINGS;
type Env = Record<string, string | undefined>;

export type BuildExtra = Record<AdKey, string> & {
  storeId: string;
  storeWebHost: string;
  publisherName: string;
};

/**
 * A store build: QUENFALL_RELEASE=1, an EAS production build or an Xcode Release build.
 * QUENFALL_RELEASE=0 says a build is not for the store (a tester's build), whatever else.
 */
export function isReleaseBuild(env: Env): boolean {
  if (env.QUENFALL_RELEASE === '0') return false;
  return (
    env.QUENFALL_RELEASE === '1' ||
    env.EAS_BUILD_PROFILE === 'production' ||
    env.CONFIGURATION === 'Release'
  );
}

/** The ad network's forms: an application id has "~" before its number, a unit "/". */
const AD_ID_FORMS: Record<AdKey, RegExp> = {
  androidAppId: /^ca-app-pub-(\d{16})~\d{10}$/,
  iosAppId: /^ca-app-pub-(\d{16})~\d{10}$/,
  androidBannerUnitId: /^ca-app-pub-(\d{16})\/\d{10}$/,
  androidInterstitialUnitId: /^ca-app-pub-(\d{16})\/\d{10}$/,
  androidNativeUnitId: /^ca-app-pub-(\d{16})\/\d{10}$/,
};

function adSettings(env: Env, release: boolean): Record<AdKey, string> {
  const settings = {} as Record<AdKey, string>;
  for (const key of Object.keys(AD_SETTINGS) as AdKey[]) {
    const [variable, testId] = AD_SETTINGS[key];
    const value = env[variable]?.trim();
    if (release && !value) {
      throw new Error(`${variable} is not set: a release build needs its live ad identifier.`);
    }
    if (release && value!.startsWith(TEST_PUBLISHER)) {
      throw new Error(
        `${variable} holds the ad network's test identifier: a release build must carry the app's own.`,
      );
    }
    if (value && !AD_ID_FORMS[key].test(value)) {
      const form = key.endsWith('AppId')
        ? 'ca-app-pub-<16 digits>~<10 digits>'
        : 'ca-app-pub-<16 digits>/<10 digits>';
      throw new Error(
        `${variable} is "${value}", not an ${key.endsWith('AppId') ? 'application id' : 'ad unit id'} of the form ${form}.`,
      );
    }
    settings[key] = value || testId;
  }
  // The Android units belong to the Android app's account: the same publisher number.
  const publisher = (key: AdKey) => AD_ID_FORMS[key].exec(settings[key])?.[1];
  for (const unit of [
    'androidBannerUnitId',
    'androidInterstitialUnitId',
    'androidNativeUnitId',
  ] as const) {
    if (publisher(unit) !== publisher('androidAppId')) {
      throw new Error(
        `${AD_SETTINGS[unit][0]} is under another publisher than ${AD_SETTINGS.androidAppId[0]}: the units and the app must come from the same account.`,
      );
    }
  }
  return settings;
}

/**
 * What the stores know the app by: its id, version and build number, and the store links'
 * host and publisher. A development build has working stand-ins; a release build must name
 * each, so none falls back silently to a stand-in.
 */
const STORE_SETTINGS = {
  storeId: [
    'QUENFALL_STORE_ID',
    'com.quenfallgreetings.app',
    /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i,
    'a reverse-DNS id such as com.example.greetings',
  ],
  storeWebHost: [
    'QUENFALL_STORE_WEB_HOST',
    'play.google.com',
    /^[a-z0-9-]+(\.[a-z0-9-]+)+$/i,
    'a host name such as play.google.com',
  ],
  publisherName: [
    'QUENFALL_PUBLISHER_NAME',
    'Quenfall Greetings Studio',
    /\S/,
    'the publisher name the store shows',
  ],
  version: ['QUENFALL_VERSION', '1.0.0', /^\d+\.\d+\.\d+$/, 'a version such as 1.2.0'],
  buildNumber: [
    'QUENFALL_BUILD_NUMBER',
    '1',
    /^[1-9]\d{0,8}$/,
    'a whole number that grows with every upload',
  ],
} as const;
type StoreKey = keyof typeof STORE_SETTINGS;

function storeSettings(env: Env, release: boolean): Record<StoreKey, string> {
  const settings = {} as Record<StoreKey, string>;
  for (const key of Object.keys(STORE_SETTINGS) as StoreKey[]) {
    const [variable, standIn, form, what] = STORE_SETTINGS[key];
    const value = env[variable]?.trim();
    if (release && !value) {
      throw new Error(`${variable} is not set: a release build needs ${what}.`);
    }
    if (value && !form.test(value)) throw new Error(`${variable} is "${value}", not ${what}.`);
    settings[key] = value || standIn;
  }
  return settings;
}

/**
 * The ads application id is written into the native projects when they are generated, the
 * unit ids into the app when it is built. Building from a project generated with other
 * settings would pair one account's app id with another's units, so that is refused.
 */
function checkGeneratedProjects(root: string, ads: Record<AdKey, string>, argv: string[]) {
  if (argv.includes('prebuild')) return;
  const written: [string, RegExp, string, string][] = [
    [
      'android/app/src/main/AndroidManifest.xml',
      /com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="([^"]*)"/,
      ads.androidAppId,
      AD_SETTINGS.androidAppId[0],
    ],
  ];
  const iosDir = path.join(root, 'ios');
  if (fs.existsSync(iosDir)) {
    for (const entry of fs.readdirSync(iosDir)) {
      written.push([
        `ios/${entry}/Info.plist`,
        /<key>GADApplicationIdentifier<\/key>\s*<string>([^<]*)<\/string>/,
        ads.iosAppId,
        AD_SETTINGS.iosAppId[0],
      ]);
    }
  }
  for (const [file, pattern, wanted, variable] of written) {
    const full = path.join(root, file);
    if (!fs.existsSync(full)) continue;
    const found = pattern.exec(fs.readFileSync(full, 'utf8'))?.[1];
    if (found !== undefined && found !== wanted) {
      throw new Error(
        `${variable} is ${wanted}, but ${file} was generated with ${found}: run "npx expo prebuild --clean" with the same settings as the build.`,
      );
    }
  }
}

/**
 * The fonts the build embeds, so the first frame waits for none. iOS knows each by the name
 * inside its file (src/theme/fonts.ts names them so); Android registers each as a family of
 * the name the styles use, with its weight, so a bold style finds its bold file.
 */
const FONT_FILES = {
  Fraunces_400Regular: ['@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf', 400],
  Fraunces_700Bold: ['@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf', 700],
  NotoSansDevanagari_700Bold: [
    '@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
    700,
  ],
  MaterialIcons: [
    '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    400,
  ],
} as const;
const fontPath = (file: string) => `./node_modules/${file}`;
const EMBEDDED_FONTS = {
  ios: { fonts: Object.values(FONT_FILES).map(([file]) => fontPath(file)) },
  android: {
    fonts: Object.entries(FONT_FILES).map(([fontFamily, [file, weight]]) => ({
      fontFamily,
      fontDefinitions: [{ path: fontPath(file), weight }],
    })),
  },
};

/**
 * The camera only takes a logo photo, which the gallery gives as well: phones without a camera
 * still get the app (the store reads the CAMERA permission as a camera the app requires).
 */
const withOptionalCamera: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const features = (mod.modResults.manifest['uses-feature'] ??= []);
    for (const name of ['android.hardware.camera', 'android.hardware.camera.autofocus']) {
      const feature = features.find((f) => f.$['android:name'] === name);
      if (feature) feature.$['android:required'] = 'false';
      else features.push({ $: { 'android:name': name, 'android:required': 'false' } });
    }
    return mod;
  });

/** The reminder is a local notification: no push, so no push entitlement. */
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (mod) => {
    delete mod.modResults['aps-environment'];
    return mod;
  });

/**
 * A local release build signs with the app's upload key, named by Gradle properties or the
 * environment (never kept in the project); without one it stays unsigned, which no store
 * takes, rather than signed with the debug key. EAS Build signs with its own credentials.
 */
const RELEASE_SIGNING = `
// Release signing (app.config.ts): the upload key, or unsigned; never the debug key.
def uploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }
if (uploadSetting('QUENFALL_UPLOAD_STORE_FILE')) {
    android.signingConfigs.create('upload') {
        storeFile file(uploadSetting('QUENFALL_UPLOAD_STORE_FILE'))
        storePassword uploadSetting('QUENFALL_UPLOAD_STORE_PASSWORD')
        keyAlias uploadSetting('QUENFALL_UPLOAD_KEY_ALIAS')
        keyPassword uploadSetting('QUENFALL_UPLOAD_KEY_PASSWORD')
    }
}
android.buildTypes.release.signingConfig = android.signingConfigs.findByName('upload')
`;
const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (!mod.modResults.contents.includes(RELEASE_SIGNING)) {
      mod.modResults.contents += RELEASE_SIGNING;
    }
    return mod;
  });

/**
 * The required-reason APIs the app and its libraries call on iOS (the native project check
 * finds them in the libraries' sources), each with the reason Apple's list gives for this
 * use. No tracking: iOS requests no ads, so the app asks for none.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [],
  NSPrivacyAccessedAPITypes: [
    // Settings the app and its libraries keep for themselves (consent answers, for one).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    // Dates of files in the app's own container (cached shares and assets).
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1'],
    },
    // Free space checked before a file is written.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1'],
    },
    // Time since boot, to measure time passing inside the app.
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
  ],
};

const CAMERA_USE = 'Take a photo to use as your company logo on a greeting card.';
const PHOTOS_USE = 'Choose a photo to use as your company logo on a greeting card.';

/** The app config for the given environment and project folder. */
export function appConfig(
  config: Partial<ExpoConfig>,
  env: Env = process.env,
  root: string = process.cwd(),
  argv: string[] = process.argv,
): ExpoConfig {
  const release = isReleaseBuild(env);
  const ads = adSettings(env, release);
  checkGeneratedProjects(root, ads, argv);
  const { version, buildNumber, ...store } = storeSettings(env, release);
  return {
    ...config,
    name: 'Quenfall Greetings',
    slug: 'quenfall-greetings',
    version,
    orientation: 'portrait',
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: store.storeId,
      versionCode: Number(buildNumber),
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#134367' },
      // Libraries ask for these; nothing in the app draws over other apps or reads shared
      // storage (pictures are shared from the app's cache, logos come from the photo picker).
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECORD_AUDIO',
      ],
    },
    ios: {
      bundleIdentifier: store.storeId,
      buildNumber,
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en'],
        // "portrait" alone also allows upside-down on iOS.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      },
      privacyManifests: PRIVACY_MANIFEST,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
      // A plugin's changes to a file are made after those of the plugins listed below it, so
      // these have the last word on what the libraries' plugins write. (The config's type names
      // plugins by package only; prebuild takes a plugin function as well.)
      ...([withoutPushEntitlement, withOptionalCamera, withReleaseSigning] as unknown as string[]),
      [
        'react-native-google-mobile-ads',
        { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId },
      ],
      [
        'expo-notifications',
        {
          icon: './assets/notification-icon.png',
          color: '#134367',
          defaultChannel: 'idNotification',
        },
      ],
      [
        'expo-image-picker',
        { microphonePermission: false, cameraPermission: CAMERA_USE, photosPermission: PHOTOS_USE },
      ],
      [
        'expo-splash-screen',
        { image: './assets/splash.png', imageWidth: 200, backgroundColor: '#ffffff' },
      ],
      ['expo-font', EMBEDDED_FONTS],
      'expo-background-task',
      'expo-screen-orientation',
      // Every page is light under the status bar (the title bars start below it): dark icons
      // from the splash on. The app stays light in the phone's dark mode (userInterfaceStyle,
      // which Android applies through expo-system-ui).
      ['expo-status-bar', { style: 'dark' }],
    ],
    extra: { ...ads, ...store } satisfies BuildExtra,
  };
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig =>
  appConfig(config, process.env, projectRoot);
