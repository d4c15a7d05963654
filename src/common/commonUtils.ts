import { Platform } from 'react-native';

import { aboutUsText } from '../content/aboutUs';
import { buildConfig } from './buildConfig';
import { BRAND_ARGB } from '../theme/colors';

type AdKind =
  'androidAppId' | 'androidBannerUnitId' | 'androidInterstitialUnitId' | 'androidNativeUnitId';

/**
 * iOS gets an empty identifier (no ad is requested under a real unit there),
 * Android its configured one, any other platform none at all.
 */
function adIdentifier(kind: AdKind): string | undefined {
  if (Platform.OS === 'ios') return '';
  if (Platform.OS === 'android') return buildConfig[kind];
  return undefined;
}

const storeWebLink = `https://${buildConfig.storeWebHost}/store/apps/details?id=${buildConfig.storeId}`;
const publisherQuery = buildConfig.publisherName.replace(/ /g, '+');

export class CommonUtils {
  static readonly morningText = 'Happy Quenfall';
  static readonly notificationText = CommonUtils.morningText;
  static readonly notificationSubText = 'Wish Happy Quenfall to your loved ones.';
  static readonly aboutUsText = aboutUsText;
  static readonly shareUrl = [
    'Download Happy Quenfall App ',
    '',
    ' \u{1F447}\u{1F447}\u{1F447}\u{1F447}\u{1F447} ',
    'Download Now',
    storeWebLink,
  ].join('\n');
  static readonly androidRateUrl = `market://details?id=${buildConfig.storeId}`;
  static readonly moreAppAndroidUrl = `market://search?q=pub:${publisherQuery}`;
  /** The same two store pages on the store's web site, for the web build (no store app there). */
  static readonly rateWebUrl = storeWebLink;
  static readonly moreAppWebUrl = `https://${buildConfig.storeWebHost}/store/apps/developer?id=${publisherQuery}`;

  static getAppId(): string | undefined {
    return adIdentifier('androidAppId');
  }
  static getBannerAdUnitId(): string | undefined {
    return adIdentifier('androidBannerUnitId');
  }
  static getInterstitialAdUnitId(): string | undefined {
    return adIdentifier('androidInterstitialUnitId');
  }
  static getNativeAdUnitId(): string | undefined {
    return adIdentifier('androidNativeUnitId');
  }
}

export class AppColors {
  static readonly mainAppColor = BRAND_ARGB;
}
