import Constants from 'expo-constants';

import type { BuildExtra } from '../../app.config';

const REQUIRED: readonly (keyof BuildExtra)[] = [
  'androidAppId',
  'iosAppId',
  'androidBannerUnitId',
  'androidInterstitialUnitId',
  'androidNativeUnitId',
  'storeId',
  'storeWebHost',
  'publisherName',
];

/** The settings app.config.ts embedded at build time; a build without them cannot run. */
export function readBuildConfig(extra: unknown): BuildExtra {
  const settings = (extra ?? {}) as Partial<Record<keyof BuildExtra, unknown>>;
  const missing = REQUIRED.filter((key) => typeof settings[key] !== 'string');
  if (missing.length > 0) {
    throw new Error(
      `The app's embedded config lacks ${missing.join(', ')}: the build did not embed app.config.ts ` +
        '(expo-constants writes it into the native app at build time).',
    );
  }
  return settings as BuildExtra;
}

/** Values fixed at build time by app.config.ts (ad identifiers, store listing). */
export const buildConfig = readBuildConfig(Constants.expoConfig?.extra);
