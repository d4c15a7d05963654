import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StyleProp, TextStyle } from 'react-native';

import type { IconProps } from './Icon.types';

/** A MaterialIcons glyph; the phone has the icon font built in. */
export function Icon({ name, size, color, style }: IconProps) {
  // The glyph is a Text: the box styles callers give (margins, position) apply to it as well.
  return (
    <MaterialIcons
      name={name}
      size={size}
      color={color}
      // A glyph has the size of the box it is drawn for, whatever the phone's text size.
      allowFontScaling={false}
      style={style as StyleProp<TextStyle>}
    />
  );
}
