// Checks the generated assets against their size budgets and against the
// committed manifest, and prints the figures.
//
//   node scripts/assets/check.mjs [--update-manifest]

import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ROOT, require } from './lib/fonts.mjs';
import { OUTPUT_PATHS, OUT_DIR } from './tasks.mjs';
import { PICTURE_COUNT, PICTURE_WIDTH, PICTURE_HEIGHT, PLANS } from './pictures.mjs';
import { GIF_COUNT, GIF_WIDTH, GIF_HEIGHT, gifPlan } from './gifs.mjs';
import { decodeGif, motionShare } from './lib/gifread.mjs';
import {
  SCREEN_WIDTHS,
  appBoxes,
  stretchOf,
  bandContrast,
  CONTACT_MIN_CONTRAST,
} from './lib/zones.mjs';
import { faceFamilies } from './lib/type.mjs';
import { PLACEHOLDER_SIZE } from './ui.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const MANIFEST = path.join(HERE, 'manifest.json');
const KB = 1024;
const MB = 1024 * 1024;

// ------------------------------------------------------------ file readers

function pngInfo(buf) {
  if (buf.readUInt32BE(0) !== 0x89504e47 || buf.toString('latin1', 12, 16) !== 'IHDR')
    throw new Error('not a PNG');
  const colourType = buf[25];
  let hasTrns = false;
  for (let i = 8; i + 8 <= buf.length;) {
    const len = buf.readUInt32BE(i);
    const type = buf.toString('latin1', i + 4, i + 8);
    if (type === 'tRNS') hasTrns = true;
    if (type === 'IEND') break;
    i += 12 + len;
  }
  return {
    w: buf.readUInt32BE(16),
    h: buf.readUInt32BE(20),
    alpha: colourType === 6 || colourType === 4 || hasTrns,
  };
}

function jpegInfo(buf) {
  if (buf[0] !== 0xff || buf[1] !== 0xd8) throw new Error('not a JPEG');
  let i = 2;
  while (i < buf.length) {
    if (buf[i] !== 0xff) throw new Error('bad JPEG marker');
    const marker = buf[i + 1];
    const len = buf.readUInt16BE(i + 2);
    // SOF0..SOF15 except DHT (C4), JPG (C8), DAC (CC)
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { h: buf.readUInt16BE(i + 5), w: buf.readUInt16BE(i + 7) };
    }
    i += 2 + len;
  }
  throw new Error('JPEG without a frame header');
}

// Walks the GIF block structure: screen size, frames, delays, loop count.
function gifInfo(buf) {
  const sig = buf.toString('latin1', 0, 6);
  if (sig !== 'GIF89a' && sig !== 'GIF87a') throw new Error('not a GIF');
  const w = buf.readUInt16LE(6);
  const h = buf.readUInt16LE(8);
  const packed = buf[10];
  let i = 13;
  if (packed & 0x80) i += 3 * (1 << ((packed & 7) + 1));
  const skipSubBlocks = () => {
    while (buf[i] !== 0) {
      i += buf[i] + 1;
      if (i >= buf.length) throw new Error('truncated GIF');
    }
    i += 1;
  };
  let frames = 0;
  let loop = null;
  const delays = [];
  let outOfBounds = 0;
  for (;;) {
    const b = buf[i];
    if (b === 0x3b) break;
    if (b === 0x21) {
      const label = buf[i + 1];
      i += 2;
      if (
        label === 0xff &&
        buf[i] === 11 &&
        buf.toString('latin1', i + 1, i + 12) === 'NETSCAPE2.0'
      ) {
        i += 12;
        if (buf[i] === 3 && buf[i + 1] === 1) loop = buf.readUInt16LE(i + 2);
        skipSubBlocks();
      } else if (label === 0xf9) {
        delays.push(buf.readUInt16LE(i + 2) * 10);
        skipSubBlocks();
      } else {
        skipSubBlocks();
      }
    } else if (b === 0x2c) {
      const left = buf.readUInt16LE(i + 1);
      const top = buf.readUInt16LE(i + 3);
      const fw = buf.readUInt16LE(i + 5);
      const fh = buf.readUInt16LE(i + 7);
      if (left + fw > w || top + fh > h) outOfBounds++;
      const fp = buf[i + 9];
      i += 10;
      if (fp & 0x80) i += 3 * (1 << ((fp & 7) + 1));
      i += 1; // LZW minimum code size
      skipSubBlocks();
      frames++;
    } else {
      throw new Error(`unexpected GIF block 0x${b.toString(16)} at ${i}`);
    }
    if (i >= buf.length) throw new Error('GIF without trailer');
  }
  return { w, h, frames, loop, delays, outOfBounds };
}

