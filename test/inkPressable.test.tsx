import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text, View } from 'react-native';

import { InkPressable } from '../src/components/InkPressable';
import { FADE_MS, GROW_MS } from '../src/components/inkRipple';
import { colors } from '../src/theme/colors';

// The target as the phone lays it out: 100 x 50, at (20, 300) on the screen. Jest's stand-in
// for the phone's view has no layout, so it is given this one.
type WithBox = { getBoundingClientRect?: () => object };
const viewPrototype = (View as unknown as { prototype: WithBox }).prototype;
beforeEach(() => {
  viewPrototype.getBoundingClientRect = () => ({ left: 20, top: 300, width: 100, height: 50 });
});
afterEach(() => {
  delete viewPrototype.getBoundingClientRect;
});

function renderTarget(props: { rippleColor?: string; foreground?: boolean } = {}) {
  const onPress = jest.fn();
  render(
    <InkPressable testID="target" onPress={onPress} {...props}>
      <Text>Tap</Text>
    </InkPressable>,
  );
  return { target: screen.getByTestId('target'), onPress };
}

const circle = () => StyleSheet.flatten(screen.getByTestId('ink-ripple').props.style);

describe('the ink ripple', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    // From the touch to the farthest corner: (30, 10) inside, so (70, 40) away at most.
    ['a touch', { pageX: 50, pageY: 310 }, { left: 30 - 80.6, top: 10 - 80.6, size: 161.2 }],
    // A key (or a screen reader's double tap) has no place: the ink starts in the middle.
    ['a key', {}, { left: 50 - 55.9, top: 25 - 55.9, size: 111.8 }],
  ])('spreads from where %s began over the whole target', (_how, at, expected) => {
    const { target } = renderTarget();
    fireEvent(target, 'pressIn', { nativeEvent: at });
    const { left, top, width, height, borderRadius, backgroundColor } = circle();
    expect([left, top, width]).toEqual(
      [expected.left, expected.top, expected.size].map((v) => expect.closeTo(v, 0)),
    );
    expect([height, borderRadius]).toEqual([width, width / 2]);
    expect(backgroundColor).toBe(colors.ripple);
  });

  it('stays while held, fades once let go and is then gone; the tap still lands', () => {
    const { target, onPress } = renderTarget({ rippleColor: colors.rippleStrong });
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: 30, pageY: 310 } });
    act(() => jest.advanceTimersByTime(GROW_MS + FADE_MS));
    expect(circle().backgroundColor).toBe(colors.rippleStrong);
    expect(circle().opacity).toBe(1);

    fireEvent(target, 'pressOut', { nativeEvent: {} });
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(FADE_MS + 100));
    expect(screen.queryByTestId('ink-ripple')).toBeNull();
  });

  it('draws one circle per press, each fading on its own', () => {
    const { target } = renderTarget();
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: 30, pageY: 310 } });
    fireEvent(target, 'pressOut', { nativeEvent: {} });
    fireEvent(target, 'pressIn', { nativeEvent: { pageX: 110, pageY: 340 } });
    expect(screen.getAllByTestId('ink-ripple')).toHaveLength(2);
    act(() => jest.advanceTimersByTime(FADE_MS + 100));
    expect(screen.getAllByTestId('ink-ripple')).toHaveLength(1);
  });

  describe('on Android', () => {
    const originalOS = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = originalOS;
    });

    it.each([
      [{}, 'nativeBackgroundAndroid', colors.ripple],
      [
        { rippleColor: colors.rippleStrong, foreground: true },
        'nativeForegroundAndroid',
        colors.rippleStrong,
      ],
    ] as const)('leaves the ink to the system view (%j)', (props, layer, color) => {
      const { target } = renderTarget(props);
      fireEvent(target, 'pressIn', { nativeEvent: { pageX: 30, pageY: 310 } });
      expect(screen.queryByTestId('ink-ripple')).toBeNull();
      expect(target.props[layer]).toMatchObject({
        type: 'RippleAndroid',
        color: processColor(color),
      });
    });
  });
});
