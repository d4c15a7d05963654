import { useEffect, useRef, useState, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { argbToCss, type Argb } from '../helpers/color';
import { Icon } from './Icon';
import { colors } from '../theme/colors';

interface Swatch {
  name: string;
  /** Shades 50, 100, 200, …, 900 in that order; black and white have only one. */
  shades: readonly Argb[];
}

export const SHADE_NAMES: readonly string[] = '50 100 200 300 400 500 600 700 800 900'.split(' ');

const opaque = (rgb: number): Argb => (0xff000000 | rgb) >>> 0;
const swatch = (name: string, ...shades: number[]): Swatch => ({
  name,
  shades: shades.map(opaque),
});

/** The Material Design palette: every primary colour with its shades 50 to 900. */
// prettier-ignore
export const MATERIAL_PALETTE: readonly Swatch[] = [
  swatch('red', 0xffebee, 0xffcdd2, 0xef9a9a, 0xe57373, 0xef5350, 0xf44336, 0xe53935, 0xd32f2f, 0xc62828, 0xb71c1c),
  swatch('pink', 0xfce4ec, 0xf8bbd0, 0xf48fb1, 0xf06292, 0xec407a, 0xe91e63, 0xd81b60, 0xc2185b, 0xad1457, 0x880e4f),
  swatch('purple', 0xf3e5f5, 0xe1bee7, 0xce93d8, 0xba68c8, 0xab47bc, 0x9c27b0, 0x8e24aa, 0x7b1fa2, 0x6a1b9a, 0x4a148c),
  swatch('deep purple', 0xede7f6, 0xd1c4e9, 0xb39ddb, 0x9575cd, 0x7e57c2, 0x673ab7, 0x5e35b1, 0x512da8, 0x4527a0, 0x311b92),
  swatch('indigo', 0xe8eaf6, 0xc5cae9, 0x9fa8da, 0x7986cb, 0x5c6bc0, 0x3f51b5, 0x3949ab, 0x303f9f, 0x283593, 0x1a237e),
  swatch('blue', 0xe3f2fd, 0xbbdefb, 0x90caf9, 0x64b5f6, 0x42a5f5, 0x2196f3, 0x1e88e5, 0x1976d2, 0x1565c0, 0x0d47a1),
  swatch('light blue', 0xe1f5fe, 0xb3e5fc, 0x81d4fa, 0x4fc3f7, 0x29b6f6, 0x03a9f4, 0x039be5, 0x0288d1, 0x0277bd, 0x01579b),
  swatch('cyan', 0xe0f7fa, 0xb2ebf2, 0x80deea, 0x4dd0e1, 0x26c6da, 0x00bcd4, 0x00acc1, 0x0097a7, 0x00838f, 0x006064),
  swatch('teal', 0xe0f2f1, 0xb2dfdb, 0x80cbc4, 0x4db6ac, 0x26a69a, 0x009688, 0x00897b, 0x00796b, 0x00695c, 0x004d40),
  swatch('green', 0xe8f5e9, 0xc8e6c9, 0xa5d6a7, 0x81c784, 0x66bb6a, 0x4caf50, 0x43a047, 0x388e3c, 0x2e7d32, 0x1b5e20),
  swatch('light green', 0xf1f8e9, 0xdcedc8, 0xc5e1a5, 0xaed581, 0x9ccc65, 0x8bc34a, 0x7cb342, 0x689f38, 0x558b2f, 0x33691e),
  swatch('lime', 0xf9fbe7, 0xf0f4c3, 0xe6ee9c, 0xdce775, 0xd4e157, 0xcddc39, 0xc0ca33, 0xafb42b, 0x9e9d24, 0x827717),
  swatch('yellow', 0xfffde7, 0xfff9c4, 0xfff59d, 0xfff176, 0xffee58, 0xffeb3b, 0xfdd835, 0xfbc02d, 0xf9a825, 0xf57f17),
  swatch('amber', 0xfff8e1, 0xffecb3, 0xffe082, 0xffd54f, 0xffca28, 0xffc107, 0xffb300, 0xffa000, 0xff8f00, 0xff6f00),
  swatch('orange', 0xfff3e0, 0xffe0b2, 0xffcc80, 0xffb74d, 0xffa726, 0xff9800, 0xfb8c00, 0xf57c00, 0xef6c00, 0xe65100),
  swatch('deep orange', 0xfbe9e7, 0xffccbc, 0xffab91, 0xff8a65, 0xff7043, 0xff5722, 0xf4511e, 0xe64a19, 0xd84315, 0xbf360c),
  swatch('brown', 0xefebe9, 0xd7ccc8, 0xbcaaa4, 0xa1887f, 0x8d6e63, 0x795548, 0x6d4c41, 0x5d4037, 0x4e342e, 0x3e2723),
  swatch('grey', 0xfafafa, 0xf5f5f5, 0xeeeeee, 0xe0e0e0, 0xbdbdbd, 0x9e9e9e, 0x757575, 0x616161, 0x424242, 0x212121),
  swatch('blue grey', 0xeceff1, 0xcfd8dc, 0xb0bec5, 0x90a4ae, 0x78909c, 0x607d8b, 0x546e7a, 0x455a64, 0x37474f, 0x263238),
  swatch('black', 0x000000),
  swatch('white', 0xffffff),
];

/** The colour a main circle stands for: shade 500, or the only one. */
export function mainShade(entry: Swatch): Argb {
  return entry.shades[Math.min(5, entry.shades.length - 1)];
}

function swatchHolding(color: Argb): number {
  return MATERIAL_PALETTE.findIndex((entry) => entry.shades.includes(color >>> 0));
}

/** A check that stays readable on light and dark circles alike. */
function checkColorOn(color: Argb): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return 0.299 * r + 0.587 * g + 0.114 * b > 160 ? colors.ink : colors.onColor;
}