// ------------------------------------------------------------ Lottie

function validateLottie(doc) {
  const errs = [];
  const need = (obj, key, type, where) => {
    const v = obj ? obj[key] : undefined;
    const ok = type === 'array' ? Array.isArray(v) : typeof v === type;
    if (!ok) errs.push(`${where}.${key} should be ${type}`);
    return ok;
  };
  const prop = (p, where) => {
    if (!p || (p.a !== 0 && p.a !== 1) || !('k' in p)) {
      errs.push(`${where} should be an animatable property {a, k}`);
      return;
    }
    if (p.a === 1) {
      if (!Array.isArray(p.k) || p.k.length < 2) {
        errs.push(`${where} animated with fewer than two keyframes`);
        return;
      }
      let last = -Infinity;
      p.k.forEach((kf, i) => {
        if (typeof kf.t !== 'number' || kf.t <= last) errs.push(`${where}[${i}].t not increasing`);
        if (kf.t < doc.ip || kf.t > doc.op)
          errs.push(`${where}[${i}].t outside ${doc.ip}..${doc.op}`);
        last = kf.t;
        if (!Array.isArray(kf.s)) errs.push(`${where}[${i}].s should be an array`);
        if (i < p.k.length - 1) {
          for (const h of ['i', 'o']) {
            if (!kf[h] || !Array.isArray(kf[h].x) || !Array.isArray(kf[h].y))
              errs.push(`${where}[${i}].${h} easing handle missing`);
          }
        }
      });
    }
  };
  const shapes = (list, where) => {
    list.forEach((s, i) => {
      const w = `${where}[${i}]`;
      if (!need(s, 'ty', 'string', w)) return;
      switch (s.ty) {
        case 'gr':
          if (!need(s, 'it', 'array', w)) return;
          if (!s.it.length || s.it[s.it.length - 1].ty !== 'tr')
            errs.push(`${w} group must end with its "tr" transform`);
          if (s.it.slice(0, -1).some((x) => x.ty === 'tr'))
            errs.push(`${w} "tr" only allowed last`);
          shapes(s.it, `${w}.it`);
          break;
        case 'tr':
          for (const k of ['p', 'a', 's', 'r', 'o']) prop(s[k], `${w}.${k}`);
          break;
        case 'el':
          prop(s.p, `${w}.p`);
          prop(s.s, `${w}.s`);
          break;
        case 'sh':
          prop(s.ks, `${w}.ks`);
          if (s.ks && s.ks.a === 0) {
            const k = s.ks.k;
            if (
              !k ||
              !Array.isArray(k.v) ||
              !Array.isArray(k.i) ||
              !Array.isArray(k.o) ||
              k.v.length !== k.i.length ||
              k.v.length !== k.o.length
            ) {
              errs.push(`${w}.ks needs matching v/i/o vertex lists`);
            }
          }
          break;
        case 'st':
          prop(s.c, `${w}.c`);
          prop(s.o, `${w}.o`);
          prop(s.w, `${w}.w`);
          break;
        case 'fl':
          prop(s.c, `${w}.c`);
          prop(s.o, `${w}.o`);
          break;
        case 'tm':
          prop(s.s, `${w}.s`);
          prop(s.e, `${w}.e`);
          prop(s.o, `${w}.o`);
          break;
        default:
          errs.push(`${w}.ty "${s.ty}" not expected here`);
      }
    });
  };
  need(doc, 'v', 'string', 'root');
  for (const k of ['fr', 'ip', 'op', 'w', 'h', 'ddd']) need(doc, k, 'number', 'root');
  need(doc, 'nm', 'string', 'root');
  need(doc, 'assets', 'array', 'root');
  if (!need(doc, 'layers', 'array', 'root')) return errs;
  if (!(doc.op > doc.ip)) errs.push('root op must be after ip');
  const inds = new Set();
  doc.layers.forEach((l, i) => {
    const w = `layers[${i}]`;
    for (const k of ['ty', 'ind', 'ip', 'op', 'st']) need(l, k, 'number', w);
    if (inds.has(l.ind)) errs.push(`${w}.ind ${l.ind} repeated`);
    inds.add(l.ind);
    // A layer may outlast the composition (it then shows on the last frame); it may not
    // start outside it.
    if (!(l.op > l.ip) || l.ip < doc.ip || l.ip >= doc.op || l.op < doc.op)
      errs.push(`${w} frame range ${l.ip}..${l.op} does not reach ${doc.ip}..${doc.op}`);
    if (!need(l, 'ks', 'object', w)) return;
    for (const k of ['o', 'r', 'p', 'a', 's']) prop(l.ks[k], `${w}.ks.${k}`);
    if (l.ty === 4 && need(l, 'shapes', 'array', w)) shapes(l.shapes, `${w}.shapes`);
  });
  return errs;
}

