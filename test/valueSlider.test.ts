import { SLIDER_MAX, valueAfterKey } from '../src/views/composer/FontSizeSlider';

describe('slider keys', () => {
  it.each([
    ['ArrowRight', 16, 18],
    ['ArrowUp', 16, 18],
    ['ArrowLeft', 16, 14],
    ['ArrowDown', 16, 14],
    ['PageUp', 16, 22],
    ['PageDown', 16, 10],
    ['Home', 16, 0],
    ['End', 16, SLIDER_MAX],
    // The ends hold.
    ['ArrowRight', SLIDER_MAX, SLIDER_MAX],
    ['ArrowLeft', 0, 0],
    ['PageDown', 2, 0],
  ])('%s from %i gives %i', (key, from, to) => {
    expect(valueAfterKey(from, key)).toBe(to);
  });

  it('other keys leave the slider alone', () => {
    expect(valueAfterKey(16, 'Enter')).toBeUndefined();
    expect(valueAfterKey(16, 'a')).toBeUndefined();
  });
});
