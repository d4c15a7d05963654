import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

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

/** A store build: QUENFALL_RELEASE=1, an EAS production build or an Xcode Release build. */
export function isReleaseBuild(env: Env): boolean {
  return (
    env.QUENFALL_RELEASE === '1' ||
    env.EAS_BUILD_PROFILE === 'production' ||
    env.CONFIGURATION === 'Release'
  );
}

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
    settings[key] = value || testId;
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
export const EMBEDDED_FONTS = {
  ios: { fonts: Object.values(FONT_FILES).map(([file]) => fontPath(file)) },
  android: {
    fonts: Object.entries(FONT_FILES).map(([fontFamily, [file, weight]]) => ({
      fontFamily,
      fontDefinitions: [{ path: fontPath(file), weight }],
    })),
  },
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
  const store = {
    storeId: env.QUENFALL_STORE_ID ?? 'com.quenfallgreetings.app',
    storeWebHost: env.QUENFALL_STORE_WEB_HOST ?? 'play.google.com',
    publisherName: env.QUENFALL_PUBLISHER_NAME ?? 'Quenfall Greetings Studio',
  };
  return {
    ...config,
    name: 'Quenfall Greetings',
    slug: 'quenfall-greetings',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/app-icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: store.storeId,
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
      bundleIdentifier: 'com.quenfallgreetings.app',
      supportsTablet: false,
      infoPlist: {
        CFBundleDevelopmentRegion: 'en_US',
        CFBundleLocalizations: ['en'],
        // "portrait" alone also allows upside-down on iOS.
        UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'],
      },
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
    plugins: [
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
          mode: release ? 'production' : 'development',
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
