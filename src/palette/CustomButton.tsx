import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { argbToCss, type Argb } from '../helpers/color';
import { InkPressable } from '../components/InkPressable';
import { ButtonType } from './buttonType';
import { colors } from '../theme/colors';

interface Props {
  onTap?: () => void;
  onLongPress?: () => void;
  type: ButtonType;
  size: number;
  child?: ReactNode;
  fillColor: Argb;
  accessibilityLabel?: string;
}

/** One swatch of the palette, or its add button. */
export function CustomButton({
  onTap,
  onLongPress,
  type,
  size,
  child,
  fillColor,
  accessibilityLabel,
}: Props) {
  return (
    // The ripple stays inside the button's own rectangle.
    <InkPressable
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={[
          styles.box,
          { width: size, height: size, backgroundColor: argbToCss(fillColor) },
          selected(type, size),
        ]}
      >
        {child}
      </View>
    </InkPressable>
  );
}

/** The decoration for a shape: every one is filled and has the same grey border. */
function selected(type: ButtonType, size: number): ViewStyle {
  switch (type) {
    case ButtonType.circular:
      return { borderRadius: size / 2 };
    case ButtonType.rounded:
      return { borderRadius: 7.5 };
    case ButtonType.rectangle:
      return { borderRadius: 0 };
  }
}

const styles = StyleSheet.create({
  box: {
    margin: 4,
    borderColor: colors.outline,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
