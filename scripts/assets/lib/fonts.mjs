import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '../../..');
export const require = createRequire(path.join(ROOT, 'package.json'));

const FONT_DIR = path.join(ROOT, 'node_modules/@expo-google-fonts/fraunces');

// Family alias -> file. The aliases are what the drawing code puts in ctx.font.
export const FONTS = {
  FrauncesBlack: '900Black/Fraunces_900Black.ttf',
  FrauncesBlackItalic: '900Black_Italic/Fraunces_900Black_Italic.ttf',
  FrauncesBold: '700Bold/Fraunces_700Bold.ttf',
  FrauncesBoldItalic: '700Bold_Italic/Fraunces_700Bold_Italic.ttf',
  FrauncesSemiBold: '600SemiBold/Fraunces_600SemiBold.ttf',
  FrauncesItalic: '400Regular_Italic/Fraunces_400Regular_Italic.ttf',
};

export const fontPaths = () => Object.values(FONTS).map((f) => path.join(FONT_DIR, f));

let registered = false;
export function registerFonts() {
  if (registered) return;
  const { GlobalFonts } = require('@napi-rs/canvas');
  for (const [alias, file] of Object.entries(FONTS)) {
    const ok = GlobalFonts.registerFromPath(path.join(FONT_DIR, file), alias);
    if (!ok) throw new Error(`could not load font ${file}`);
  }
  registered = true;
}