// ------------------------------------------------------------ report

const rows = [];
let failures = 0;
function row(item, budget, actual, ok) {
  rows.push([item, budget, actual, ok ? 'ok' : 'FAIL']);
  if (!ok) failures++;
}
const kb = (n) => `${(n / KB).toFixed(1)} KB`;
const mb = (n) => `${(n / MB).toFixed(2)} MB`;

const files = {};
const missing = [];
for (const rel of OUTPUT_PATHS) {
  const full = path.join(ROOT, rel);
  if (!fs.existsSync(full)) {
    missing.push(rel);
    continue;
  }
  const buf = fs.readFileSync(full);
  files[rel] = {
    buf,
    size: buf.length,
    sha256: crypto.createHash('sha256').update(buf).digest('hex'),
  };
}
row(
  'generated files present',
  `${OUTPUT_PATHS.length}`,
  `${Object.keys(files).length}`,
  missing.length === 0,
);
for (const m of missing) console.log(`missing: ${m}`);

// pictures
{
  let max = 0;
  let maxName = '';
  let total = 0;
  const badDims = [];
  const over = [];
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    const f = files[`assets/${n}.jpg`];
    if (!f) continue;
    const { w, h } = jpegInfo(f.buf);
    if (w !== PICTURE_WIDTH || h !== PICTURE_HEIGHT) badDims.push(`${n}.jpg ${w}x${h}`);
    if (f.size > 180 * KB) over.push(`${n}.jpg`);
    total += f.size;
    if (f.size > max) {
      max = f.size;
      maxName = `${n}.jpg`;
    }
  }
  const dims = `${PICTURE_WIDTH}x${PICTURE_HEIGHT}`;
  row(
    `pictures: ${PICTURE_COUNT} x ${dims} JPEG`,
    dims,
    badDims.length ? badDims.join(', ') : `all ${dims}`,
    badDims.length === 0,
  );
  row('pictures: largest', '<= 180 KB', `${kb(max)} (${maxName})`, over.length === 0);
  row('pictures: average', '-', kb(total / PICTURE_COUNT), true);
  row('pictures: total', '<= 9 MB', mb(total), total <= 9 * MB);
}

