import type { NativeAdViewProps } from './NativeAdView.types';

/** Never reached on the web (its controller always ends in load error). */
export function NativeAdView(_props: NativeAdViewProps) {
  return null;
}
