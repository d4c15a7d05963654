import { Platform } from 'react-native';

/**
 * Font families the pages name. On the phone each is a TTF the build embeds (the expo-font
 * plugin in app.config.ts), so nothing loads at start and the first frame draws in them: iOS
 * finds an embedded font by the name written inside its file, Android by the family the build
 * registers it under. On the web the page's own CSS declares them (scripts/web/fonts.mjs), so
 * text draws at once in a fallback face and switches when they arrive.
 */
export const Fonts = Platform.select({
  ios: {
    fraunces: 'Fraunces-Regular',
    frauncesBold: 'Fraunces-Bold',
    devanagariBold: 'NotoSansDevanagari-Bold',
    icons: 'MaterialIcons-Regular',
  },
  default: {
    fraunces: 'Fraunces_400Regular',
    frauncesBold: 'Fraunces_700Bold',
    /** Bold text that may hold Devanagari (it covers Latin too, so mixed wishes stay one face). */
    devanagariBold: 'NotoSansDevanagari_700Bold',
    /** The MaterialIcons glyphs (the web draws its icons as SVG instead). */
    icons: 'MaterialIcons',
  },
});

/**
 * How far text in the app's fixed boxes follows the phone's text size: as far as the box
 * still holds it. A 56-high title bar or drawer row holds its one line of 20 at twice the
 * size; a home tile holds its title's three lines of 17 on a 320-wide phone at 1.2 times.
 */
export const FontScaleLimit = { bar: 2, tile: 1.2 } as const;
