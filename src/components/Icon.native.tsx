import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { IconProps } from './Icon.types';

/** A MaterialIcons glyph; the phone has the icon font built in. */
export function Icon({ name, size, color, style }: IconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
