// Palette PNG writer. Flat festive art fits in 256 colours, and an indexed
// PNG is a fraction of the size of the RGBA file the canvas would write.

import zlib from 'node:zlib';
import { require } from './fonts.mjs';

const { quantize, applyPalette } = require('gifenc');

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (let i = 0; i < buf.length; i++) c = CRC_TABLE[(c ^ buf[i]) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// rgba: Uint8ClampedArray from getImageData. alpha: keep transparency.
// A light 4x4 ordered dither before palette mapping breaks up the rings a
// soft glow would otherwise show.
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];

export function encodeIndexedPng(rgba, W, H, { alpha = false, colors = 256, dither = 3 } = {}) {
  const format = alpha ? 'rgba4444' : 'rgb565';
  const palette = quantize(
    rgba,
    colors,
    alpha ? { format, oneBitAlpha: false, clearAlpha: true } : { format },
  );
  let src = rgba;
  if (dither > 0) {
    src = new Uint8ClampedArray(rgba);
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const d = ((BAYER[(y & 3) * 4 + (x & 3)] + 0.5) / 16 - 0.5) * 2 * dither;
        const i = (y * W + x) * 4;
        src[i] += d;
        src[i + 1] += d;
        src[i + 2] += d;
      }
    }
  }
  const index = applyPalette(src, palette, format);
  const raw = Buffer.alloc((W + 1) * H);
  for (let y = 0; y < H; y++) {
    raw[y * (W + 1)] = 0; // filter: none (best for palette images)
    raw.set(index.subarray(y * W, (y + 1) * W), y * (W + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(W, 0);
  ihdr.writeUInt32BE(H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // colour type: indexed
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => plte.set([c[0], c[1], c[2]], i * 3));
  const parts = [
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
  ];
  if (alpha)
    parts.push(chunk('tRNS', Buffer.from(palette.map((c) => (c.length > 3 ? c[3] : 255)))));
  parts.push(chunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })));
  parts.push(chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

export function canvasToIndexedPng(canvas, opts) {
  const ctx = canvas.getContext('2d');
  const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return encodeIndexedPng(data, canvas.width, canvas.height, opts);
}
