import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Dialog } from '../../src/components/Dialog';
import { byLabel, draw, focus, press, tap, wait } from './dom';

/** A page with a button that opens a dialog of two buttons, and one that opens a second over it. */
function Host() {
  const [open, setOpen] = useState<string[]>([]);
  const close = () => setOpen((layers) => layers.slice(0, -1));
  return (
    <>
      <Pressable accessibilityLabel="Font Color" onPress={() => setOpen(['colours'])}>
        <Text>Font Color</Text>
      </Pressable>
      <Dialog visible={open.length > 0} onDismiss={close} accessibilityLabel="colours">
        <Pressable accessibilityLabel="red" />
        <Pressable accessibilityLabel="blue" onPress={() => setOpen(['colours', 'custom'])} />
      </Dialog>
      <Dialog visible={open.length > 1} onDismiss={close} accessibilityLabel="custom">
        <Pressable accessibilityLabel="OK" onPress={close} />
      </Dialog>
    </>
  );
}

const focused = () => document.activeElement?.getAttribute('aria-label');
const FADE_MS = 250;

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
afterEach(() => jest.useRealTimers());

describe('the dialog focus layer', () => {
  it('takes focus, keeps Tab inside, closes with Escape and gives focus back to its opener', async () => {
    const page = draw(<Host />);
    await focus(byLabel('Font Color'));
    await tap(byLabel('Font Color'));
    await wait(FADE_MS);
    expect(focused()).toBe('red');
    // What the dialog covers takes no focus, no pointer, and is not read out.
    expect(page.inert).toBe(true);

    const tabs: (string | null | undefined)[] = [];
    for (const shift of [false, false, true, true]) {
      await press('Tab', { shiftKey: shift });
      tabs.push(focused());
    }
    expect(tabs).toEqual(['blue', 'red', 'blue', 'red']);

    await press('Escape');
    await wait(FADE_MS);
    expect(document.querySelector('[aria-label="colours"]')).toBeNull();
    expect(page.inert).toBe(false);
    expect(focused()).toBe('Font Color');
  });

  it('answers Escape with the dialog on top only, and hands focus down the layers', async () => {
    draw(<Host />);
    await focus(byLabel('Font Color'));
    await tap(byLabel('Font Color'));
    await wait(FADE_MS);
    await press('Tab');
    await tap(byLabel('blue'));
    await wait(FADE_MS);
    expect(focused()).toBe('OK');

    await press('Escape');
    await wait(FADE_MS);
    expect(document.querySelector('[aria-label="custom"]')).toBeNull();
    expect(document.querySelector('[aria-label="colours"]')).not.toBeNull();
    expect(focused()).toBe('blue');

    await press('Escape');
    await wait(FADE_MS);
    expect(focused()).toBe('Font Color');
  });
});
