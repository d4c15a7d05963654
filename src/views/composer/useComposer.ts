import { useCallback } from 'react';

import { useNativeAdController } from '../../ads/useNativeAdController';
import { useScreenSize } from '../../components/screenSize';
import { usePageStack } from '../../navigation/pageStack';
import { useCardCapture } from './useCardCapture';
import { useCardStyle } from './useCardStyle';
import { usePictureChoice } from './usePictureChoice';

/**
 * What every composer shares, by concern: the picture, the text's look with its dialogs, and
 * the capture. Each page adds its own text fields.
 */
export function useComposer() {
  const pageStack = usePageStack();
  const { width: screenWidth } = useScreenSize();
  const picture = usePictureChoice();
  const style = useCardStyle();
  const capture = useCardCapture(screenWidth);
  const nativeAdController = useNativeAdController();
  const closePage = useCallback(() => pageStack.pop(), [pageStack]);
  return { screenWidth, picture, style, capture, nativeAdController, closePage };
}

export type Composer = ReturnType<typeof useComposer>;
