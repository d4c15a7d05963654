// Where the art is shown and what the app lays over it. The app stretches a picture to
// fill each of its boxes, so the files take the shape that is stretched least across
// all of them; the composers lay a logo and a contact line on the picture itself, so
// the art keeps its lettering out of those places and a calm light ground under the line.

export const PICTURE_WIDTH = 1184;
export const PICTURE_HEIGHT = 900;
export const GIF_WIDTH = 632;
export const GIF_HEIGHT = 480;

// Phone widths, in points, the boxes are measured at.
export const SCREEN_WIDTHS = [360, 400, 430];

// Composer picture area: the card's inside (screen width less the card's margin of 4 on
// each side) by 250.
const CARD_MARGIN = 4;
const AREA_HEIGHT = 250;

/** The boxes a picture or GIF is stretched into on a screen `w` points wide. */
export function appBoxes(w) {
  const cell = w / 2;
  return [
    // A square cell of the two-column grid; its card starts 5 below the cell's top,
    // has the card margin all round, and holds a box with a border of 1.
    { where: 'grid cell', w: cell - 2 * CARD_MARGIN - 2, h: cell - 5 - 2 * CARD_MARGIN - 2 },
    // The picture's card in a box 300 high and as wide as the screen.
    { where: 'picture detail', w: w - 2 * CARD_MARGIN, h: 300 - 2 * CARD_MARGIN },
    // The GIF itself fills its 300-high box.
    { where: 'GIF detail', w, h: 300 },
    { where: 'composer area', w: w - 2 * CARD_MARGIN, h: AREA_HEIGHT },
  ];
}

/** How much a box distorts art of the given shape: 1 is not at all. */
export function stretchOf(box, artW, artH) {
  const r = box.w / box.h / (artW / artH);
  return Math.max(r, 1 / r);
}

// The business card's overlays, as shares of the picture. The logo box is 60 x 60,
// 4 from the area's left and 7 from its top: at the narrowest screen that is 64 of 352
// across and 67 of 250 down. The contact line sits 3 above the bottom, its icons 20
// high and its text a line of about 22 at the default size; at the largest size it
// grows up to about 40.
export const LOGO_ZONE = { right: 0.2, bottom: 0.28 };
export const CONTACT_BAND = {
  top: (AREA_HEIGHT - 3 - 24) / AREA_HEIGHT,
  bottom: 1 - 3 / AREA_HEIGHT,
};
// Lettering stays above the tallest contact line and off the edges.
export const LETTERING_SAFE = { left: 0.04, right: 0.96, top: 0.04, bottom: 0.82 };
// Scenes paint a calm light ground from here down.
export const GROUND_TOP = 0.85;

// The contact line's default colour (0xFF443A49) and the contrast it needs.
export const CONTACT_COLOUR = [0x44, 0x3a, 0x49];
export const CONTACT_MIN_CONTRAST = 4.5;

const LINEAR = Float64Array.from({ length: 256 }, (_, v) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
});
/** Relative luminance of an sRGB colour (channels 0 to 255). */
export const luminance = (r, g, b) => 0.2126 * LINEAR[r] + 0.7152 * LINEAR[g] + 0.0722 * LINEAR[b];
export const contrast = (la, lb) => (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);

/** Median contrast of the contact colour against the band of an RGBA image. */
export function bandContrast(rgba, W, H) {
  const ink = luminance(...CONTACT_COLOUR);
  const y0 = Math.floor(CONTACT_BAND.top * H);
  const y1 = Math.ceil(CONTACT_BAND.bottom * H);
  // Contrast only grows with the ground's luminance: a histogram of the band's
  // luminance, in fine steps, gives the median without sorting a million values.
  const bins = new Uint32Array(4096);
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = 0; x < W; x++) {
      const p = (y * W + x) * 4;
      bins[Math.min(4095, Math.floor(luminance(rgba[p], rgba[p + 1], rgba[p + 2]) * 4096))]++;
      n++;
    }
  }
  let seen = 0;
  for (let i = 0; i < bins.length; i++) {
    seen += bins[i];
    if (seen * 2 >= n) return contrast(ink, (i + 0.5) / 4096);
  }
  return 0;
}
