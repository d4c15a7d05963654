// Animated GIF writer on top of gifenc.
// - One global palette for the whole loop (quantised from a spread of frames)
//   so colours do not shimmer between frames.
// - After the first frame only the changed rectangle is stored, with
//   unchanged pixels set to a reserved transparent index, and frames are kept
//   in place (disposal 1). Mostly-static backgrounds then cost almost nothing.

import { require } from './fonts.mjs';

const { GIFEncoder, quantize, applyPalette } = require('gifenc');

export function encodeGif(frames, W, H, { delay = 70, paletteSamples = 8, settle = 6 } = {}) {
  const step = Math.max(1, Math.floor(frames.length / paletteSamples));
  const picks = [];
  for (let i = 0; i < frames.length; i += step) picks.push(frames[i]);
  const joined = new Uint8ClampedArray(picks.length * W * H * 4);
  picks.forEach((f, i) => joined.set(f, i * W * H * 4));
  const palette = quantize(joined, 255);
  const T = palette.length; // first unused slot becomes "transparent"
  const table = palette.concat([[0, 0, 0]]);
  // Colour distance below which a pixel keeps what is already on screen.
  // Soft glows shift by a palette step here and there from frame to frame;
  // nobody sees that, but storing it would double the file.
  const near = new Uint8Array(T * T);
  const lim = settle * settle;
  for (let a = 0; a < T; a++) {
    for (let b = 0; b < T; b++) {
      const dr = palette[a][0] - palette[b][0];
      const dg = palette[a][1] - palette[b][1];
      const db = palette[a][2] - palette[b][2];
      near[a * T + b] = dr * dr + dg * dg + db * db <= lim ? 1 : 0;
    }
  }

  const gif = GIFEncoder({ initialCapacity: 1 << 18 });
  let prev = null;
  for (let f = 0; f < frames.length; f++) {
    const idx = applyPalette(frames[f], palette);
    if (prev) {
      for (let i = 0; i < idx.length; i++) if (near[idx[i] * T + prev[i]]) idx[i] = prev[i];
    }
    if (!prev) {
      gif.writeFrame(idx, W, H, { palette: table, delay, repeat: 0, dispose: 1 });
      prev = idx;
      continue;
    }
    let x0 = W;
    let y0 = H;
    let x1 = -1;
    let y1 = -1;
    for (let y = 0; y < H; y++) {
      const row = y * W;
      for (let x = 0; x < W; x++) {
        if (idx[row + x] !== prev[row + x]) {
          if (x < x0) x0 = x;
          if (x > x1) x1 = x;
          if (y < y0) y0 = y;
          if (y > y1) y1 = y;
        }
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
      for (let x = 0; x < bw; x++) {
        const i = (y + y0) * W + x + x0;
        sub[y * bw + x] = idx[i] === prev[i] ? T : idx[i];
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
    prev = idx;
  }
  gif.finish();
  return gif.bytes();
}
