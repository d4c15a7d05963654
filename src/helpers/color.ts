/** A colour as the app stores it: a 32-bit ARGB integer such as 0xF6134367. */
export type Argb = number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** CSS / React Native colour string (#RRGGBBAA) for an ARGB value. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/**
 * Colour from red, green, blue and an opacity factor. The alpha byte is the
 * opacity times 255, truncated and cut to its low byte: factors above 1 wrap
 * around, which is how the tile colours get their slight translucency.
 */
export function fromRgbo(r: number, g: number, b: number, opacity: number): Argb {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  return ((alpha << 24) | (r << 16) | (g << 8) | b) >>> 0;
}
