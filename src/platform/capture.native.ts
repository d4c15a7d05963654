import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { base64ToBytes } from '../helpers/base64';
import { CAPTURE_PIXEL_RATIO, type CaptureToPng, type PrepareCapture } from './capture.types';

export { CAPTURE_PIXEL_RATIO } from './capture.types';

export const captureToPng: CaptureToPng = async ({ view, width, height }) => {
  const pixelWidth = Math.ceil(width * CAPTURE_PIXEL_RATIO);
  const pixelHeight = Math.ceil(height * CAPTURE_PIXEL_RATIO);
  // view-shot takes pixels on Android but points on iOS (which then multiplies by the
  // screen scale), so iOS gets the pixel size divided by its own density.
  const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  const base64 = await captureRef(view, {
    format: 'png',
    result: 'base64',
    width: pixelWidth / scale,
    height: pixelHeight / scale,
  });
  return base64ToBytes(base64);
};

/** view-shot reads the pixels on screen: there is nothing to fetch ahead. */
export const prepareCapture: PrepareCapture = () => {};
