import { BannerAd } from 'react-native-google-mobile-ads';

import type { BannerViewProps } from './BannerView.types';
import { useAdConsent } from './useAdConsent';

export function BannerView({ unitId, size, nonPersonalizedAds }: BannerViewProps) {
  // The SDK's view requests its ad as it mounts: it waits for the consent step.
  const { adsAllowed } = useAdConsent();
  // No unit (iOS has none) means no banner: the SDK's view throws on an empty id.
  if (!unitId || !adsAllowed) return null;
  return (
    <BannerAd
      unitId={unitId}
      size={size.name}
      requestOptions={{ requestNonPersonalizedAdsOnly: nonPersonalizedAds }}
    />
  );
}
