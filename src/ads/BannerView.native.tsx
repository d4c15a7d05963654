import { BannerAd } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './BannerView.types';

export function BannerView({ unitId, size, nonPersonalizedAds }: BannerViewProps) {
  // No unit (iOS has none) means no banner: the SDK's view throws on an empty id.
  if (!unitId) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={size.name}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedAds }}
    />
  );
}
