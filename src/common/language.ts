import { Platform } from 'react-native';

import { Fonts } from '../theme/fonts';

// The app speaks English (the page's own language); the wishes and whatever the user types may
// be Hindi, in Devanagari, often with a greeting or a date in Latin letters inside. A screen
// reader picks its voice from the language an element declares, so Hindi text says so.

/** Devanagari letters and signs; the dandas are shared with other Indic scripts. */
const DEVANAGARI = /[\u0900-\u0963\u0966-\u097F\uA8E0-\uA8FF]/g;
const LATIN = /[A-Za-z\u00C0-\u024F]/g;

export type Language = 'en' | 'hi';

const count = (text: string, letters: RegExp) => text.match(letters)?.length ?? 0;

/** Whether any of the text is Devanagari, which only the bundled face can draw. */
export function hasDevanagari(text: string): boolean {
  return count(text, DEVANAGARI) > 0;
}

/** The language a text is read in: Hindi when most of its letters are Devanagari. */
export function languageOf(text: string): Language {
  const devanagari = count(text, DEVANAGARI);
  return devanagari > 0 && devanagari > count(text, LATIN) ? 'hi' : 'en';
}

/** What an element tells the screen reader about the language of its text. */
export interface LanguageProps {
  /** The browser's lang attribute. */
  lang?: Language;
  /** VoiceOver's voice for the element (iOS). */
  accessibilityLanguage?: Language;
}

const NONE: LanguageProps = {};

/**
 * Props for an element showing `text`: Hindi is marked as Hindi; English, the language of the
 * whole app, needs nothing. Android's reader has no per-element language and goes by the text.
 */
export function languageProps(text: string): LanguageProps {
  if (languageOf(text) !== 'hi') return NONE;
  if (Platform.OS === 'web') return { lang: 'hi' };
  if (Platform.OS === 'ios') return { accessibilityLanguage: 'hi' };
  return NONE;
}

/** The family for bold text that might be Hindi; undefined keeps the platform font. */
export function boldFamilyFor(text: string): string | undefined {
  // The Devanagari face covers Latin too, so a mixed text stays in one face.
  return hasDevanagari(text) ? Fonts.devanagariBold : undefined;
}
