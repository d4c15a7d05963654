// "Happy Quenfall" lettering. Every picture carries it, so it has to stay
// legible on busy art: a soft drop shadow, a rounded outline, then the fill.

import { linear } from './draw.mjs';

function fitSize(ctx, text, family, size, maxW) {
  ctx.font = `${size}px ${family}`;
  const w = ctx.measureText(text).width;
  return w > maxW ? Math.floor((size * maxW) / w) : size;
}

function paintText(ctx, text, x, y, size, family, look) {
  const {
    fill,
    outline,
    outlineWidth = 0.08,
    shadow = 'rgba(0,0,0,0.45)',
    shadowBlur = 0.14,
    shadowY = 0.05,
  } = look;
  ctx.save();
  ctx.font = `${size}px ${family}`;
  ctx.textAlign = look.align || 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  ctx.miterLimit = 2;
  if (shadow) {
    ctx.shadowColor = shadow;
    ctx.shadowBlur = size * shadowBlur;
    ctx.shadowOffsetY = size * shadowY;
    ctx.fillStyle = outline || '#000';
    if (outline) {
      ctx.strokeStyle = outline;
      ctx.lineWidth = size * outlineWidth;
      ctx.strokeText(text, x, y);
    } else {
      ctx.fillText(text, x, y);
    }
    ctx.shadowColor = 'transparent';
  }
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = size * outlineWidth;
    ctx.strokeText(text, x, y);
  }
  ctx.fillStyle = Array.isArray(fill)
    ? linear(ctx, 0, y - size * 0.75, 0, y + size * 0.05, fill)
    : fill;
  ctx.fillText(text, x, y);
  ctx.restore();
}

// Draws the greeting centred on (cx, top). Returns the y just below it.
// layout: 'stack' puts an italic "Happy" above a large "Quenfall";
// 'line' sets "Happy Quenfall" on one line.
export function headline(
  ctx,
  { cx, top, maxW, size, layout = 'stack', look, happyLook = look, align = 'center' },
) {
  if (layout === 'line') {
    const s = fitSize(ctx, 'Happy Quenfall', 'FrauncesBlack', size, maxW);
    const base = top + s * 0.78;
    paintText(ctx, 'Happy Quenfall', cx, base, s, 'FrauncesBlack', { ...look, align });
    return base + s * 0.28;
  }
  const big = fitSize(ctx, 'Quenfall', 'FrauncesBlack', size, maxW);
  const small = Math.round(big * 0.52);
  const hb = top + small * 0.8;
  paintText(ctx, 'Happy', cx, hb, small, 'FrauncesBlackItalic', { ...happyLook, align });
  const qb = hb + big * 0.86;
  paintText(ctx, 'Quenfall', cx, qb, big, 'FrauncesBlack', { ...look, align });
  return qb + big * 0.26;
}

export function subline(ctx, text, cx, top, size, color, opts = {}) {
  const {
    maxW = 1e9,
    family = 'FrauncesBoldItalic',
    shadow = 'rgba(0,0,0,0.4)',
    align = 'center',
    outline = null,
  } = opts;
  const s = fitSize(ctx, text, family, size, maxW);
  ctx.save();
  ctx.font = `${s}px ${family}`;
  ctx.textAlign = align;
  ctx.textBaseline = 'alphabetic';
  ctx.lineJoin = 'round';
  if (shadow) {
    ctx.shadowColor = shadow;
    ctx.shadowBlur = s * 0.25;
    ctx.shadowOffsetY = s * 0.06;
  }
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = s * 0.14;
    ctx.strokeText(text, cx, top + s * 0.8);
    ctx.shadowColor = 'transparent';
  }
  ctx.fillStyle = color;
  ctx.fillText(text, cx, top + s * 0.8);
  ctx.restore();
  return top + s * 1.1;
}

// Preset looks so scenes stay consistent.
export const LOOKS = {
  goldOnDark: (gold, cream, ink = '#0b2236') => ({
    fill: [cream, gold],
    outline: ink,
    outlineWidth: 0.07,
    shadow: 'rgba(0,0,0,0.55)',
  }),
  creamOnDark: (cream, ink = '#0b2236') => ({
    fill: cream,
    outline: ink,
    outlineWidth: 0.06,
    shadow: 'rgba(0,0,0,0.5)',
  }),
  inkOnLight: (ink, edge = '#ffffff') => ({
    fill: ink,
    outline: edge,
    outlineWidth: 0.07,
    shadow: 'rgba(19,67,103,0.28)',
  }),
  colourOnLight: (c1, c2, edge = '#ffffff') => ({
    fill: [c1, c2],
    outline: edge,
    outlineWidth: 0.08,
    shadow: 'rgba(19,67,103,0.3)',
  }),
};
