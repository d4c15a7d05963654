import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

import { bytesToBase64 } from '../../helpers/base64';
import { decimalList } from '../../helpers/decimalList';
import { isPageReady, preloadPage } from '../../navigation/pagePreload';
import { usePageStack } from '../../navigation/pageStack';
import { captureToPng, prepareCapture } from '../../platform/capture';
import { debugLog, debugLogLazy, holdDebugLog } from '../../platform/debugLog';
import { CARD_MARGIN } from './cardText';

/** A capture quicker than this shows no progress: a flash would only distract. */
export const CAPTURE_PROGRESS_DELAY_MS = 150;
/** Longest the debug log waits for the final view to show the card. */
const LOG_HOLD_MS = 1000;

/**
 * The card's capture: the boundary to render, its size as laid out, the drawing ahead of
 * "share", and `captureImage`, which hands the card to the final view.
 */
export function useCardCapture(screenWidth: number) {
  const pageStack = usePageStack();
  const [pngBytes, setPngBytes] = useState<Uint8Array | undefined>(undefined);
  const [encodedImage, setEncodedImage] = useState<string | undefined>(undefined);

  // The capture boundary and the height of what it holds, as last laid out.
  const captureView = useRef<View | null>(null);
  const contentHeight = useRef<number | undefined>(undefined);
  const captureTarget = useCallback(() => {
    const view = captureView.current;
    const height = contentHeight.current;
    return view && height !== undefined
      ? { view, width: screenWidth, height: height + 2 * CARD_MARGIN }
      : undefined;
  }, [screenWidth]);
  const captureBoundary = useCallback((view: View | null) => {
    captureView.current = view;
  }, []);
  const onCardContentLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      // A page hidden under the final view reports a height of 0; the card keeps its own.
      if (height <= 0 || height === contentHeight.current) return;
      contentHeight.current = height;
      const target = captureTarget();
      if (target) prepareCapture(target);
    },
    [captureTarget],
  );

  // The final view's code (with the animation player) is fetched while the user composes,
  // so "share" does not wait for it.
  useEffect(() => void preloadPage('FinalView'), []);

  // Every change that reaches the card is drawn ahead of "share" (where that costs time).
  useEffect(() => {
    const target = captureTarget();
    if (target) prepareCapture(target);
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

  const captureImage = useCallback(async () => {
    captureStarted();
    try {
      const target = captureTarget();
      if (!target) throw new Error('The card has not been laid out yet');
      const bytes = await captureToPng(target);
      // Normally fetched long ago; waited for here so that nothing is awaited after the check.
      await preloadPage('FinalView');
      // Back may have closed the page at any point of the capture: then nothing opens.
      if (!pageStack.isOnStack()) throw new Error('The page closed during the capture');
      const encoded = bytesToBase64(bytes);
      setPngBytes(bytes);
      setEncodedImage(encoded);
      // The two long lines are written once the final view shows the card (only if its code
      // is here: a page that cannot load reports that at once).
      if (isPageReady('FinalView')) holdDebugLog(LOG_HOLD_MS);
      debugLogLazy(() => decimalList(bytes));
      debugLog(encoded);
      pageStack.push('FinalView', { encodedImage: encoded });
    } catch {
      debugLog('Capture Image Does Not Work');
    } finally {
      captureEnded();
    }
  }, [pageStack, captureTarget, captureStarted, captureEnded]);

  return { pngBytes, encodedImage, captureBoundary, onCardContentLayout, captureImage, capturing };
}

export type CardCapture = ReturnType<typeof useCardCapture>;
