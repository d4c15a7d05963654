import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { useNativeAdController } from '../../ads/useNativeAdController';
import { bytesToBase64 } from '../../common/base64';
import { useScreenSize } from '../../components/screenSize';
import type { Argb } from '../../common/color';
import { PICTURE_COUNT } from '../../content/pictures';
import { usePageStack } from '../../navigation/pageStack';
import { captureToPng } from '../../platform/capture';
import { debugLog } from '../../platform/debugLog';

export const INITIAL_FONT_SIZE = 16;
export const INITIAL_FONT_COLOR: Argb = 0xff443a49;
/** Fully transparent, so the card's own white shows through the panel. */
export const INITIAL_BACKGROUND_COLOR: Argb = 0x00ff0000;
/** The card's margin inside the capture region: a transparent border round the card. */
export const CARD_MARGIN = 4;

export type ColorDialogKind = 'font' | 'background';

/** The state and actions every composer shares; each page adds its own text fields. */
export function useComposer() {
  const pageStack = usePageStack();
  const { width: screenWidth } = useScreenSize();
  const [pictureNumber, setPictureNumber] = useState<number | undefined>(undefined);
  const [fontSize, setFontSize] = useState(INITIAL_FONT_SIZE);
  const [fontColor, changeColor] = useState<Argb>(INITIAL_FONT_COLOR);
  const [backgroundColor, changeColorNew] = useState<Argb>(INITIAL_BACKGROUND_COLOR);
  const [pngBytes, setPngBytes] = useState<Uint8Array | undefined>(undefined);
  const [encodedImage, setEncodedImage] = useState<string | undefined>(undefined);
  const [openDialog, setOpenDialog] = useState<ColorDialogKind | undefined>(undefined);
  const nativeAdController = useNativeAdController();

  // The capture boundary and the height of what it holds, as last laid out.
  const captureView = useRef<View | null>(null);
  const captureBoundary = useCallback((view: View | null) => {
    captureView.current = view;
  }, []);
  const contentHeight = useRef<number | undefined>(undefined);
  const onCardContentLayout = useCallback((event: LayoutChangeEvent) => {
    contentHeight.current = event.nativeEvent.layout.height;
  }, []);

  // A capture may finish after the page has gone; it must not open a final view over another page.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choosePicture = useCallback(async () => {
    const result = await pageStack.pushForResult<number | boolean, 'GreetingCardsNew'>(
      'GreetingCardsNew',
    );
    debugLog('pop data; ' + String(result ?? null));
    if (
      typeof result === 'number' &&
      Number.isInteger(result) &&
      result >= 0 &&
      result < PICTURE_COUNT
    ) {
      setPictureNumber(result + 1);
      debugLog('incremented ' + (result + 1));
    }
  }, [pageStack]);

  const captureImage = useCallback(async () => {
    try {
      const view = captureView.current;
      const height = contentHeight.current;
      if (!view || height === undefined) throw new Error('The card has not been laid out yet');
      const bytes = await captureToPng({
        view,
        width: screenWidth,
        height: height + 2 * CARD_MARGIN,
      });
      if (!mounted.current) throw new Error('The page closed during the capture');
      const encoded = bytesToBase64(bytes);
      setPngBytes(bytes);
      setEncodedImage(encoded);
      debugLog('[' + bytes.join(', ') + ']');
      debugLog(encoded);
      pageStack.push('FinalView', { encodedImage: encoded });
    } catch {
      debugLog('Capture Image Does Not Work');
    }
  }, [pageStack, screenWidth]);

  const showAlertDialog = useCallback(() => setOpenDialog('font'), []);
  const showAlertDialogNew = useCallback(() => setOpenDialog('background'), []);
  const closeDialog = useCallback(() => setOpenDialog(undefined), []);

  return {
    pageStack,
    screenWidth,
    pictureNumber,
    fontSize,
    setFontSize,
    fontColor,
    changeColor,
    backgroundColor,
    changeColorNew,
    pngBytes,
    encodedImage,
    nativeAdController,
    captureBoundary,
    onCardContentLayout,
    choosePicture,
    captureImage,
    openDialog,
    showAlertDialog,
    showAlertDialogNew,
    closeDialog,
  };
}

export type Composer = ReturnType<typeof useComposer>;
