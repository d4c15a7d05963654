// The greeting block of a picture: the headline ("Happy Quenfall" or its Hindi forms)
// and a subline, fitted into a box the scene keeps clear. Sizes come from the measured
// ink of each line, so Devanagari with its marks above and below the headstroke sits
// as snugly as Latin, and the caller learns the exact area the lettering covers.

import { linear } from './draw.mjs';

// What the headline says, by form; the face decides the families.
const FORMS = {
  // English: a small "Happy" over a large "Quenfall", one line, or spaced capitals.
  stack: [
    { text: 'Happy', rel: 0.52, role: 'happy' },
    { text: 'Quenfall', rel: 1, role: 'main' },
  ],
  line: [{ text: 'Happy Quenfall', rel: 1, role: 'main' }],
  caps: [
    { text: 'HAPPY', rel: 0.3, spacing: 0.4, role: 'happy', plain: true },
    { text: 'Quenfall', rel: 1, role: 'main' },
  ],
  // Hindi: the name with "warm wishes" under it, or a short two-word greeting.
  hindiStack: [
    { text: 'क्वेनफॉल', rel: 1, role: 'main' },
    { text: 'की हार्दिक शुभकामनाएँ', rel: 0.42, role: 'happy' },
  ],
  hindiShubh: [
    { text: 'शुभ', rel: 0.5, role: 'happy' },
    { text: 'क्वेनफॉल', rel: 1, role: 'main' },
  ],
  hindiMubarak: [
    { text: 'क्वेनफॉल', rel: 1, role: 'main' },
    { text: 'मुबारक हो', rel: 0.5, role: 'happy' },
  ],
};

// Families for the headline's main words, its smaller words, plain capitals and the
// subline. Every face here carries both scripts except Fraunces, which is Latin only.
const FACES = {
  fraunces: {
    main: 'FrauncesBlack',
    happy: 'FrauncesBlackItalic',
    plain: 'FrauncesBold',
    sub: 'FrauncesBoldItalic',
  },
  noto: { main: 'DevaBlack', happy: 'DevaExtraBold', plain: 'DevaExtraBold', sub: 'DevaSemiBold' },
  rozha: { main: 'Rozha', happy: 'Rozha', plain: 'FrauncesBold', sub: 'FrauncesBoldItalic' },
  rozhaHindi: { main: 'Rozha', happy: 'Rozha', plain: 'Rozha', sub: 'DevaSemiBold' },
  baloo: {
    main: 'BalooExtraBold',
    happy: 'BalooExtraBold',
    plain: 'BalooExtraBold',
    sub: 'BalooSemiBold',
  },
  kalam: { main: 'FrauncesBlack', happy: 'KalamBold', plain: 'KalamBold', sub: 'KalamBold' },
  kalamHindi: { main: 'KalamBold', happy: 'KalamBold', plain: 'KalamBold', sub: 'KalamBold' },
};

export const HEADLINE_FORMS = Object.keys(FORMS);
export const FACE_NAMES = Object.keys(FACES);
export const isHindiForm = (form) => form.startsWith('hindi');
/** The words of a headline, for checks that compare it with its subline. */
export const headlineText = (form) => FORMS[form].map((p) => p.text).join(' ');
/** The families a lettering style uses. */
export const faceFamilies = (face) => FACES[face];

function ink(ctx, text, family, size, spacing = 0) {
  ctx.font = `${size}px ${family}`;
  ctx.letterSpacing = `${spacing * size}px`;
  const m = ctx.measureText(text);
  ctx.letterSpacing = '0px';
  // Spacing also follows the last letter; it is not ink.
  return {
    w: m.width - spacing * size,
    up: m.actualBoundingBoxAscent,
    down: m.actualBoundingBoxDescent,
  };
}

// Breaks a subline into at most `maxLines` lines no wider than maxW, preferring the
// most even split; shrinks the size when even that does not fit.
function wrap(ctx, text, family, size, maxW, maxLines) {
  const words = text.split(' ');
  const widthOf = (s) => ink(ctx, s, family, size).w;
  if (widthOf(text) <= maxW || maxLines === 1 || words.length === 1) return [text];
  let best = null;
  for (let k = 1; k < words.length; k++) {
    const a = words.slice(0, k).join(' ');
    const b = words.slice(k).join(' ');
    const w = Math.max(widthOf(a), widthOf(b));
    if (!best || w < best.w) best = { lines: [a, b], w };
  }
  return best.lines;
}

