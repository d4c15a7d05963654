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

/**
 * How far text in the app's fixed boxes follows the phone's text size: as far as the box
 * still holds it. A 56-high title bar or drawer row holds its one line of 20 at twice the
 * size; a home tile holds its title's three lines of 17 on a 320-wide phone at 1.2 times.
 */
export const FontScaleLimit = { bar: 2, tile: 1.2 } as const;

const DEVANAGARI = /[\u0900-\u097F]/;

/** The family for bold text that might be Hindi; undefined keeps the platform font. */
export function boldFamilyFor(text: string): string | undefined {
  return DEVANAGARI.test(text) ? Fonts.devanagariBold : undefined;
}
