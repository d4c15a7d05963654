// What every scene shares: palette helpers, lettering looks for dark and light grounds,
// and placement helpers that keep decoration out of the lettering box (decoration is
// placed clear of it, never clipped at its edge).

import { BLUE } from '../lib/palettes.mjs';
import { luma, darken, lighten, rgba } from '../lib/color.mjs';
import { TAU } from '../lib/draw.mjs';
import { LOOK } from '../lib/type.mjs';
import { GROUND_TOP, LOGO_ZONE, LETTERING_SAFE } from '../lib/zones.mjs';

export { BLUE, GROUND_TOP };
export const INK = '#0b2236';
export const GREENS = ['#2a8f7f', '#1f6f66', '#49a98d', '#3fae93'];

export const cream = (pal) => pal.accents.reduce((a, b) => (luma(b) > luma(a) ? b : a));
export const warm = (pal) => pal.accents.filter((c) => luma(c) < 0.8);
export const warmest = (pal, k = 0) => {
  const score = (c) => {
    const v = parseInt(c.slice(1), 16);
    return ((v >> 16) & 255) - (v & 255) + ((v >> 8) & 255) * 0.2;
  };
  return pal.accents.slice().sort((a, b) => score(b) - score(a))[k];
};
export const strong = (pal) =>
  warm(pal)
    .filter((c) => c !== BLUE)
    .reduce((a, b) => (luma(b) < luma(a) ? b : a));

/** A box from shares of the picture. */
export const box = (W, H, x0, y0, x1, y1) => ({
  x: x0 * W,
  y: y0 * H,
  w: (x1 - x0) * W,
  h: (y1 - y0) * H,
});

// Lettering boxes every scene may choose from: they keep clear of the logo corner
// and of the contact line below.
export const SPOTS = {
  centre: [0.08, LOGO_ZONE.bottom + 0.02, 0.92, 0.62],
  high: [LOGO_ZONE.right + 0.02, LETTERING_SAFE.top + 0.03, 0.94, 0.4],
  middle: [0.1, 0.32, 0.9, 0.66],
  right: [0.46, 0.12, 0.94, 0.62],
  left: [0.06, 0.3, 0.56, 0.78],
  low: [0.08, 0.44, 0.92, 0.8],
};
export const spot = (W, H, name) => box(W, H, ...SPOTS[name]);

/** True when a disc at (x, y) of radius r keeps m away from rectangle b. */
export const clearOf =
  (b, m) =>
  (x, y, r = 0) =>
    x + r < b.x - m || x - r > b.x + b.w + m || y + r < b.y - m || y - r > b.y + b.h + m;

export function darkTheme(pal, gold = pal.accents[0]) {
  return {
    look: LOOK.goldOnDark(gold, cream(pal), INK),
    subLook: LOOK.sub(cream(pal), 'rgba(0,0,0,0.45)'),
  };
}
export function lightTheme(pal, edge = '#ffffff') {
  return {
    look: LOOK.inkOnLight(BLUE, edge),
    happyLook: LOOK.colourOnLight(strong(pal), darken(strong(pal), 0.2), edge),
    subLook: LOOK.sub(darken(BLUE, 0.1)),
  };
}
export function foilTheme(pal) {
  return {
    look: LOOK.foil(),
    subLook: LOOK.sub(lighten(cream(pal), 0.3), 'rgba(0,0,0,0.5)'),
  };
}
export function paperTheme(pal, fill = BLUE, happy = strong(pal)) {
  return {
    look: LOOK.paper(fill),
    happyLook: LOOK.paper(happy),
    subLook: LOOK.sub(darken(fill, 0.1)),
  };
}

/** Small stars scattered over the top of the sky, only where `ok` allows. */
export function starDots(ctx, rng, count, W, maxY, ok, colour, rMin, rMax) {
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, maxY);
    if (!ok(x, y, 3)) continue;
    ctx.fillStyle = rgba(colour, rng.range(0.3, 0.9));
    ctx.beginPath();
    ctx.arc(x, y, rng.range(rMin, rMax), 0, TAU);
    ctx.fill();
  }
}