function paint(ctx, text, x, base, size, family, look, align, spacing = 0) {
  const {
    fill,
    outline = null,
    outlineWidth = 0.08,
    shadow = 'rgba(0,0,0,0.4)',
    shadowBlur = 0.1,
    shadowY = 0.04,
  } = look;
  ctx.save();
  ctx.font = `${size}px ${family}`;
  ctx.letterSpacing = `${spacing * size}px`;
  if (spacing && align === 'center') x += (spacing * size) / 2;
  ctx.textAlign = align;
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  if (shadow) {
    ctx.shadowColor = shadow;
    ctx.shadowBlur = size * shadowBlur;
    ctx.shadowOffsetY = size * shadowY;
  }
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = size * outlineWidth;
    ctx.strokeText(text, x, base);
    ctx.shadowColor = 'transparent';
  }
  ctx.fillStyle = Array.isArray(fill)
    ? linear(ctx, 0, base - size * 0.75, 0, base + size * 0.1, fill)
    : fill;
  ctx.fillText(text, x, base);
  if (look.shimmer !== undefined) {
    // A band of light that sweeps across the letters once per loop.
    const w = ctx.measureText(text).width;
    const left = align === 'center' ? x - w / 2 : align === 'right' ? x - w : x;
    const at = left - w * 0.4 + look.shimmer * w * 1.8;
    const band = ctx.createLinearGradient(at - size * 0.6, 0, at + size * 0.6, 0);
    band.addColorStop(0, 'rgba(255,255,255,0)');
    band.addColorStop(0.5, 'rgba(255,255,255,0.85)');
    band.addColorStop(1, 'rgba(255,255,255,0)');
    ctx.globalCompositeOperation = 'source-atop';
    ctx.shadowColor = 'transparent';
    ctx.fillStyle = band;
    ctx.fillText(text, x, base);
  }
  ctx.restore();
}

// Letter by letter, each riding a wave that runs along the word once per loop.
function paintWave(ctx, text, x, base, size, family, look, align, wave) {
  ctx.save();
  ctx.font = `${size}px ${family}`;
  const w = ctx.measureText(text).width;
  const left = align === 'center' ? x - w / 2 : align === 'right' ? x - w : x;
  const chars = [...text];
  let prefix = '';
  chars.forEach((ch, i) => {
    const at = left + ctx.measureText(prefix).width;
    prefix += ch;
    const dy = -wave.amp * size * Math.max(0, Math.sin((wave.t - i / chars.length) * Math.PI * 2));
    paint(ctx, ch, at, base + dy, size, family, look, 'left');
  });
  ctx.restore();
}

/**
 * Letters the greeting inside box {x, y, w, h}.
 * opts: form (a FORMS key), face (a FACES key), line (subline text), look / happyLook / subLook
 * (fill, outline, shadow), align 'center' | 'left' | 'right', size (largest headline size),
 * valign 'middle' | 'top' | 'bottom', subMax (largest subline size).
 * Returns the ink rectangle it covered.
 */
