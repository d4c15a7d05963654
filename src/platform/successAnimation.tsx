import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from './debugLog';

import type { SuccessAnimationProps } from './successAnimation.types';
import { colors } from '../theme/colors';

export type { SuccessAnimationProps } from './successAnimation.types';

type Player = typeof import('@lottiefiles/dotlottie-react');
type PlayerInstance = Parameters<
  NonNullable<Parameters<Player['DotLottieReact']>[0]['dotLottieRefCallback']>
>[0];

const successAnimation: Record<string, unknown> = require('../../assets/anim/successanim.json');

const WASM_URL = `${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`;

/**
 * The player's renderer, fetched from the site and checked before the player sees it. The
 * player is handed the bytes as an in-page blob: given a file it cannot load, it would fetch
 * its own copy from a public CDN, and nothing may leave the app's own site.
 */
async function fetchRenderer(): Promise<string> {
  const response = await fetch(WASM_URL);
  if (!response.ok)
    throw new Error(`the animation renderer could not be fetched (${response.status})`);
  const bytes = await response.arrayBuffer();
  await WebAssembly.compile(bytes);
  return URL.createObjectURL(new Blob([bytes], { type: 'application/wasm' }));
}

let loadedPlayer: Player | undefined;
let loading: Promise<Player | undefined> | undefined;

/**
 * The player's code comes in its own chunk, so the final view opens without waiting for it.
 * A failed attempt is logged once, however many ticks waited for it, and answers undefined;
 * the next success dialog tries again.
 */
function loadPlayer(): Promise<Player | undefined> {
  loading ??= Promise.all([import('@lottiefiles/dotlottie-react'), fetchRenderer()]).then(
    ([player, renderer]) => {
      player.setWasmUrl(renderer);
      loadedPlayer = player;
      return player;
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
 * animation over it once its code and renderer are here, and without them the tick stays.
 */
export function SuccessAnimation({ size }: SuccessAnimationProps) {
  const [player, setPlayer] = useState(() => loadedPlayer);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    if (player) return;
    let live = true;
    void loadPlayer().then((loaded) => {
      if (live && loaded) setPlayer(loaded);
    });
    return () => {
      live = false;
    };
  }, [player]);

  const onInstance = useCallback((instance: PlayerInstance) => {
    if (!instance) return;
    const onRender = () => {
      setDrawn(true);
      instance.removeEventListener('render', onRender);
    };
    instance.addEventListener('render', onRender);
  }, []);

  const square = { width: size, height: size };
  return (
    <View style={square} testID="success-animation">
      {drawn ? null : <StillTick size={size} />}
      {player ? (
        <player.DotLottieReact
          data={successAnimation}
          autoplay
          loop={false}
          dotLottieRefCallback={onInstance}
          style={{ ...square, position: 'absolute', left: 0, top: 0 }}
        />
      ) : null}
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
