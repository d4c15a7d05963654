import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

export interface InkPressableProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The ink's colour; the usual light one unless the target asks for another. */
  rippleColor?: string;
  /**
   * The ink spreads under the target's content (its icon and text stay crisp over it); a target
   * that a picture covers has it drawn over the picture instead, or it would not be seen.
   */
  foreground?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