export function greeting(ctx, box, opts) {
  const {
    form = 'stack',
    face = isHindiForm(form) ? 'noto' : 'fraunces',
    line = '',
    look,
    happyLook = look,
    subLook,
    align = 'center',
    valign = 'middle',
    size = 220,
    subMax = 72,
    subMin = 40,
    subLines = 2,
    // Moving lettering for animations: shimmer (0..1 through the loop), wave {t, amp},
    // and scale (about the block's centre).
    shimmer,
    wave,
    scale = 1,
  } = opts;
  const hindi = isHindiForm(form);
  const families = FACES[face];
  const parts = FORMS[form].map((p) => ({
    ...p,
    family: p.plain ? families.plain : families[p.role],
  }));
  const subFamily = families.sub;
  // Outline and shadow reach past the glyph ink; keep them inside the box too.
  const pad = 0.06;

  const layoutAt = (main) => {
    const rows = parts.map((p) => {
      const s = Math.round(main * p.rel);
      return { ...p, size: s, ...ink(ctx, p.text, p.family, s, p.spacing) };
    });
    const sub = Math.min(subMax, Math.max(subMin, Math.round(main * (hindi ? 0.34 : 0.3))));
    const lines = line ? wrap(ctx, line, subFamily, sub, box.w * 0.94, subLines) : [];
    const subRows = lines.map((t) => ({ text: t, size: sub, ...ink(ctx, t, subFamily, sub) }));
    const gap = main * 0.1;
    let h = 0;
    rows.forEach((r, i) => (h += r.up + r.down + (i ? gap : 0)));
    if (subRows.length) h += main * 0.16;
    subRows.forEach((r, i) => (h += (i ? sub * 0.25 : 0) + r.up + r.down));
    const w = Math.max(...rows.map((r) => r.w), ...subRows.map((r) => r.w));
    return { rows, subRows, h: h + main * pad * 2, w: w + main * pad * 2, gap, main, sub };
  };

  let main = size;
  let L = layoutAt(main);
  for (let k = 0; k < 30 && (L.w > box.w || L.h > box.h); k++) {
    main = Math.floor(main * Math.min(0.97, Math.sqrt(Math.min(box.w / L.w, box.h / L.h))));
    L = layoutAt(main);
  }
  if (L.w > box.w || L.h > box.h)
    throw new Error(`greeting does not fit its box (${form}/${face})`);

  const x =
    align === 'left'
      ? box.x + main * pad
      : align === 'right'
        ? box.x + box.w - main * pad
        : box.x + box.w / 2;
  const top =
    valign === 'top'
      ? box.y
      : valign === 'bottom'
        ? box.y + box.h - L.h
        : box.y + (box.h - L.h) / 2;
  ctx.save();
  if (scale !== 1) {
    const cx = box.x + box.w / 2;
    const cy = top + L.h / 2;
    ctx.translate(cx, cy);
    ctx.scale(scale, scale);
    ctx.translate(-cx, -cy);
  }
  let y = top + main * pad;
  L.rows.forEach((r, i) => {
    y += (i ? L.gap : 0) + r.up;
    const base = r.role === 'happy' ? happyLook : look;
    const rowLook = shimmer === undefined ? base : { ...base, shimmer };
    if (wave && r.role === 'main' && !hindi)
      paintWave(ctx, r.text, x, y, r.size, r.family, rowLook, align, wave);
    else paint(ctx, r.text, x, y, r.size, r.family, rowLook, align, r.spacing);
    y += r.down;
  });
  if (L.subRows.length) y += main * 0.16;
  L.subRows.forEach((r, i) => {
    y += (i ? L.sub * 0.25 : 0) + r.up;
    paint(ctx, r.text, x, y, r.size, subFamily, subLook, align);
    y += r.down;
  });
  ctx.restore();
  const left =
    align === 'left' ? box.x : align === 'right' ? box.x + box.w - L.w : box.x + (box.w - L.w) / 2;
  return { x: left, y: top, w: L.w, h: L.h };
}

// Preset looks, by the kind of ground the lettering sits on.
export const LOOK = {
  goldOnDark: (gold, cream, ink = '#0b2236') => ({
    fill: [cream, gold],
    outline: ink,
    outlineWidth: 0.06,
    shadow: 'rgba(0,0,0,0.5)',
  }),
  creamOnDark: (cream, ink = '#0b2236') => ({
    fill: cream,
    outline: ink,
    outlineWidth: 0.05,
    shadow: 'rgba(0,0,0,0.45)',
  }),
  inkOnLight: (ink, edge = '#ffffff') => ({
    fill: ink,
    outline: edge,
    outlineWidth: 0.06,
    shadow: 'rgba(19,67,103,0.25)',
  }),
  colourOnLight: (c1, c2, edge = '#ffffff') => ({
    fill: [c1, c2],
    outline: edge,
    outlineWidth: 0.07,
    shadow: 'rgba(19,67,103,0.25)',
  }),
  flat: (fill) => ({ fill, outline: null, shadow: null }),
  // Metallic gold: bands of light and shade across each letter, a fine dark edge.
  foil: (edge = '#3a2405') => ({
    fill: ['#fff6cf', '#f3cf6a', '#c08d2e', '#f8dc85', '#a8741f'],
    outline: edge,
    outlineWidth: 0.035,
    shadow: 'rgba(0,0,0,0.55)',
    shadowBlur: 0.06,
    shadowY: 0.03,
  }),
  // Letters cut from card and lifted off the ground by a short hard shadow.
  paper: (fill, shadow = 'rgba(0,0,0,0.35)') => ({
    fill,
    outline: null,
    shadow,
    shadowBlur: 0.05,
    shadowY: 0.045,
  }),
  sub: (fill, shadow = null) => ({ fill, outline: null, shadow, shadowBlur: 0.2, shadowY: 0.05 }),
};
