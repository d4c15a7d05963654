import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from './debugLog';

import type { SuccessAnimationProps } from './successAnimation.types';
import { colors } from '../theme/colors';

export type { SuccessAnimationProps } from './successAnimation.types';

// The SVG-only build without expressions: the page's security policy lets no script build code
// from text, and this player never does (the full build evaluates expressions as script).
type Player = (typeof import('lottie-web/build/player/lottie_light'))['default'];

// Kept as text: the player writes what it works out into the data it is given, so each run
// gets a fresh copy.
const SUCCESS_ANIMATION = JSON.stringify(require('../../assets/anim/successanim.json'));

let loadedPlayer: Player | undefined;
let loading: Promise<Player | undefined> | undefined;

/**
 * The player's code comes in its own chunk, so the final view opens without waiting for it.
 * A failed attempt is logged once, however many ticks waited for it, and answers undefined;
 * the next success dialog tries again.
 */
function loadPlayer(): Promise<Player | undefined> {
  loading ??= import('lottie-web/build/player/lottie_light').then(
    (module) => {
      loadedPlayer = module.default;
      return loadedPlayer;
    },
    (error: unknown) => {
      debugLog('error: ' + error);
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

/**
 * The success tick of the final view. A still tick shows at once; the web player draws the
 * animation over it once its code is here, and without it (or with less motion) the tick stays.
 */
export function SuccessAnimation({ size, still = false }: SuccessAnimationProps) {
  const [loaded, setPlayer] = useState(() => loadedPlayer);
  const [drawn, setDrawn] = useState(false);
  const stage = useRef<View>(null);
  // With less motion asked for, the still tick is the animation's last frame: nothing plays.
  const player = still ? undefined : loaded;

  useEffect(() => {
    if (player || still) return;
    let live = true;
    void loadPlayer().then((loaded) => {
      if (live && loaded) setPlayer(loaded);
    });
    return () => {
      live = false;
    };
  }, [player, still]);

  useEffect(() => {
    // react-native-web renders a View as an element of the page.
    const container = stage.current as unknown as HTMLElement | null;
    if (!player || !container) return;
    const animation = player.loadAnimation({
      container,
      renderer: 'svg',
      loop: false,
      autoplay: true,
      animationData: JSON.parse(SUCCESS_ANIMATION),
    });
    // Its first frame is in the page: the still tick gives way to the animation.
    animation.addEventListener('DOMLoaded', () => setDrawn(true));
    return () => animation.destroy();
  }, [player]);

  const square = { width: size, height: size };
  return (
    <View style={square} testID="success-animation">
      {drawn ? null : <StillTick size={size} />}
      {/* The player's own element: it fills it with its drawing, which React leaves alone. */}
      {player ? <View ref={stage} style={StyleSheet.absoluteFill} testID="success-player" /> : null}
    </View>
  );
}

/**
 * The animation's last frame drawn with plain views (no font or image to wait for): the
 * green ring and the check, in the animation's 200-unit box.
 */
function StillTick({ size }: { size: number }) {
  const unit = size / 200;
  // A 10-unit stroke on a 150-unit circle reaches out to 160.
  const ring = 160 * unit;
  const stroke = 12 * unit;
  // The check's two strokes: from (-34, 2) to (-11, 25), then on to (35, -23), round-capped.
  const bar = (x1: number, y1: number, x2: number, y2: number) => {
    const length = Math.hypot(x2 - x1, y2 - y1) * unit + stroke;
    const angle = Math.atan2(y2 - y1, x2 - x1);
    return {
      position: 'absolute' as const,
      width: length,
      height: stroke,
      borderRadius: stroke / 2,
      backgroundColor: colors.success,
      left: (100 + (x1 + x2) / 2) * unit - length / 2,
      top: (100 + (y1 + y2) / 2) * unit - stroke / 2,
      transform: [{ rotate: `${angle}rad` }],
    };
  };
  return (
    <View style={[StyleSheet.absoluteFill]} testID="success-tick">
      <View
        style={{
          position: 'absolute',
          left: (size - ring) / 2,
          top: (size - ring) / 2,
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: 10 * unit,
          borderColor: colors.success,
        }}
      />
      <View style={bar(-34, 2, -11, 25)} />
      <View style={bar(-11, 25, 35, -23)} />
    </View>
  );
}
