import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { Argb } from '../src/helpers/color';
import {
  ColorPickerPalette,
  type ColorPickerPaletteHandle,
} from '../src/palette/ColorPickerPalette';
import { logLines } from './fakes/debugLog';

const RED = 0xffff0000;
const GREEN = 0xff00ff00;
const BLUE = 0xff0000ff;
const LABELS: Record<number, string> = { [RED]: '#FF0000', [GREEN]: '#00FF00', [BLUE]: '#0000FF' };

type Step =
  | ['tap' | 'hold', Argb, number?] // a swatch; the number picks among equal swatches
  | ['open']
  | ['type', string]
  | ['ok' | 'cancel' | 'outside'];

/** Renders a palette the way an owner would: its own list, a ref, and an onChange that reads `color`. */
async function renderPalette(colors: Argb[], withOnChange = true) {
  const palette = createRef<ColorPickerPaletteHandle>();
  const seen: (Argb | undefined)[] = [];
  render(
    <ColorPickerPalette
      ref={palette}
      colors={colors}
      onChange={withOnChange ? () => seen.push(palette.current?.color) : undefined}
    />,
  );
  await act(async () => {}); // the icon font settles
  return { palette, seen };
}

function swatch(colour: Argb, nth = 0) {
  const label =
    LABELS[colour] ?? '#' + (colour & 0xffffff).toString(16).toUpperCase().padStart(6, '0');
  return screen.getAllByLabelText(`Colour ${label}`)[nth];
}

function run(steps: Step[]) {
  for (const step of steps) {
    switch (step[0]) {
      case 'tap':
        fireEvent.press(swatch(step[1], step[2]));
        break;
      case 'hold':
        fireEvent(swatch(step[1], step[2]), 'longPress');
        break;
      case 'open':
        fireEvent.press(screen.getByLabelText('Add colour'));
        break;
      case 'type':
        fireEvent.changeText(screen.getByLabelText('HEX color code'), step[1]);
        break;
      case 'ok':
        fireEvent.press(screen.getByText('OK'));
        break;
      case 'cancel':
        fireEvent.press(screen.getByText('CANCEL'));
        break;
      case 'outside':
        fireEvent.press(screen.getByLabelText('Close dialog'));
        break;
    }
  }
}

const invalid = (text: string): Step[] => [['open'], ['type', text], ['ok']];

describe('ColorPickerPalette', () => {
  it.each<{
    name: string;
    steps: Step[];
    colors: Argb[];
    color: Argb;
    seen: Argb[];
    dialog?: 'closed' | 'open' | 'invalid';
  }>([
    {
      name: 'tap selects',
      steps: [['tap', GREEN]],
      colors: [RED, GREEN, BLUE],
      color: GREEN,
      seen: [GREEN],
    },
    {
      name: 'long press on an unselected swatch removes it, the selection stays',
      steps: [
        ['tap', GREEN],
        ['hold', BLUE],
      ],
      colors: [RED, GREEN],
      color: GREEN,
      seen: [GREEN, GREEN],
    },
    {
      name: 'removing the selection when it is not first selects the head of the list',
      steps: [
        ['tap', GREEN],
        ['hold', GREEN],
      ],
      colors: [RED, BLUE],
      color: RED,
      seen: [GREEN, RED],
    },
    {
      name: 'removing the selection when it heads the list keeps it selected',
      steps: [
        ['tap', RED],
        ['hold', RED],
      ],
      colors: [GREEN, BLUE],
      color: RED,
      seen: [RED, RED],
    },
    {
      name: 'six lower-case digits add an opaque colour and select it',
      steps: [['open'], ['type', 'a1b2c3'], ['ok']],
      colors: [RED, GREEN, BLUE, 0xffa1b2c3],
      color: 0xffa1b2c3,
      seen: [0xffa1b2c3],
    },
    {
      name: 'a colour already present is added again; a long press on either removes the first',
      steps: [['open'], ['type', 'FF0000'], ['ok'], ['hold', RED, 1]],
      colors: [GREEN, BLUE, RED],
      color: RED,
      seen: [RED, RED],
    },
    {
      name: 'a valid entry after an invalid one clears the message and adds',
      steps: [['open'], ['type', '12345'], ['ok'], ['type', '123456'], ['ok']],
      colors: [RED, GREEN, BLUE, 0xff123456],
      color: 0xff123456,
      seen: [0xff123456],
    },
    ...['12345', '1234567', '+12345', ' 12345', '0x1234', '12345g'].map((text) => ({
      name: `"${text}" is invalid`,
      steps: invalid(text),
      colors: [RED, GREEN, BLUE],
      color: RED,
      seen: [],
      dialog: 'invalid' as const,
    })),
    ...(['cancel', 'outside'] as const).map((how) => ({
      name: `${how} closes the dialog without a change`,
      steps: [['open'], ['type', 'a1b2c3'], [how]] as Step[],
      colors: [RED, GREEN, BLUE],
      color: RED,
      seen: [],
    })),
    {
      name: 'each showing of the dialog starts empty, without a message',
      steps: [...invalid('12345'), ['cancel'], ['open']],
      colors: [RED, GREEN, BLUE],
      color: RED,
      seen: [],
      dialog: 'open',
    },
  ])('$name', async ({ steps, colors, color, seen, dialog = 'closed' }) => {
    const ownerList = [RED, GREEN, BLUE];
    const owner = await renderPalette(ownerList);
    run(steps);
    expect(ownerList).toEqual(colors);
    expect(owner.palette.current?.color).toBe(color);
    expect(owner.seen).toEqual(seen);
    for (const c of colors) expect(swatch(c)).toBeOnTheScreen();
    if (dialog === 'closed') {
      expect(screen.queryByText('Enter HEX color code')).toBeNull();
    } else {
      expect(screen.getByLabelText('HEX color code').props.value).toBe(
        dialog === 'invalid' ? steps[1][1] : '',
      );
      expect(screen.queryByText('Input is invalid') !== null).toBe(dialog === 'invalid');
    }
  });

  it('gives the first colour before any choice, and nothing for an empty list', async () => {
    expect((await renderPalette([BLUE, RED])).palette.current?.color).toBe(BLUE);
    const empty = await renderPalette([]);
    expect(empty.palette.current).not.toBeNull();
    expect(empty.palette.current?.color).toBeUndefined();
  });

  it('writes one 178-character warning per change when the owner gave no onChange', async () => {
    await renderPalette([RED, GREEN], false);
    run([
      ['tap', GREEN],
      ['hold', RED],
    ]);
    const warnings = logLines().filter((line) =>
      line.startsWith('warning: onChange Callback Not implemented'),
    );
    expect(warnings).toHaveLength(2);
    expect(warnings[0]).toHaveLength(178);
    expect(warnings[0].split('\n')).toHaveLength(3);
    expect(warnings[0]).toMatch(
      /^warning: onChange Callback Not implemented[^\n]*onChange callback/,
    );
  });
});
