import type { BannerViewProps } from './BannerView.types';

/** No ad network on the web: the banner takes no space, as an unfilled banner does. */
export function BannerView(_props: BannerViewProps) {
  return null;
}
