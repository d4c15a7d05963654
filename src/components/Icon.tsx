import { View } from 'react-native';

import type { IconProps } from './Icon.types';
import { ICON_PATHS } from './iconPaths';

/**
 * A MaterialIcons glyph drawn as inline SVG: the page then needs no icon font, so icons show in
 * the first frame and no 350 KB font is downloaded for two dozen glyphs.
 */
export function Icon({ name, size, color, style }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} aria-hidden>
      <svg width={size} height={size} viewBox="0 0 24 24" fill={color} style={{ display: 'block' }}>
        <path d={ICON_PATHS[name]} />
      </svg>
    </View>
  );
}
