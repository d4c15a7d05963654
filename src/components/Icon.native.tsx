import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import type { IconProps } from './Icon.types';
import { ICON_GLYPHS } from './iconGlyphs';
import { Fonts } from '../theme/fonts';

/**
 * A MaterialIcons glyph in the icon font the build embeds, so it draws in the first frame with
 * no font to load. A glyph has the size of the box it is drawn for, whatever the phone's text
 * size.
 */
export function Icon({ name, size, color, style }: IconProps) {
  // The glyph is a Text: the box styles callers give (margins, position) apply to it as well.
  return (
    <Text
      allowFontScaling={false}
      selectable={false}
      style={[{ fontSize: size, color }, style as StyleProp<TextStyle>, styles.glyph]}
    >
      {String.fromCodePoint(ICON_GLYPHS[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: Fonts.icons, fontWeight: 'normal', fontStyle: 'normal' },
});
