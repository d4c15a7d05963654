import { Fraunces_400Regular } from '@expo-google-fonts/fraunces/400Regular';
import { Fraunces_700Bold } from '@expo-google-fonts/fraunces/700Bold';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';

/** Font families the pages name; each maps to one bundled file, loaded before the first page. */
export const Fonts = {
  fraunces: 'Fraunces_400Regular',
  frauncesBold: 'Fraunces_700Bold',
  /** Bold text that may hold Devanagari (it covers Latin too, so mixed wishes stay in one face). */
  devanagariBold: 'NotoSansDevanagari_700Bold',
} as const;

export const fontSources = {
  [Fonts.fraunces]: Fraunces_400Regular,
  [Fonts.frauncesBold]: Fraunces_700Bold,
  [Fonts.devanagariBold]: NotoSansDevanagari_700Bold,
};

const DEVANAGARI = /[\u0900-\u097F]/;

/** The family for bold text that might be Hindi; undefined keeps the platform font. */
export function boldFamilyFor(text: string): string | undefined {
  return DEVANAGARI.test(text) ? Fonts.devanagariBold : undefined;
}
