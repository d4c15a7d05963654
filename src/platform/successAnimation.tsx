import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { View } from 'react-native';

import type { SuccessAnimationProps } from './successAnimation.types';

export type { SuccessAnimationProps } from './successAnimation.types';

const successAnimation: Record<string, unknown> = require('../../assets/anim/successanim.json');

// The player would fetch its WASM renderer from a CDN; the web build serves its own copy
// (scripts/copy-lottie-wasm.mjs puts it in public/) so the animation plays offline too.
setWasmUrl(`${process.env.EXPO_BASE_URL ?? ''}/dotlottie-player.wasm`);

/** The success tick of the final view, played on a canvas by the web player. */
export function SuccessAnimation({ size }: SuccessAnimationProps) {
  return (
    <View style={{ width: size, height: size }} testID="success-animation">
      <DotLottieReact
        data={successAnimation}
        autoplay
        loop={false}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
