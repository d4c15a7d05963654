import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ViewStyle } from 'react-native';

/*
 * Layers that ease in and out in the browser (the drawer, dialogs) do it with CSS transitions
 * rather than React Native's Animated: the browser runs them off the JavaScript thread, and the
 * web bundle that draws home need not carry Animated and the list components it wraps.
 */

/** The curve of Easing.out(Easing.cubic), which the phone uses, in CSS. */
export const EASE_OUT_CUBIC = 'cubic-bezier(0.333, 1, 0.667, 1)';
/** The curve of Easing.out(Easing.quad) in CSS. */
export const EASE_OUT_QUAD = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

type Eased = 'opacity' | 'transform';

interface Timing {
  /** How long the move to the style it is heading for takes. */
  ms: number;
  easing: string;
}

export interface CssTransition {
  /** In the document: from `visible` turning true until its way out has ended. */
  mounted: boolean;
  /** Has its shown style, else its hidden one: the browser eases between the two. */
  shown: boolean;
  /** The style that has the browser ease `property` with this timing. */
  style: (property: Eased) => ViewStyle;
}

/** Whether the user asked for less motion: layers then come and go at once. */
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Mounting and showing for a layer that eases in and out with a CSS transition. The layer
 * mounts in its hidden style and turns shown a frame later, so the browser eases from the one
 * to the other; on `visible` turning false it goes back to its hidden style and stays mounted
 * until that has ended. Turning visible again on the way out eases back from
 * wherever it is.
 */
export function useCssTransition(visible: boolean, { ms, easing }: Timing): CssTransition {
  const duration = reducedMotion() ? 0 : ms;
  const [mounted, setMounted] = useState(visible);
  if (visible && !mounted) setMounted(true);
  const [shown, setShown] = useState(false);
  if (!visible && shown) setShown(false);

  useEffect(() => {
    if (!visible) return;
    // Shown from the next frame on, once the browser has taken in the hidden style: a style it
    // never computed is no starting point, and the layer would appear at once. Rendered at once,
    // so the move starts in this very frame.
    const frame = requestAnimationFrame(() => {
      document.body.getBoundingClientRect();
      flushSync(() => setShown(true));
    });
    return () => cancelAnimationFrame(frame);
  }, [visible]);

  useEffect(() => {
    if (visible || !mounted) return;
    const end = setTimeout(() => setMounted(false), duration);
    return () => clearTimeout(end);
  }, [visible, mounted, duration]);

  return {
    mounted,
    shown: visible && shown,
    style: (property) =>
      ({
        transitionProperty: property,
        transitionDuration: `${duration}ms`,
        transitionTimingFunction: easing,
      }) as ViewStyle,
  };
}
