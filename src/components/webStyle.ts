import { Platform, type DimensionValue, type TextStyle } from 'react-native';

/** A CSS length React Native's types do not know, which react-native-web hands to the browser. */
export type CssLength = `${number}${'vh' | 'vw' | 'dvh' | 'svh' | 'rem' | 'em'}`;

/** Text style properties only the browser has, which react-native-web passes on unchanged. */
export interface WebTextStyle {
  textOverflow?: 'clip' | 'ellipsis';
  whiteSpace?: 'normal' | 'nowrap';
}

/** A CSS length where a dimension goes, for web-only code: the phone has no such unit. */
export function cssLength(length: CssLength): DimensionValue {
  // The one place the types are told: react-native-web takes any CSS length as it stands.
  return length as unknown as DimensionValue;
}

/** The browser-only text style on the web; nothing on the phone. */
export function webTextStyle(style: WebTextStyle): TextStyle | undefined {
  return Platform.OS === 'web' ? (style as TextStyle) : undefined;
}
