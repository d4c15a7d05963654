import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { elevation } from '../theme/elevation';
import { colors } from '../theme/colors';

interface Props {
  children?: ReactNode;
  /** Shadow depth; 1 is the toolkit's default card. */
  elevation?: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function Card({ children, elevation: level = 1, radius = 4, style }: Props) {
  return (
    <View style={[styles.card, { borderRadius: radius }, elevation(level), style]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.surface, margin: 4 },
});
