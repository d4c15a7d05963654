import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, BackHandler, Easing, Pressable, StyleSheet, View } from 'react-native';

import { DRAWER_SLIDE_MS, type DrawerProps } from './Drawer.types';
import { Elevation, elevation } from '../theme/elevation';
import { colors } from '../theme/colors';

/**
 * Android's back button closes an open drawer, but only once the page stack has had its say:
 * a page pushed from the open drawer (About Us) is popped first, and the drawer is still
 * open when its page shows again. Back handlers are asked newest first, so this one is
 * added as the module loads, before the page stack mounts and adds its own.
 */
const openDrawers: (() => void)[] = [];
BackHandler.addEventListener('hardwareBackPress', () => {
  const close = openDrawers[openDrawers.length - 1];
  close?.();
  return close !== undefined;
});

/** A Material side drawer that slides in from the left over the page. */
export function Drawer({ open, onClose, width, content, children }: DrawerProps) {
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Stays mounted while it slides out, so closing animates too.
  const [mounted, setMounted] = useState(open);
  if (open && !mounted) setMounted(true);

  const close = useEffectEvent(onClose);
  useEffect(() => {
    if (!open) return;
    const entry = () => close();
    openDrawers.push(entry);
    return () => {
      openDrawers.splice(openDrawers.indexOf(entry), 1);
    };
  }, [open]);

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

  // The screen reader keeps to the open drawer: iOS reads only the modal view, Android (which
  // has no modal views) is told to skip the page behind. The scrim keeps a label for readers.
  return (
    <View style={styles.root}>
      <View
        style={styles.root}
        importantForAccessibility={mounted ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={mounted}
      >
        {children}
      </View>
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
