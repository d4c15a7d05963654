import { useEffect, useState } from 'react';

import { ads, type NativeAdController } from './ads';

/** One controller per opening of a page; released when the page goes. */
export function useNativeAdController(): NativeAdController {
  const [controller] = useState(() => ads.createNativeAdController());
  useEffect(() => () => controller.release(), [controller]);
  return controller;
}
