import type { BannerSize } from './ads.types';

export interface BannerViewProps {
  unitId: string | undefined;
  size: BannerSize;
  nonPersonalizedAds: boolean;
}
