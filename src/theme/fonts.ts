/**
 * Font families the pages name. On the phone each is a bundled TTF loaded before the first page
 * (useAppFonts.native.ts); on the web the page's own CSS declares them (written at build time by
 * scripts/web/fonts.mjs), so text draws at once in a fallback face and switches when they arrive.
 */
export const Fonts = {
  fraunces: 'Fraunces_400Regular',
  frauncesBold: 'Fraunces_700Bold',
  /** Bold text that may hold Devanagari (it covers Latin too, so mixed wishes stay in one face). */
  devanagariBold: 'NotoSansDevanagari_700Bold',
} as const;
