import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DialogProps {
  visible: boolean;
  /** A tap outside, Escape on the web, or the system back gesture. */
  onDismiss: () => void;
  children: ReactNode;
  radius?: number;
  elevationLevel?: number;
  style?: StyleProp<ViewStyle>;
  /** The dialog's name, read out when it opens. */
  accessibilityLabel?: string;
}
