import type { StyleProp, ViewStyle } from 'react-native';

import type { ICON_PATHS } from './iconPaths';

/** The MaterialIcons glyphs the app draws (kebab-case names, as in MaterialIcons). */
export type IconName = keyof typeof ICON_PATHS;

export interface IconProps {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}
