import { Platform, useWindowDimensions } from 'react-native';

/**
 * Widest the app is laid out on the web. A wider browser window shows the app as a centred
 * column of this width (the root's style in public/index.html), so every size, picture shape
 * and capture is a phone's rather than stretched across a desktop window.
 */
export const PHONE_COLUMN_WIDTH = 480;

/** The size pages lay themselves out for: the window, or on the web the app's column in it. */
export function useScreenSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  if (Platform.OS !== 'web') return { width, height };
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}