// picture designs, from the plan the generator paints
const MAX_STRETCH = 1.33;
const MIN_COMPOSITIONS = 40;
const MIN_STYLES = 3;
const WANTED_MOTIFS = [
  'sparklers',
  'lanterns',
  'feast table',
  'sweets',
  'rangoli',
  'lit buildings',
  'hills',
  'harbours',
  'families',
];
const SCREEN = 10; // cells of the two-column grid on one phone screen, rounded up
const tables = [];
{
  const designs = new Set(PLANS.map((p) => `${p.id}/${p.palette}`));
  const compositions = new Set(PLANS.map((p) => p.id));
  const lines = new Set(PLANS.map((p) => p.line));
  row(
    'pictures: composition + palette',
    'all different',
    `${designs.size} of ${PICTURE_COUNT}`,
    designs.size === PICTURE_COUNT,
  );
  row(
    'pictures: compositions',
    `>= ${MIN_COMPOSITIONS}`,
    `${compositions.size}`,
    compositions.size >= MIN_COMPOSITIONS,
  );
  const styles = {};
  for (const p of PLANS) styles[p.style] = (styles[p.style] || 0) + 1;
  row(
    'pictures: styles',
    `>= ${MIN_STYLES}`,
    Object.entries(styles)
      .map(([k, v]) => `${k} ${v}`)
      .join(', '),
    Object.keys(styles).length >= MIN_STYLES,
  );
  const motifs = new Set(PLANS.flatMap((p) => p.motifs));
  const lacking = WANTED_MOTIFS.filter((m) => !motifs.has(m));
  row(
    'pictures: motifs',
    WANTED_MOTIFS.join(', '),
    lacking.length ? `missing ${lacking.join(', ')}` : `all ${WANTED_MOTIFS.length}`,
    lacking.length === 0,
  );
  const twice = [...compositions].filter((id) => PLANS.filter((p) => p.id === id).length > 2);
  row(
    'pictures: uses of a composition',
    '<= 2',
    twice.length ? `more in ${twice.join(', ')}` : 'at most 2',
    twice.length === 0,
  );
  row(
    'pictures: sublines',
    'all different',
    `${lines.size} of ${PICTURE_COUNT}`,
    lines.size === PICTURE_COUNT,
  );
  const repeats = [];
  for (let i = 0; i + SCREEN <= PLANS.length; i++) {
    const ids = PLANS.slice(i, i + SCREEN).map((p) => p.id);
    if (new Set(ids).size < SCREEN) repeats.push(i + 1);
  }
  row(
    'pictures: a screenful of 10',
    'no composition twice',
    repeats.length ? `repeats from ${repeats.join(', ')}` : 'none repeats',
    repeats.length === 0,
  );
  const hindi = PLANS.filter((p) => p.hindi);
  const left = hindi.filter((p) => p.n % 2 === 1).length;
  let gap = 0;
  let last = 0;
  for (const p of hindi) {
    gap = Math.max(gap, p.n - last);
    last = p.n;
  }
  gap = Math.max(gap, PICTURE_COUNT + 1 - last);
  row(
    'pictures: lettered in Hindi',
    '>= 25, both columns, every screenful',
    `${hindi.length} (${left} left, ${hindi.length - left} right, gap <= ${gap})`,
    hindi.length >= 25 && left > 0 && left < hindi.length && gap <= SCREEN,
  );
  const faces = {};
  for (const p of hindi) {
    const family = faceFamilies(p.face).main;
    faces[family] = (faces[family] || 0) + 1;
  }
  const display = Object.keys(faces).filter((f) => !f.startsWith('Deva'));
  row(
    'pictures: Devanagari faces',
    'the sans and >= 1 display face',
    Object.entries(faces)
      .map(([k, v]) => `${k} ${v}`)
      .join(', '),
    display.length >= 1 && Object.keys(faces).length >= 2,
  );

  // How much each box of the app stretches the art, at each phone width.
  const stretch = [];
  let worst = { s: 0 };
  for (const w of SCREEN_WIDTHS) {
    for (const b of appBoxes(w)) {
      const sPic = stretchOf(b, PICTURE_WIDTH, PICTURE_HEIGHT);
      const sGif = stretchOf(b, GIF_WIDTH, GIF_HEIGHT);
      stretch.push([
        String(w),
        b.where,
        `${b.w} x ${b.h}`,
        (b.w / b.h).toFixed(3),
        sPic.toFixed(3),
        sGif.toFixed(3),
      ]);
      for (const [sv, what] of [
        [sPic, 'picture'],
        [sGif, 'GIF'],
      ])
        if (sv > worst.s) worst = { s: sv, at: `${what} in the ${b.where} at ${w}` };
    }
  }
  tables.push({
    title: `Stretch of the art (pictures ${PICTURE_WIDTH}x${PICTURE_HEIGHT}, ${(PICTURE_WIDTH / PICTURE_HEIGHT).toFixed(3)}; GIFs ${GIF_WIDTH}x${GIF_HEIGHT}, ${(GIF_WIDTH / GIF_HEIGHT).toFixed(3)})`,
    head: ['width', 'box', 'points', 'shape', 'picture', 'GIF'],
    rows: stretch,
  });
  row(
    'art: worst stretch in the app',
    `<= ${MAX_STRETCH}`,
    `${worst.s.toFixed(3)} (${worst.at})`,
    worst.s <= MAX_STRETCH,
  );
}

