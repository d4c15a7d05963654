import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** The browser's own setting; none while the first frame is drawn at build time. */
const reduceQuery =
  Platform.OS === 'web' && typeof matchMedia === 'function'
    ? matchMedia('(prefers-reduced-motion: reduce)')
    : null;

/**
 * Whether the user asked the system for less motion (the browser's or the phone's own
 * setting), following it when it changes while the app runs.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(() => reduceQuery?.matches ?? false);
  useEffect(() => {
    if (reduceQuery) {
      // Read straight from the query: it answers at once, so nothing moves before it is known.
      const onChange = (event: MediaQueryListEvent) => setReduced(event.matches);
      reduceQuery.addEventListener('change', onChange);
      return () => reduceQuery.removeEventListener('change', onChange);
    }
    if (Platform.OS === 'web') return;
    let mounted = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => mounted && setReduced(on));
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    return () => {
      mounted = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}
