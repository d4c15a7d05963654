import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
export const ROOT = path.resolve(here, '../../..');
export const require = createRequire(path.join(ROOT, 'package.json'));

const FRAUNCES = 'node_modules/@expo-google-fonts/fraunces';
const DEVANAGARI = 'node_modules/@expo-google-fonts/noto-sans-devanagari';
// Display faces with both scripts, for lettering only (the app never bundles them).
const ROZHA = 'node_modules/@expo-google-fonts/rozha-one';
const BALOO = 'node_modules/@expo-google-fonts/baloo-2';
const KALAM = 'node_modules/@expo-google-fonts/kalam';

// Family alias -> file. The aliases are what the drawing code puts in ctx.font.
export const FONTS = {
  FrauncesBlack: `${FRAUNCES}/900Black/Fraunces_900Black.ttf`,
  FrauncesBlackItalic: `${FRAUNCES}/900Black_Italic/Fraunces_900Black_Italic.ttf`,
  FrauncesBold: `${FRAUNCES}/700Bold/Fraunces_700Bold.ttf`,
  FrauncesBoldItalic: `${FRAUNCES}/700Bold_Italic/Fraunces_700Bold_Italic.ttf`,
  FrauncesSemiBold: `${FRAUNCES}/600SemiBold/Fraunces_600SemiBold.ttf`,
  FrauncesItalic: `${FRAUNCES}/400Regular_Italic/Fraunces_400Regular_Italic.ttf`,
  // Hindi lettering: the same face the app bundles for its Hindi text.
  DevaBlack: `${DEVANAGARI}/900Black/NotoSansDevanagari_900Black.ttf`,
  DevaExtraBold: `${DEVANAGARI}/800ExtraBold/NotoSansDevanagari_800ExtraBold.ttf`,
  DevaSemiBold: `${DEVANAGARI}/600SemiBold/NotoSansDevanagari_600SemiBold.ttf`,
  // A high-contrast festive serif, a round friendly sans and a brush hand.
  Rozha: `${ROZHA}/RozhaOne_400Regular.ttf`,
  BalooExtraBold: `${BALOO}/800ExtraBold/Baloo2_800ExtraBold.ttf`,
  BalooSemiBold: `${BALOO}/600SemiBold/Baloo2_600SemiBold.ttf`,
  KalamBold: `${KALAM}/700Bold/Kalam_700Bold.ttf`,
};

export const fontPaths = () => Object.values(FONTS).map((f) => path.join(ROOT, f));

let registered = false;
export function registerFonts() {
  if (registered) return;
  const { GlobalFonts } = require('@napi-rs/canvas');
  for (const [alias, file] of Object.entries(FONTS)) {
    const ok = GlobalFonts.registerFromPath(path.join(ROOT, file), alias);
    if (!ok) throw new Error(`could not load font ${file}`);
  }
  registered = true;
}