// pictures that look alike: every pair compared as small thumbnails
{
  const { createCanvas, loadImage } = require('@napi-rs/canvas');
  const S = 24;
  const c = createCanvas(S, S);
  const ctx = c.getContext('2d');
  const thumbs = [];
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    const f = files[`assets/${n}.jpg`];
    if (!f) continue;
    ctx.drawImage(await loadImage(f.buf), 0, 0, S, S);
    thumbs.push({ n, px: ctx.getImageData(0, 0, S, S).data });
  }
  let closest = { d: Infinity };
  for (let i = 0; i < thumbs.length; i++) {
    for (let j = i + 1; j < thumbs.length; j++) {
      const a = thumbs[i].px;
      const b = thumbs[j].px;
      let sum = 0;
      for (let k = 0; k < a.length; k += 4)
        sum +=
          Math.abs(a[k] - b[k]) + Math.abs(a[k + 1] - b[k + 1]) + Math.abs(a[k + 2] - b[k + 2]);
      const d = sum / ((a.length / 4) * 3);
      if (d < closest.d) closest = { d, a: thumbs[i].n, b: thumbs[j].n };
    }
  }
  row(
    'pictures: closest pair',
    'mean difference >= 10',
    thumbs.length > 1 ? `${closest.d.toFixed(1)} (${closest.a} and ${closest.b})` : '-',
    closest.d >= 10,
  );
}

// The business card writes its contact line in its default colour low on the picture:
// the band under the line must give it a readable contrast on every picture, and on the
// placeholder that stands in before one is chosen.
{
  const { createCanvas, loadImage } = require('@napi-rs/canvas');
  const measure = async (buf) => {
    const img = await loadImage(buf);
    const c = createCanvas(img.width, img.height);
    const ctx = c.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return bandContrast(ctx.getImageData(0, 0, img.width, img.height).data, img.width, img.height);
  };
  const figures = [];
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    const f = files[`assets/${n}.jpg`];
    if (f) figures.push({ name: String(n), c: await measure(f.buf) });
  }
  const placeholder = files['assets/null.jpg'];
  if (placeholder) figures.push({ name: 'null', c: await measure(placeholder.buf) });
  const COLS = 8;
  const rowsOut = [];
  const per = Math.ceil(figures.length / COLS);
  for (let r = 0; r < per; r++) {
    const cells = [];
    for (let k = 0; k < COLS; k++) {
      const f = figures[k * per + r];
      if (f)
        cells.push(
          `${f.name.padStart(4)} ${f.c.toFixed(1).padStart(4)}${f.c < CONTACT_MIN_CONTRAST ? '!' : ' '}`,
        );
    }
    rowsOut.push(cells);
  }
  tables.push({
    title:
      'Business card: median contrast of the contact line (0xFF443A49) over its band, per picture',
    head: Array.from({ length: COLS }, () => '   n  x:1'),
    rows: rowsOut,
  });
  const low = figures.filter((f) => f.c < CONTACT_MIN_CONTRAST);
  const min = figures.reduce((a, b) => (b.c < a.c ? b : a), { c: Infinity });
  row(
    'business card: contact line contrast',
    `>= ${CONTACT_MIN_CONTRAST}:1 on all`,
    low.length
      ? `below on ${low.map((f) => f.name).join(', ')}`
      : `lowest ${min.c.toFixed(2)}:1 (${min.name}), ${figures.length} of ${figures.length}`,
    low.length === 0 && figures.length === PICTURE_COUNT + 1,
  );
}

