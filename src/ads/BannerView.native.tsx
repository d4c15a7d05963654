import { BannerAd } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './BannerView.types';

export function BannerView({ unitId, size, nonPersonalizedAds }: BannerViewProps) {
  if (unitId === undefined) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={`${size.width}x${size.height}`}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedAds }}
    />
  );
}
