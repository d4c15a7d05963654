import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { DRAWER_SLIDE_MS, type DrawerProps } from './Drawer.types';
import { Elevation, elevation } from '../theme/elevation';
import { colors } from '../theme/colors';

/** A Material side drawer that slides in from the left over the page. */
export function Drawer({ open, onClose, width, content, children }: DrawerProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays mounted while it slides out, so closing animates too.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !open) setMounted(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  // The system moves focus into a modal view and reads only what it shows; the scrim keeps a
  // label for its readers.
  return (
    <View style={styles.root}>
      <View style={styles.root}>{children}</View>
      {mounted ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={onClose}
              accessibilityLabel="Close menu"
            />
          </Animated.View>
          <Animated.View
            accessibilityViewIsModal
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
