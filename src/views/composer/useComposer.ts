import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent, type View } from 'react-native';

import { useNativeAdController } from '../../ads/useNativeAdController';
import { bytesToBase64 } from '../../helpers/base64';
import { useScreenSize } from '../../components/screenSize';
import type { Argb } from '../../helpers/color';
import { decimalList } from '../../helpers/decimalList';
import { isPageReady, preloadPage } from '../../navigation/pagePreload';
import { usePageStack } from '../../navigation/pageStack';
import { captureToPng, prepareCapture } from '../../platform/capture';
import { debugLog, debugLogLazy, holdDebugLog } from '../../platform/debugLog';
import { CARD_MARGIN } from './cardText';

export const INITIAL_FONT_SIZE = 16;
export const INITIAL_FONT_COLOR: Argb = 0xff443a49;
/** Fully transparent, so the card's own white shows through the panel. */
export const INITIAL_BACKGROUND_COLOR: Argb = 0x00ff0000;

export type ColorDialogKind = 'font' | 'background';

/** A capture quicker than this shows no progress: a flash would only distract. */
export const CAPTURE_PROGRESS_DELAY_MS = 150;
/** Pause after the card last changed before its capture is made ready. */
const PREPARE_DELAY_MS = 300;
/** Longest the debug log waits for the final view to show the card. */
const LOG_HOLD_MS = 1000;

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
    // A page hidden under the final view reports a height of 0; the card keeps its own.
    if (event.nativeEvent.layout.height > 0)
      contentHeight.current = event.nativeEvent.layout.height;
  }, []);

  // The final view's code (with the animation player) is fetched while the user composes,
  // once the page has settled, so "share" does not wait for it.
  useEffect(() => {
    const pending = setTimeout(() => void preloadPage('FinalView'), PREPARE_DELAY_MS);
    return () => clearTimeout(pending);
  }, []);

  // Once the card has stopped changing for a moment, its capture is made ready ahead of "share".
  useEffect(() => {
    const pending = setTimeout(() => {
      const view = captureView.current;
      const height = contentHeight.current;
      if (view && height !== undefined)
        prepareCapture({ view, width: screenWidth, height: height + 2 * CARD_MARGIN });
    }, PREPARE_DELAY_MS);
    return () => clearTimeout(pending);
  });

  // Progress on the share button, only while some capture runs longer than a moment.
  const [capturing, setCapturing] = useState(false);
  const running = useRef(0);
  const progressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const captureStarted = useCallback(() => {
    running.current++;
    if (progressTimer.current === null)
      progressTimer.current = setTimeout(() => setCapturing(true), CAPTURE_PROGRESS_DELAY_MS);
  }, []);
  const captureEnded = useCallback(() => {
    running.current--;
    if (running.current > 0) return;
    if (progressTimer.current !== null) clearTimeout(progressTimer.current);
    progressTimer.current = null;
    setCapturing(false);
  }, []);
  useEffect(
    () => () => {
      if (progressTimer.current !== null) clearTimeout(progressTimer.current);
    },
    [],
  );

  const choosePicture = useCallback(async () => {
    const result = await pageStack.pushForResult('GreetingCardsNew');
    debugLog('pop data; ' + String(result ?? null));
    if (typeof result === 'number') {
      setPictureNumber(result + 1);
      debugLog('incremented ' + (result + 1));
    }
  }, [pageStack]);

  const captureImage = useCallback(async () => {
    captureStarted();
    try {
      const view = captureView.current;
      const height = contentHeight.current;
      if (!view || height === undefined) throw new Error('The card has not been laid out yet');
      const bytes = await captureToPng({
        view,
        width: screenWidth,
        height: height + 2 * CARD_MARGIN,
      });
      // Normally fetched long ago; waited for here so that nothing is awaited after the check.
      await preloadPage('FinalView');
      // Back may have closed the page at any point of the capture: then nothing opens.
      if (!pageStack.isOnStack()) throw new Error('The page closed during the capture');
      const encoded = bytesToBase64(bytes);
      setPngBytes(bytes);
      setEncodedImage(encoded);
      // In the browser the two long lines are written once the final view shows the card
      // (only if its code is here: a page that cannot load reports that at once).
      if (Platform.OS === 'web' && isPageReady('FinalView')) holdDebugLog(LOG_HOLD_MS);
      debugLogLazy(() => decimalList(bytes));
      debugLog(encoded);
      pageStack.push('FinalView', { encodedImage: encoded });
    } catch {
      debugLog('Capture Image Does Not Work');
    } finally {
      captureEnded();
    }
  }, [pageStack, screenWidth, captureStarted, captureEnded]);

  const showAlertDialog = useCallback(() => setOpenDialog('font'), []);
  const showAlertDialogNew = useCallback(() => setOpenDialog('background'), []);
  const closeDialog = useCallback(() => setOpenDialog(undefined), []);
  const closePage = useCallback(() => pageStack.pop(), [pageStack]);

  return {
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
    capturing,
    openDialog,
    showAlertDialog,
    showAlertDialogNew,
    closeDialog,
    closePage,
  };
}

export type Composer = ReturnType<typeof useComposer>;