// GIFs: the files as written, decoded frame by frame
const GIF_MAX = 600 * KB;
{
  let total = 0;
  let hindi = 0;
  let moving = 0;
  for (let n = 1; n <= GIF_COUNT; n++) {
    const rel = `assets/gif/${n}.gif`;
    const f = files[rel];
    if (!f) continue;
    const g = gifInfo(f.buf);
    const plan = gifPlan(n);
    if (plan.hindi) hindi++;
    if (plan.move) moving++;
    // Share of pixels visibly changing from one frame to the next, averaged over the loop.
    const motion = motionShare(decodeGif(f.buf), 16);
    total += f.size;
    const loop = g.delays.reduce((a, b) => a + b, 0);
    const delaysOk = g.delays.length === g.frames && g.delays.every((d) => d >= 60 && d <= 100);
    const ok =
      g.w === GIF_WIDTH &&
      g.h === GIF_HEIGHT &&
      g.h >= 480 &&
      f.size <= GIF_MAX &&
      g.loop === 0 &&
      g.outOfBounds === 0 &&
      delaysOk &&
      loop >= 3000 &&
      loop <= 5000 &&
      motion >= 0.01;
    const delay = [...new Set(g.delays)].join('/');
    row(
      `gif/${n}.gif${plan.hindi ? ' (hi)' : ''}`,
      `${GIF_WIDTH}x${GIF_HEIGHT}, <= 600 KB, loop 3-5 s, motion >= 1%`,
      `${g.w}x${g.h}, ${kb(f.size)}, ${g.frames} fr @ ${delay} ms = ${(loop / 1000).toFixed(2)} s, motion ${(motion * 100).toFixed(1)}%`,
      ok,
    );
  }
  row('gifs: lettered in Hindi', '>= 5', `${hindi}`, hindi >= 5);
  row('gifs: with moving lettering', '>= 3', `${moving}`, moving >= 3);
  row('gifs: total', '<= 9 MB', mb(total), total <= 9 * MB);
}

// app artwork
const pngBudget = (rel, w, h, maxBytes, wantAlpha) => {
  const f = files[rel];
  if (!f) return;
  const info = pngInfo(f.buf);
  const ok =
    info.w === w &&
    info.h === h &&
    (maxBytes == null || f.size <= maxBytes) &&
    (wantAlpha == null || info.alpha === wantAlpha);
  const budget = `${w}x${h}${maxBytes ? `, <= ${kb(maxBytes)}` : ''}${wantAlpha ? ', transparent' : ''}`;
  row(
    rel.replace(`${OUT_DIR}/`, ''),
    budget,
    `${info.w}x${info.h}, ${kb(f.size)}${info.alpha ? ', alpha' : ''}`,
    ok,
  );
};
pngBudget('assets/icon.png', 800, 800, 250 * KB);
pngBudget('assets/Untitled-1.png', 600, 480, 150 * KB);
pngBudget('assets/about.png', 1000, 250, 100 * KB);
{
  const f = files['assets/null.jpg'];
  if (f) {
    const { w, h } = jpegInfo(f.buf);
    const [pw, ph] = PLACEHOLDER_SIZE;
    row(
      'null.jpg',
      `${pw}x${ph}, <= 60 KB`,
      `${w}x${h}, ${kb(f.size)}`,
      w === pw && h === ph && f.size <= 60 * KB,
    );
  }
}
pngBudget('assets/app-icon.png', 1024, 1024, null);
pngBudget('assets/adaptive-icon.png', 1024, 1024, null, true);
pngBudget('assets/favicon.png', 48, 48, null);
pngBudget('assets/splash.png', 1024, 1024, null);
pngBudget('assets/logo-placeholder.png', 180, 180, 20 * KB, true);
pngBudget('assets/notification-icon.png', 96, 96, 8 * KB, true);

