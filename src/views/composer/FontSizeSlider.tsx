import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Card } from '../../components/Card';
import { MAIN_COLOR } from '../../components/TitleBar';

export const SLIDER_MAX = 30;
/** 15 equal steps from 0 to 30. */
export const SLIDER_STEP = 2;
// The thumb of the slider on every platform is about this wide; the bubble centres on it.
const THUMB = 20;
const BUBBLE = 34;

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
          accessibilityLabel={accessibilityLabel}
          style={styles.slider}
          value={value}
          minimumValue={0}
          maximumValue={SLIDER_MAX}
          step={SLIDER_STEP}
          minimumTrackTintColor={MAIN_COLOR}
          maximumTrackTintColor={MAIN_COLOR}
          thumbTintColor={MAIN_COLOR}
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
    backgroundColor: MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#ffffff', fontWeight: '700', fontSize: 14 },
  slider: { alignSelf: 'stretch', height: 40 },
});
