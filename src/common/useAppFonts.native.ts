import type { UseAppFonts } from './useAppFonts.types';

/**
 * The build embeds the app's fonts (the expo-font plugin), so the phone has them before any
 * code runs: the first page draws at once, and nothing is loaded at start.
 */
export const useAppFonts: UseAppFonts = () => true;