// Lottie
{
  const f = files['assets/anim/successanim.json'];
  if (f) {
    let errs;
    let doc = null;
    try {
      doc = JSON.parse(f.buf.toString('utf8'));
      errs = validateLottie(doc);
    } catch (e) {
      errs = [`not JSON: ${e.message}`];
    }
    const summary = doc
      ? `v${doc.v}, ${doc.w}x${doc.h}, ${doc.op - doc.ip} fr @ ${doc.fr} fps, ${doc.layers.length} layers`
      : 'unreadable';
    row(
      'anim/successanim.json',
      'valid Lottie',
      errs.length ? `${errs.length} problem(s)` : summary,
      errs.length === 0,
    );
    for (const e of errs) console.log(`lottie: ${e}`);
  }
}

// whole bundle
{
  const total = Object.values(files).reduce((s, f) => s + f.size, 0);
  row(
    `bundle: all ${OUTPUT_PATHS.length} generated files`,
    '<= 18 MB',
    mb(total),
    total <= 18 * MB,
  );
  const known = new Set(OUTPUT_PATHS.map((p) => path.join(ROOT, p)));
  const walk = (d) =>
    fs.existsSync(d)
      ? fs
          .readdirSync(d, { withFileTypes: true })
          .flatMap((e) => (e.isDirectory() ? walk(path.join(d, e.name)) : [path.join(d, e.name)]))
      : [];
  const strays = walk(path.join(ROOT, OUT_DIR)).filter(
    (f) => !known.has(f) && path.basename(f) !== '.inputs-hash',
  );
  if (strays.length)
    console.log(
      `note: files under ${OUT_DIR}/ not made by the generator: ${strays.map((f) => path.relative(ROOT, f)).join(', ')}`,
    );
}

// manifest
const byName = (a, b) => a.localeCompare(b, 'en', { numeric: true });
const current = Object.fromEntries(
  Object.keys(files)
    .sort(byName)
    .map((k) => [k, { size: files[k].size, sha256: files[k].sha256 }]),
);
if (process.argv.includes('--update-manifest')) {
  fs.writeFileSync(MANIFEST, `${JSON.stringify({ files: current }, null, 2)}\n`);
  row('manifest', 'rewritten', `${Object.keys(current).length} files`, missing.length === 0);
} else {
  if (!fs.existsSync(MANIFEST))
    console.log('manifest: scripts/assets/manifest.json not found (run with --update-manifest)');
  const committed = fs.existsSync(MANIFEST)
    ? JSON.parse(fs.readFileSync(MANIFEST, 'utf8')).files || {}
    : {};
  const differ = [];
  for (const k of [...new Set([...Object.keys(committed), ...Object.keys(current)])].sort(byName)) {
    const a = committed[k];
    const b = current[k];
    if (!a) differ.push(`${k}: not in manifest`);
    else if (!b) differ.push(`${k}: in manifest but not generated`);
    else if (a.size !== b.size || a.sha256 !== b.sha256)
      differ.push(
        `${k}: ${a.size} -> ${b.size} bytes, sha256 ${a.sha256.slice(0, 12)} -> ${b.sha256.slice(0, 12)}`,
      );
  }
  row(
    'manifest',
    'matches',
    differ.length
      ? `${differ.length} file(s) differ`
      : `${Object.keys(current).length} files match`,
    differ.length === 0,
  );
  const SHOW = 25;
  for (const d of differ.slice(0, SHOW)) console.log(`manifest: ${d}`);
  if (differ.length > SHOW) console.log(`manifest: ... and ${differ.length - SHOW} more`);
}

// print
for (const t of tables) {
  const w = t.head.map((h, i) => Math.max(h.length, ...t.rows.map((r) => (r[i] || '').length)));
  const fmt = (r) =>
    r
      .map((c, i) => (c || '').padEnd(w[i]))
      .join('  ')
      .trimEnd();
  console.log(t.title);
  console.log(fmt(t.head));
  console.log(w.map((x) => '-'.repeat(x)).join('  '));
  for (const r of t.rows) console.log(fmt(r));
  console.log('');
}
const head = ['item', 'budget', 'actual', ''];
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (r) =>
  r
    .map((c, i) => c.padEnd(widths[i]))
    .join('  ')
    .trimEnd();
console.log(line(head));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r));
console.log(failures ? `\n${failures} check(s) failed` : '\nall checks passed');
process.exit(failures ? 1 : 0);
