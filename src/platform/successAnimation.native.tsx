import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';

import type { SuccessAnimationProps } from './successAnimation.types';

const successAnimation: AnimationObject = require('../../assets/anim/successanim.json');

/** The success tick of the final view, played by the native vector-animation player. */
export function SuccessAnimation({ size, still = false }: SuccessAnimationProps) {
  return (
    <View style={{ width: size, height: size }} testID="success-animation">
      <LottieView
        source={successAnimation}
        // With less motion asked for, its last frame, held.
        autoPlay={!still}
        progress={still ? 1 : undefined}
        loop={false}
        style={{ width: size, height: size }}
      />
    </View>
  );
}
