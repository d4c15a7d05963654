import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EASE_OUT_CUBIC, useCssTransition } from './cssTransition';
import { DRAWER_SLIDE_MS, type DrawerProps } from './Drawer.types';
import { Elevation, elevation } from '../theme/elevation';
import { useInert, useModalFocus } from './modalFocus';
import { colors } from '../theme/colors';

/** A Material side drawer that slides in from the left over the page. */
export function Drawer({ open, onClose, width, content, children }: DrawerProps) {
  // Stays mounted while it slides out, so closing animates too.
  const slide = useCssTransition(open, { ms: DRAWER_SLIDE_MS, easing: EASE_OUT_CUBIC });
  const page = useRef<View>(null);
  const panel = useRef<View>(null);
  // While open, the page under it takes no focus or pointer and is not read out.
  useInert(page, open);
  useModalFocus(panel, open && slide.mounted, onClose);

  return (
    <View style={styles.root}>
      <View ref={page} style={styles.root}>
        {children}
      </View>
      {slide.mounted ? (
        <>
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.scrim,
              { opacity: slide.shown ? 1 : 0 },
              slide.style('opacity'),
            ]}
          >
            {/* The scrim is for pointers: a keyboard closes the drawer with Escape or its own
                button, and a screen reader has the same button. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              focusable={false}
              aria-hidden
            />
          </View>
          <View
            ref={panel}
            role="dialog"
            aria-modal
            aria-label="Menu"
            testID="drawer"
            style={[
              styles.drawer,
              elevation(Elevation.drawer),
              { width, transform: [{ translateX: slide.shown ? 0 : -width - 20 }] },
              slide.style('transform'),
            ]}
          >
            {content}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
});
