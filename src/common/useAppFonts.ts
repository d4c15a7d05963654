import type { UseAppFonts } from './useAppFonts.types';

/**
 * The web page declares its fonts in CSS with `font-display: swap`, so nothing waits for them:
 * text draws in a fallback face at once, and a font that fails or never arrives is never an error.
 */
export const useAppFonts: UseAppFonts = () => true;
