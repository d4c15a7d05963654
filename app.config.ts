import type { ConfigContext, ExpoConfig } from 'expo/config';

// Ad identifiers are build configuration. Without the environment variables a
// build uses the ad network's published test identifiers, so a development
// build can never show (or be credited for) live ads.
const env = process.env;
const ads = {
  androidAppId: env.QUENFALL_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: env.QUENFALL_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511',
  androidBannerUnitId:
    env.QUENFALL_ADMOB_ANDROID_BANNER_ID ?? 'ca-app-pub-3940256099942544/6300978111',
  androidInterstitialUnitId:
    env.QUENFALL_ADMOB_ANDROID_INTERSTITIAL_ID ?? 'ca-app-pub-3940256099942544/1033173712',
  androidNativeUnitId:
    env.QUENFALL_ADMOB_ANDROID_NATIVE_ID ?? 'ca-app-pub-3940256099942544/2247696110',
};

const store = {
  storeId: env.QUENFALL_STORE_ID ?? 'com.quenfallgreetings.app',
  storeWebHost: env.QUENFALL_STORE_WEB_HOST ?? 'play.google.com',
  publisherName: env.QUENFALL_PUBLISHER_NAME ?? 'Quenfall Greetings Studio',
};

export type BuildExtra = typeof ads & typeof store;

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  ios: {
    bundleIdentifier: 'com.quenfallgreetings.app',
    supportsTablet: false,
    infoPlist: { CFBundleDevelopmentRegion: 'en_US', CFBundleLocalizations: ['en'] },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    ['react-native-google-mobile-ads', { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId }],
    [
      'expo-notifications',
      { icon: './assets/adaptive-icon.png', color: '#134367', defaultChannel: 'idNotification' },
    ],
    ['expo-image-picker', { microphonePermission: false }],
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf',
          './node_modules/@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf',
          './node_modules/@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
        ],
      },
    ],
    'expo-background-task',
    'expo-screen-orientation',
  ],
  extra: { ...ads, ...store } satisfies BuildExtra,
});
