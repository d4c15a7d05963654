import { useCallback, useRef, useState, type ComponentType } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import type { InkPressableProps } from './InkPressable.types';
import { colors } from '../theme/colors';

/*
 * The ink ripple that tap targets answer a press with on iOS and in the browser, as Android's
 * own does: a circle of ink spreads from the touch over the whole target, clipped to it, and
 * fades once the finger lifts. Each platform animates the circle its own way (InkPressable);
 * the target, the circles' places and their lifetimes are shared here.
 */

/** How long the ink takes to spread over the target, and to fade once let go. */
export const GROW_MS = 225;
export const FADE_MS = 300;
/** The circle starts this small, around the touch. */
export const START_SCALE = 0.2;

export interface Ripple {
  key: number;
  /** The circle's box, in the target's own coordinates. */
  left: number;
  top: number;
  size: number;
  /** The finger has lifted: the ink fades and is then taken away. */
  released: boolean;
}

/** One circle of ink as a platform animates it; `onFaded` once it has gone. */
export interface InkCircleProps {
  ripple: Ripple;
  color: string;
  onFaded: (key: number) => void;
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The circle that spreads from where the press began (the middle, for a key) to the target's
 * farthest corner.
 */
export function inkCircle(box: Box, pageX?: number, pageY?: number) {
  const x = pageX === undefined ? box.width / 2 : pageX - box.left;
  const y = pageY === undefined ? box.height / 2 : pageY - box.top;
  const radius = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
  return { left: x - radius, top: y - radius, size: 2 * radius };
}

/** The still part of a circle's style: where it is, how big, its ink. */
export function circleStyle({ left, top, size }: Ripple, color: string): ViewStyle {
  return {
    position: 'absolute',
    left,
    top,
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
  };
}

const coordinate = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** A pressable target with its ink drawn over its content by `Circle`. */
export function InkTarget({
  Circle,
  rippleColor = colors.ripple,
  foreground = false,
  children,
  onPressIn,
  onPressOut,
  ...rest
}: InkPressableProps & { Circle: ComponentType<InkCircleProps> }) {
  const target = useRef<View>(null);
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const next = useRef(0);
  const faded = useCallback(
    (key: number) => setRipples((now) => now.filter((ripple) => ripple.key !== key)),
    [],
  );

  const pressIn = (event: GestureResponderEvent) => {
    // Where the target is on screen: the same element call on the phone and in the browser.
    const element = target.current as unknown as { getBoundingClientRect?: () => Box } | null;
    const box = element?.getBoundingClientRect?.();
    if (box) {
      const { pageX, pageY } = event.nativeEvent ?? {};
      const circle = inkCircle(box, coordinate(pageX), coordinate(pageY));
      const key = next.current++;
      setRipples((now) => [...now, { key, ...circle, released: false }]);
    }
    onPressIn?.(event);
  };
  const pressOut = (event: GestureResponderEvent) => {
    setRipples((now) => now.map((ripple) => ({ ...ripple, released: true })));
    onPressOut?.(event);
  };

  const ink =
    ripples.length > 0 ? (
      <View style={styles.ink} pointerEvents="none">
        {ripples.map((ripple) => (
          <Circle key={ripple.key} ripple={ripple} color={rippleColor} onFaded={faded} />
        ))}
      </View>
    ) : null;
  // Drawn first, the ink lies under the content; drawn last, over it.
  return (
    <Pressable ref={target} {...rest} onPressIn={pressIn} onPressOut={pressOut}>
      {foreground ? null : ink}
      {children}
      {foreground ? ink : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ink: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
});
