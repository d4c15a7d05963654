import type { NativeAdController } from './ads.types';

export interface NativeAdViewProps {
  controller: NativeAdController;
}
