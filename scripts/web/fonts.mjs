// The web build's fonts: woff2 files made at build time from the npm font packages, declared in
// the page's own CSS so text draws at once in a fallback face (font-display: swap) and the faces
// home draws are fetched from the HTML rather than after the code has run.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

/** Printable ASCII: every text the app sets in Fraunces (home, About Us) is made of it. */
const ASCII = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

const FACES = [
  {
    family: 'Fraunces_400Regular',
    file: 'node_modules/@expo-google-fonts/fraunces/400Regular/Fraunces_400Regular.ttf',
    text: ASCII,
    unicodeRange: 'U+20-7E',
    // Home draws it in its first frame.
    preload: true,
  },
  {
    family: 'Fraunces_700Bold',
    file: 'node_modules/@expo-google-fonts/fraunces/700Bold/Fraunces_700Bold.ttf',
    text: ASCII,
    unicodeRange: 'U+20-7E',
    preload: true,
  },
  {
    // Hindi wishes and cards; the browser fetches it only when a page draws text in it.
    family: 'NotoSansDevanagari_700Bold',
    file: 'node_modules/@expo-google-fonts/noto-sans-devanagari/700Bold/NotoSansDevanagari_700Bold.ttf',
  },
];

/**
 * Writes the woff2 files into `dist/fonts/` under content-hashed names and returns the page's
 * HTML for them: the @font-face rules for its head, and the preload links for the faces home
 * draws, which go at the end of its body. Chromium holds the first frame for a font preloaded
 * from the head until that font arrives; from the body's end the browser's scanner still asks
 * for it with the HTML, and the frame draws at once in the fallback face.
 */
export async function buildWebFonts(dist) {
  mkdirSync(join(dist, 'fonts'), { recursive: true });
  const rules = [];
  const preloads = [];
  const files = [];
  for (const face of FACES) {
    const source = readFileSync(face.file);
    const woff2 = face.text
      ? await subsetFont(source, face.text, { targetFormat: 'woff2' })
      : await subsetFont(source, null, { targetFormat: 'woff2', keepAllGlyphs: true });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 20);
    const url = `/fonts/${face.family}.${hash}.woff2`;
    writeFileSync(join(dist, url), woff2);
    files.push({ family: face.family, url, bytes: woff2.length, preload: Boolean(face.preload) });
    rules.push(
      `@font-face{font-family:${face.family};src:url(${url}) format("woff2");font-display:swap` +
        (face.unicodeRange ? `;unicode-range:${face.unicodeRange}` : '') +
        '}',
    );
    if (face.preload)
      preloads.push(`<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin>`);
  }
  const head = `<style id="app-fonts">${rules.join('')}</style>`;
  return { head, preloads: preloads.join(''), files };
}
