import type { View } from 'react-native';

export interface CaptureTarget {
  /** The view to render. */
  view: View;
  /** Its size in logical pixels, so the image can be made at exactly 3 px per logical px. */
  width: number;
  height: number;
}

/** Renders the view into a PNG (with alpha) at 3 pixels per logical pixel. */
export type CaptureToPng = (target: CaptureTarget) => Promise<Uint8Array>;

export const CAPTURE_PIXEL_RATIO = 3;

/**
 * Gets a capture of the target ready ahead of the tap where that costs time (reading its
 * pictures and fonts, drawing it while idle); a no-op where the capture reads the screen itself.
 */
export type PrepareCapture = (target: CaptureTarget) => void;
