import { toPng } from 'html-to-image';

import { base64ToBytes } from '../common/base64';
import { CAPTURE_PIXEL_RATIO, type CaptureToPng } from './capture.types';

export { CAPTURE_PIXEL_RATIO } from './capture.types';

export const captureToPng: CaptureToPng = async ({ view, width, height }) => {
  // react-native-web hands out the DOM node as the view.
  const node = view as unknown as HTMLElement;
  const dataUrl = await toPng(node, {
    pixelRatio: CAPTURE_PIXEL_RATIO,
    width: Math.ceil(width),
    height: Math.ceil(height),
    cacheBust: false,
  });
  return base64ToBytes(dataUrl.slice(dataUrl.indexOf(',') + 1));
};
