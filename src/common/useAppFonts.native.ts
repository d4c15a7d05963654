import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { useFonts } from 'expo-font';

import { Fonts } from '../theme/fonts';
import type { UseAppFonts } from './useAppFonts.types';

const fontSources = {
  [Fonts.fraunces]: Fraunces_400Regular,
  [Fonts.frauncesBold]: Fraunces_700Bold,
  [Fonts.devanagariBold]: NotoSansDevanagari_700Bold,
};

/** The bundled files load before the first page; a font that fails leaves the platform font. */
export const useAppFonts: UseAppFonts = () => {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
};
