import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable } from 'react-native';

import {
  circleStyle,
  FADE_MS,
  GROW_MS,
  InkTarget,
  START_SCALE,
  type InkCircleProps,
} from './inkRipple';
import type { InkPressableProps } from './InkPressable.types';
import { useReducedMotion } from './reducedMotion';
import { colors } from '../theme/colors';

/**
 * A tap target that answers a press with the ink ripple: Android's own, and on iOS the same
 * ink drawn here, spreading and fading on the native animation driver.
 */
export function InkPressable(props: InkPressableProps) {
  if (Platform.OS !== 'android') return <InkTarget {...props} Circle={AnimatedInkCircle} />;
  const { rippleColor = colors.ripple, foreground = false, ...rest } = props;
  return <Pressable {...rest} android_ripple={{ color: rippleColor, foreground }} />;
}

function AnimatedInkCircle({ ripple, color, onFaded }: InkCircleProps) {
  const reduced = useReducedMotion();
  const [scale] = useState(() => new Animated.Value(reduced ? 1 : START_SCALE));
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const spread = Animated.timing(scale, {
      toValue: 1,
      duration: GROW_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    spread.start();
    return () => spread.stop();
  }, [scale]);
  const { key, released } = ripple;
  useEffect(() => {
    if (!released) return;
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: true });
    fade.start(({ finished }) => {
      if (finished) onFaded(key);
    });
    return () => fade.stop();
  }, [released, opacity, key, onFaded]);
  return (
    <Animated.View
      testID="ink-ripple"
      style={[circleStyle(ripple, color), { opacity, transform: [{ scale }] }]}
    />
  );
}
