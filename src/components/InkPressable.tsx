import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { View, type ViewStyle } from 'react-native';

import { EASE_OUT_QUAD } from './cssTransition';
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

/**
 * A tap target that answers a press with the ink ripple. In the browser the ink spreads and
 * fades by CSS transitions, which the browser runs off the JavaScript thread.
 */
export function InkPressable(props: InkPressableProps) {
  return <InkTarget {...props} Circle={CssInkCircle} />;
}

function CssInkCircle({ ripple, color, onFaded }: InkCircleProps) {
  // For a user who asked for less motion the ink covers the target at once, and only fades.
  const grow = useReducedMotion() ? 0 : GROW_MS;
  const [spread, setSpread] = useState(false);
  useEffect(() => {
    // From the next frame, once the browser has drawn the small circle: a style it never drew
    // is no starting point for a transition.
    const frame = requestAnimationFrame(() => {
      document.body.getBoundingClientRect();
      flushSync(() => setSpread(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  const { key, released } = ripple;
  useEffect(() => {
    if (!released) return;
    const gone = setTimeout(() => onFaded(key), FADE_MS);
    return () => clearTimeout(gone);
  }, [released, key, onFaded]);
  return (
    <View
      testID="ink-ripple"
      style={[
        circleStyle(ripple, color),
        { opacity: released ? 0 : 1, transform: [{ scale: spread ? 1 : START_SCALE }] },
        {
          transitionProperty: 'transform, opacity',
          transitionDuration: `${grow}ms, ${FADE_MS}ms`,
          transitionTimingFunction: EASE_OUT_QUAD,
        } as ViewStyle,
      ]}
    />
  );
}
