// Contact sheets for looking at the art as a whole: every picture with its number,
// each GIF as a strip of frames through its loop, and the small sheet the README shows.
//
//   node scripts/assets/contact-sheet.mjs [--out DIR] [--docs]
//
// DIR (default /tmp/quenfall-sheets) gets pictures.png, screens.png (the grid as a
// 400-wide phone shows it, one screenful after another) and gifs-1.png / gifs-2.png.
// --docs also rewrites docs/contact-sheet.jpg.

import fs from 'node:fs';
import path from 'node:path';
import { ROOT, require, registerFonts } from './lib/fonts.mjs';
import { decodeGif } from './lib/gifread.mjs';
import { PICTURE_COUNT, PICTURE_WIDTH, PICTURE_HEIGHT } from './pictures.mjs';
import { GIF_COUNT, GIF_WIDTH, GIF_HEIGHT } from './gifs.mjs';

const { createCanvas, loadImage, ImageData } = require('@napi-rs/canvas');
registerFonts();

const args = process.argv.slice(2);
const outAt = args.indexOf('--out');
const OUT = outAt >= 0 ? path.resolve(args[outAt + 1]) : '/tmp/quenfall-sheets';
fs.mkdirSync(OUT, { recursive: true });

const label = (ctx, text, x, y, size) => {
  ctx.font = `${size}px FrauncesBold`;
  const w = ctx.measureText(text).width;
  ctx.fillStyle = 'rgba(0,0,0,0.65)';
  ctx.fillRect(x, y, w + size * 0.6, size * 1.3);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(text, x + size * 0.3, y + size * 1.02);
};

async function pictures() {
  const out = [];
  for (let n = 1; n <= PICTURE_COUNT; n++)
    out.push(await loadImage(path.join(ROOT, `assets/${n}.jpg`)));
  return out;
}

function sheet(images, cols, cellW, cellH, gap, numbered) {
  const rows = Math.ceil(images.length / cols);
  const c = createCanvas(cols * (cellW + gap) + gap, rows * (cellH + gap) + gap);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#e9ecef';
  ctx.fillRect(0, 0, c.width, c.height);
  ctx.imageSmoothingQuality = 'high';
  images.forEach((img, i) => {
    const x = gap + (i % cols) * (cellW + gap);
    const y = gap + Math.floor(i / cols) * (cellH + gap);
    ctx.drawImage(img, x, y, cellW, cellH);
    if (numbered) label(ctx, String(i + 1), x + 4, y + 4, 16);
  });
  return c;
}

const imgs = await pictures();
const aspect = PICTURE_WIDTH / PICTURE_HEIGHT;
fs.writeFileSync(
  path.join(OUT, 'pictures.png'),
  sheet(imgs, 10, 200, Math.round(200 / aspect), 6, true).toBuffer('image/png'),
);

// Screens: the two-column grid on a 400 x 800 phone shows about eight cells at a time;
// laid side by side, a repeat from one screen to the next is easy to spot.
{
  const per = 8;
  const screens = Math.ceil(PICTURE_COUNT / per);
  const cell = 100;
  const c = createCanvas(screens * (2 * cell + 16) + 16, 4 * cell + 40);
  const ctx = c.getContext('2d');
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, c.width, c.height);
  for (let s = 0; s < screens; s++) {
    for (let k = 0; k < per; k++) {
      const i = s * per + k;
      if (i >= PICTURE_COUNT) break;
      const x = 16 + s * (2 * cell + 16) + (k % 2) * cell;
      const y = 30 + Math.floor(k / 2) * cell;
      ctx.drawImage(imgs[i], x + 2, y + 2, cell - 4, cell - 4);
    }
    label(
      ctx,
      `${s * per + 1}-${Math.min(PICTURE_COUNT, s * per + per)}`,
      16 + s * (2 * cell + 16),
      2,
      14,
    );
  }
  fs.writeFileSync(path.join(OUT, 'screens.png'), c.toBuffer('image/png'));
}

// GIF strips: eight frames spread over each loop.
{
  const frames = 8;
  const cell = 150;
  const cellH = Math.round((cell * GIF_HEIGHT) / GIF_WIDTH);
  const half = Math.ceil(GIF_COUNT / 2);
  for (const [part, from, to] of [
    [1, 1, half],
    [2, half + 1, GIF_COUNT],
  ]) {
    const c = createCanvas(frames * (cell + 4) + 4, (to - from + 1) * (cellH + 4) + 4);
    const ctx = c.getContext('2d');
    ctx.fillStyle = '#e9ecef';
    ctx.fillRect(0, 0, c.width, c.height);
    for (let n = from; n <= to; n++) {
      const g = decodeGif(fs.readFileSync(path.join(ROOT, `assets/gif/${n}.gif`)));
      const tmp = createCanvas(g.width, g.height);
      const tctx = tmp.getContext('2d');
      for (let f = 0; f < frames; f++) {
        const frame = g.frames[Math.floor((f * g.frames.length) / frames)];
        tctx.putImageData(new ImageData(frame.rgba, g.width, g.height), 0, 0);
        ctx.drawImage(tmp, 4 + f * (cell + 4), 4 + (n - from) * (cellH + 4), cell, cellH);
      }
      label(ctx, String(n), 8, 8 + (n - from) * (cellH + 4), 14);
    }
    fs.writeFileSync(path.join(OUT, `gifs-${part}.png`), c.toBuffer('image/png'));
  }
}

if (args.includes('--docs')) {
  const small = sheet(imgs, 15, 72, Math.round(72 / aspect), 3, false);
  fs.writeFileSync(path.join(ROOT, 'docs/contact-sheet.jpg'), await small.encode('jpeg', 80));
}
console.log(`contact sheets in ${OUT}`);
