import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Animated, Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DialogProps } from './Dialog.types';
import { Elevation, elevation } from '../theme/elevation';
import { useInertOutside, useModalFocus } from './modalFocus';
import { useScreenSize } from './screenSize';
import { colors } from '../theme/colors';

/**
 * A dialog over the whole window. From its first frame it is the only thing that takes focus or
 * pointer: what it covers is inert, even while it is still fading in.
 */
export function Dialog({
  visible,
  onDismiss,
  children,
  radius = 4,
  elevationLevel = Elevation.dialog,
  style,
  accessibilityLabel,
}: DialogProps) {
  const { width } = useScreenSize();
  // No document while the first frame is rendered at build time; no dialog is open then.
  const [layer] = useState(() =>
    typeof document === 'undefined' ? null : document.createElement('div'),
  );
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [opacity] = useState(() => new Animated.Value(0));
  const box = useRef<View>(null);

  useEffect(() => {
    if (!layer) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);

  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: visible ? 220 : 150,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, opacity]);

  const open = visible && mounted;
  useInertOutside(layer, open);
  useModalFocus(box, open, onDismiss);

  if (!mounted || !layer) return null;
  return createPortal(
    <Animated.View
      style={[styles.root, { opacity }]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="dialog-layer"
    >
      {/* The backdrop is for pointers; the keyboard closes the dialog with Escape. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        focusable={false}
        aria-hidden
      />
      <View
        ref={box}
        role="dialog"
        aria-modal
        aria-label={accessibilityLabel}
        style={[
          styles.box,
          { borderRadius: radius, maxWidth: width * 0.86 },
          elevation(elevationLevel),
          style,
        ]}
      >
        {children}
      </View>
    </Animated.View>,
    layer,
  );
}

const styles = StyleSheet.create({
  root: {
    // A fixed layer over the window, whatever the page under it scrolls to.
    position: 'fixed' as ViewStyle['position'],
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  box: { backgroundColor: colors.surface, padding: 20 },
});