interface Props {
  /** The colour in use; its swatch is checked when it is in the palette. */
  color: Argb;
  /** Runs at every choice, not only when the dialog closes. */
  onColorChanged: (color: Argb) => void;
  /** The group's name for screen readers (the dialog's title). */
  accessibilityLabel?: string;
}

/** A swatch: a main colour (its shades shown below once chosen) or a shade of the open one. */
type SwatchKey = { row: 'main' | 'shade'; index: number };

const WEB = Platform.OS === 'web';

/**
 * The Material Design colours as circles; the chosen main colour opens a row of its
 * shades below. Names are only for screen readers, nothing is written on screen.
 *
 * All the circles are one radio group: in the browser it is one Tab stop, on the checked circle
 * (or the first). Left and right arrows move along the main colours or along the shades,
 * choosing as they go, Home and End to either end; down goes to the shades of the colour
 * chosen, up back to it.
 */
export function MaterialColorPicker({ color, onColorChanged, accessibilityLabel }: Props) {
  const current = color >>> 0;
  const [openSwatch, setOpenSwatch] = useState(() => swatchHolding(color));
  // Whether the colour in use was chosen as a main colour or as one of its shades.
  const [row, setRow] = useState<SwatchKey['row']>(() =>
    openSwatch >= 0 && current !== mainShade(MATERIAL_PALETTE[openSwatch]) ? 'shade' : 'main',
  );
  const shades = openSwatch >= 0 ? MATERIAL_PALETTE[openSwatch].shades : [];
  const shadeRow = shades.length > 1 ? shades : [];
  const checkedShade = shadeRow.indexOf(current);
  const checked: SwatchKey | null =
    openSwatch < 0
      ? null
      : row === 'shade' && checkedShade >= 0
        ? { row: 'shade', index: checkedShade }
        : { row: 'main', index: openSwatch };
  const tabStop = checked ?? { row: 'main', index: 0 };
  const circles = useRef(new Map<string, View | null>());
  const moved = useRef(false);

  const choose = ({ row: to, index }: SwatchKey) => {
    setRow(to);
    if (to === 'main') {
      setOpenSwatch(index);
      onColorChanged(mainShade(MATERIAL_PALETTE[index]));
    } else {
      onColorChanged(shadeRow[index]);
    }
  };

  // After an arrow key, focus follows the circle it checked.
  useEffect(() => {
    if (!moved.current) return;
    moved.current = false;
    circles.current.get(keyOf(tabStop))?.focus();
  });

  const onKeyDown = (event: KeyboardEvent) => {
    const to = swatchAfter(event.key, tabStop, { open: openSwatch, shadeCount: shadeRow.length });
    if (to === undefined) return;
    event.preventDefault();
    moved.current = true;
    choose(to);
  };

  const circle = (
    key: SwatchKey,
    props: Omit<CircleProps, 'checked' | 'tabStop' | 'onPress' | 'ref'>,
  ) => (
    <Circle
      key={keyOf(key)}
      ref={(view) => {
        circles.current.set(keyOf(key), view);
      }}
      {...props}
      checked={checked !== null && keyOf(checked) === keyOf(key)}
      tabStop={keyOf(tabStop) === keyOf(key)}
      onPress={() => choose(key)}
    />
  );

  return (
    <View
      style={styles.picker}
      testID="material-color-picker"
      role="radiogroup"
      aria-label={accessibilityLabel}
      {...(WEB ? { onKeyDown } : {})}
    >
      <View style={styles.grid}>
        {MATERIAL_PALETTE.map((entry, index) =>
          circle(
            { row: 'main', index },
            {
              color: mainShade(entry),
              size: MAIN_SIZE,
              label: entry.name,
              margin: 4,
              open: index === openSwatch,
            },
          ),
        )}
      </View>
      {shadeRow.length > 0 ? (
        <View style={styles.shades}>
          {shadeRow.map((shade, index) =>
            circle(
              { row: 'shade', index },
              {
                color: shade,
                size: SHADE_SIZE,
                margin: 2,
                label: `${MATERIAL_PALETTE[openSwatch].name} ${SHADE_NAMES[index]}`,
                open: false,
              },
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

const keyOf = ({ row, index }: SwatchKey) => `${row} ${index}`;

/** Where an arrow, Home or End key moves from `at`; undefined for any other key. */
function swatchAfter(
  key: string,
  at: SwatchKey,
  { open, shadeCount }: { open: number; shadeCount: number },
): SwatchKey | undefined {
  const length = at.row === 'main' ? MATERIAL_PALETTE.length : shadeCount;
  const along = (index: number): SwatchKey => ({ row: at.row, index: (index + length) % length });
  switch (key) {
    case 'ArrowRight':
      return along(at.index + 1);
    case 'ArrowLeft':
      return along(at.index - 1);
    case 'Home':
      return along(0);
    case 'End':
      return along(length - 1);
    case ' ':
      return at;
    case 'ArrowDown':
      // Onto the shade of the colour in use (its 500), when the colour has shades.
      return at.row === 'main' && shadeCount > 1 ? { row: 'shade', index: 5 } : at;
    case 'ArrowUp':
      return at.row === 'shade' ? { row: 'main', index: open } : at;
    default:
      return undefined;
  }
}

interface CircleProps {
  color: Argb;
  size: number;
  margin: number;
  label: string;
  checked: boolean;
  /** The main colour whose shades are shown: ringed, so the shades below are seen as its. */
  open: boolean;
  /** The group's one place in the browser's Tab order. */
  tabStop: boolean;
  onPress: () => void;
  ref: Ref<View>;
}

function Circle({ color, size, margin, label, checked, open, tabStop, onPress, ref }: CircleProps) {
  return (
    <Pressable
      ref={ref}
      onPress={onPress}
      role="radio"
      aria-label={label}
      aria-checked={checked}
      {...(WEB ? { tabIndex: tabStop ? 0 : -1 } : {})}
      style={[
        styles.circle,
        open && !checked && styles.open,
        {
          width: size,
          height: size,
          margin,
          borderRadius: size / 2,
          backgroundColor: argbToCss(color),
        },
      ]}
    >
      {checked ? <Icon name="check" size={size * 0.6} color={checkColorOn(color)} /> : null}
    </Pressable>
  );
}

const MAIN_SIZE = 38;
const SHADE_SIZE = 24;

const styles = StyleSheet.create({
  // Six main circles (38 + 2 × 4) or ten shades (24 + 2 × 2) to a row.
  picker: { width: 280 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  shades: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 12,
  },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    // A hairline keeps white and the palest shades visible on the white dialog.
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.swatchBorder,
  },
  open: { borderWidth: 2, borderColor: colors.textGrey },
});
