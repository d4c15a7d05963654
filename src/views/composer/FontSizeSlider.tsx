import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Card } from '../../components/Card';
import { colors } from '../../theme/colors';

export const SLIDER_MAX = 30;
/** 15 equal steps from 0 to 30. */
export const SLIDER_STEP = 2;
// The thumb of the slider on every platform is about this wide; the bubble centres on it.
const THUMB = 20;
const BUBBLE = 34;

/** How far each key moves the thumb, in steps. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
  PageUp: 3,
  PageDown: -3,
  Home: -SLIDER_MAX,
  End: SLIDER_MAX,
};

/** The value after `key`, or undefined when the key does not move a slider. */
export function valueAfterKey(value: number, key: string): number | undefined {
  const steps = KEY_STEPS[key];
  if (steps === undefined) return undefined;
  return Math.min(SLIDER_MAX, Math.max(0, value + steps * SLIDER_STEP));
}

/**
 * The browser's slider: one Tab stop that says its value and moves with the arrow keys (the
 * library's web slider answers only to the pointer).
 */
function keyboardSlider(value: number, onValueChange: (value: number) => void) {
  if (Platform.OS !== 'web') return {};
  return {
    focusable: true,
    'aria-valuemin': 0,
    'aria-valuemax': SLIDER_MAX,
    'aria-valuenow': value,
    'aria-valuetext': String(Math.round(value)),
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = valueAfterKey(value, event.key);
      if (next === undefined) return;
      event.preventDefault();
      if (next !== value) onValueChange(next);
    },
  };
}

interface Props {
  value: number;
  onValueChange: (value: number) => void;
  accessibilityLabel: string;
}

/**
 * A 0..30 slider in steps of 2 in its own card; while the thumb is dragged a bubble over
 * it shows the value as a whole number.
 */
export function ValueSlider({ value, onValueChange, accessibilityLabel }: Props) {
  const [sliding, setSliding] = useState(false);
  const [trackWidth, setTrackWidth] = useState(0);
  const thumbCentre = THUMB / 2 + (value / SLIDER_MAX) * Math.max(0, trackWidth - THUMB);

  return (
    <Card style={styles.card}>
      <View onLayout={(event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width)}>
        <Slider
          {...keyboardSlider(value, onValueChange)}
          accessibilityLabel={accessibilityLabel}
          style={styles.slider}
          value={value}
          minimumValue={0}
          maximumValue={SLIDER_MAX}
          step={SLIDER_STEP}
          minimumTrackTintColor={colors.brand}
          maximumTrackTintColor={colors.brand}
          thumbTintColor={colors.brand}
          onSlidingStart={() => setSliding(true)}
          onSlidingComplete={(final) => {
            setSliding(false);
            onValueChange(final);
          }}
          onValueChange={onValueChange}
        />
        {sliding ? (
          <View
            style={[styles.bubble, { left: thumbCentre - BUBBLE / 2 }]}
            pointerEvents="none"
            testID={`${accessibilityLabel} value`}
          >
            <Text style={styles.bubbleText}>{Math.round(value)}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/** The composers' font-size control. */
export function FontSizeSlider({
  fontSize,
  setFontSize,
}: {
  fontSize: number;
  setFontSize: (size: number) => void;
}) {
  return (
    <ValueSlider value={fontSize} onValueChange={setFontSize} accessibilityLabel="Font size" />
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingHorizontal: 12, paddingVertical: 4, zIndex: 1 },
  bubble: {
    position: 'absolute',
    // Above the thumb, over whatever lies above the card, as a value indicator does.
    top: -26,
    width: BUBBLE,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: colors.onColor, fontWeight: '700', fontSize: 14 },
  slider: { alignSelf: 'stretch', height: 40 },
});
