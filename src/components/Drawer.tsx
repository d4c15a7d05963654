import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Elevation, elevation } from '../theme/elevation';
import { useInert, useModalFocus } from './modalFocus';
import { colors } from '../theme/colors';

// The scrim is for pointers: a keyboard closes the drawer with Escape or its own button, and a
// screen reader has the same button. The phone keeps its label for the system's readers.
const scrimProps =
  Platform.OS === 'web'
    ? { focusable: false, 'aria-hidden': true as const }
    : { accessibilityLabel: 'Close menu' };
const panelProps =
  Platform.OS === 'web'
    ? { role: 'dialog' as const, 'aria-modal': true as const, 'aria-label': 'Menu' }
    : {};

interface Props {
  open: boolean;
  onClose: () => void;
  width: number;
  content: ReactNode;
  children: ReactNode;
}

/** A Material side drawer that slides in from the left over the page. */
export function Drawer({ open, onClose, width, content, children }: Props) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays mounted while it slides out, so closing animates too.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);
  const page = useRef<View>(null);
  const panel = useRef<View>(null);
  // While open, the page under it takes no focus or pointer and is not read out.
  useInert(page, open);
  useModalFocus(panel, open && mounted, onClose);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  return (
    <View style={styles.root}>
      <View ref={page} style={styles.root}>
        {children}
      </View>
      {mounted ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable style={StyleSheet.absoluteFill} onPress={onClose} {...scrimProps} />
          </Animated.View>
          <Animated.View
            ref={panel}
            accessibilityViewIsModal
            {...panelProps}
            testID="drawer"
            style={[
              styles.drawer,
              elevation(Elevation.drawer),
              {
                width,
                transform: [
                  {
                    translateX: progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: [-width - 20, 0],
                    }),
                  },
                ],
              },
            ]}
          >
            {content}
          </Animated.View>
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
