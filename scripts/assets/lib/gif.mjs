// Animated GIF writer on top of gifenc.
// - One palette for the whole loop, quantised from a spread of frames, so colours do
//   not shimmer between frames.
// - Ordered (Bayer) dithering into that palette: soft skies and glows come out as a fine
//   even grain instead of bands. The pattern is fixed to the pixel grid, so a pixel that
//   does not change keeps its index and still costs nothing in later frames.
// - After the first frame only the rectangle around what changed is stored, with
//   unchanged pixels set to a reserved transparent index (or to the colour they already
//   show, where that continues a run), and frames are kept in place (disposal 1).

import { require } from './fonts.mjs';

const { GIFEncoder, quantize } = require('gifenc');

// 8 x 8 Bayer matrix, as offsets in [-0.5, 0.5).
const BAYER = (() => {
  const m = [
    [0, 32, 8, 40, 2, 34, 10, 42],
    [48, 16, 56, 24, 50, 18, 58, 26],
    [12, 44, 4, 36, 14, 46, 6, 38],
    [60, 28, 52, 20, 62, 30, 54, 22],
    [3, 35, 11, 43, 1, 33, 9, 41],
    [51, 19, 59, 27, 49, 17, 57, 25],
    [15, 47, 7, 39, 13, 45, 5, 37],
    [63, 31, 55, 23, 61, 29, 53, 21],
  ];
  return Float32Array.from(m.flat(), (v) => (v + 0.5) / 64 - 0.5);
})();

/** Maps RGBA frames to palette indices with ordered dithering of the given strength. */
function ditherer(palette, strength) {
  // Nearest palette entry for each colour at 6 bits a channel, filled in as met.
  const cache = new Int16Array(1 << 18).fill(-1);
  const n = palette.length;
  const pr = Int32Array.from(palette, (c) => c[0]);
  const pg = Int32Array.from(palette, (c) => c[1]);
  const pb = Int32Array.from(palette, (c) => c[2]);
  const nearest = (key) => {
    const r = ((key >> 12) << 2) + 2;
    const g = (((key >> 6) & 63) << 2) + 2;
    const b = ((key & 63) << 2) + 2;
    let best = 0;
    let bestD = Infinity;
    for (let i = 0; i < n; i++) {
      const dr = pr[i] - r;
      const dg = pg[i] - g;
      const db = pb[i] - b;
      // Eyes are most sensitive to green, least to blue.
      const d = 3 * dr * dr + 4 * dg * dg + 2 * db * db;
      if (d < bestD) {
        bestD = d;
        best = i;
      }
    }
    cache[key] = best;
    return best;
  };
  const clamp = (v) => (v < 0 ? 0 : v > 255 ? 255 : v);
  return (rgba, W, H) => {
    const out = new Uint8Array(W * H);
    for (let y = 0; y < H; y++) {
      const row = (y & 7) * 8;
      for (let x = 0; x < W; x++) {
        const p = y * W + x;
        const d = BAYER[row + (x & 7)] * strength;
        const r = clamp(rgba[p * 4] + d) >> 2;
        const g = clamp(rgba[p * 4 + 1] + d) >> 2;
        const b = clamp(rgba[p * 4 + 2] + d) >> 2;
        const key = (r << 12) | (g << 6) | b;
        const hit = cache[key];
        out[p] = hit >= 0 ? hit : nearest(key);
      }
    }
    return out;
  };
}

export function encodeGif(
  frames,
  W,
  H,
  { delay = 80, paletteSamples = 8, settle = 10, dither = 8 } = {},
) {
  const step = Math.max(1, Math.floor(frames.length / paletteSamples));
  const picks = [];
  for (let i = 0; i < frames.length; i += step) picks.push(frames[i]);
  const joined = new Uint8ClampedArray(picks.length * W * H * 4);
  picks.forEach((f, i) => joined.set(f, i * W * H * 4));
  const palette = quantize(joined, 255);
  const T = palette.length; // first unused slot becomes "transparent"
  const table = palette.concat([[0, 0, 0]]);
  const toIndices = ditherer(palette, dither);
  const pr = Int16Array.from(palette, (c) => c[0]);
  const pg = Int16Array.from(palette, (c) => c[1]);
  const pb = Int16Array.from(palette, (c) => c[2]);

  const gif = GIFEncoder({ initialCapacity: 1 << 19 });
  // What a viewer shows at each pixel, as palette indices.
  let shown = null;
  for (let f = 0; f < frames.length; f++) {
    const rgba = frames[f];
    const idx = toIndices(rgba, W, H);
    if (!shown) {
      gif.writeFrame(idx, W, H, { palette: table, delay, repeat: 0, dispose: 1 });
      shown = idx;
      continue;
    }
    // A pixel whose new colour is within `settle` of what is already on screen keeps it:
    // a glow that drifts by a step is invisible, but storing it would double the file.
    // Comparing with the shown colour, not the last frame's, keeps the error bounded.
    const keep = new Uint8Array(W * H);
    let x0 = W;
    let y0 = H;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const p = y * W + x;
        const s = shown[p];
        if (idx[p] !== s) {
          const q = p * 4;
          const d = Math.max(
            Math.abs(rgba[q] - pr[s]),
            Math.abs(rgba[q + 1] - pg[s]),
            Math.abs(rgba[q + 2] - pb[s]),
          );
          if (d > settle) {
            if (x < x0) x0 = x;
            if (x > x1) x1 = x;
            if (y < y0) y0 = y;
            if (y > y1) y1 = y;
            continue;
          }
        }
        keep[p] = 1;
      }
    }
    if (x1 < 0) {
      x0 = 0;
      y0 = 0;
      x1 = 0;
      y1 = 0;
    }
    const bw = x1 - x0 + 1;
    const bh = y1 - y0 + 1;
    const sub = new Uint8Array(bw * bh);
    for (let y = 0; y < bh; y++) {
      let last = -1;
      for (let x = 0; x < bw; x++) {
        const i = (y + y0) * W + x + x0;
        let v;
        if (keep[i]) {
          // An unchanged pixel may be written as transparent or as the colour it already
          // shows; continuing the run to its left compresses better.
          v = shown[i] === last ? last : T;
        } else {
          v = idx[i];
          shown[i] = v;
        }
        sub[y * bw + x] = v;
        last = v;
      }
    }
    const at = gif.bytesView().length;
    gif.writeFrame(sub, bw, bh, { delay, transparent: true, transparentIndex: T, dispose: 1 });
    // gifenc always places frames at 0,0: patch the image descriptor's
    // left/top, which follows the 8-byte graphic control extension.
    const bytes = gif.bytesView();
    if (bytes[at + 8] !== 0x2c) throw new Error('unexpected GIF frame layout');
    bytes[at + 9] = x0 & 255;
    bytes[at + 10] = x0 >> 8;
    bytes[at + 11] = y0 & 255;
    bytes[at + 12] = y0 >> 8;
  }
  gif.finish();
  return gif.bytes();
}
