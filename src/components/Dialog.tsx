import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { EASE_OUT_QUAD, useCssTransition } from './cssTransition';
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
  // Fades in quicker than it fades out; it stays mounted while it fades out.
  const fade = useCssTransition(visible, { ms: visible ? 220 : 150, easing: EASE_OUT_QUAD });
  const box = useRef<View>(null);

  useEffect(() => {
    if (!layer) return;
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);

  const open = visible && fade.mounted;
  useInertOutside(layer, open);
  useModalFocus(box, open, onDismiss);

  if (!fade.mounted || !layer) return null;
  return createPortal(
    <View
      style={[styles.root, { opacity: fade.shown ? 1 : 0 }, fade.style('opacity')]}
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
    </View>,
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
