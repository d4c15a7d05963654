// Drawing primitives shared by the still pictures, the animations and the
// app artwork. Everything takes plain numbers so the same motif can be
// painted at 1080 px for a card or 400 px for an animation frame.

import { rgba, mix, lighten, darken } from './color.mjs';

export const TAU = Math.PI * 2;

export function linear(ctx, x0, y0, x1, y1, stops) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  stops.forEach((c, i) => g.addColorStop(i / Math.max(1, stops.length - 1), c));
  return g;
}

export function radial(ctx, x, y, r0, r1, stops) {
  const g = ctx.createRadialGradient(x, y, r0, x, y, r1);
  stops.forEach((s, i) => {
    if (Array.isArray(s)) g.addColorStop(s[0], s[1]);
    else g.addColorStop(i / Math.max(1, stops.length - 1), s);
  });
  return g;
}

export function fillSky(ctx, W, H, stops) {
  ctx.fillStyle = linear(ctx, 0, 0, 0, H, stops);
  ctx.fillRect(0, 0, W, H);
}

// A soft round light: used for halos behind text, moons, lamp glows.
export function glow(ctx, x, y, r, color, alpha = 0.6) {
  ctx.save();
  ctx.fillStyle = radial(ctx, x, y, 0, r, [
    [0, rgba(color, alpha)],
    [0.45, rgba(color, alpha * 0.35)],
    [1, rgba(color, 0)],
  ]);
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
  ctx.restore();
}

export function vignette(ctx, W, H, strength = 0.45, color = '#000000') {
  ctx.save();
  ctx.fillStyle = radial(ctx, W / 2, H / 2, Math.min(W, H) * 0.35, Math.max(W, H) * 0.78, [
    [0, rgba(color, 0)],
    [1, rgba(color, strength)],
  ]);
  ctx.fillRect(0, 0, W, H);
  ctx.restore();
}

export function stars(ctx, rng, W, maxY, count, color = '#ffffff', scale = 1) {
  ctx.save();
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, maxY) * rng.range(0.3, 1);
    const r = rng.range(0.6, 2.2) * scale;
    ctx.globalAlpha = rng.range(0.25, 0.9);
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

// Four-pointed twinkle with a soft halo.
export function sparkle(ctx, x, y, r, color, alpha = 1, halo = true) {
  if (alpha <= 0.01 || r <= 0.2) return;
  ctx.save();
  ctx.globalAlpha = alpha;
  if (halo) glow(ctx, x, y, r * 1.6, color, 0.5);
  ctx.fillStyle = color;
  ctx.beginPath();
  const k = r * 0.16;
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x + k, y - k, x + r, y);
  ctx.quadraticCurveTo(x + k, y + k, x, y + r);
  ctx.quadraticCurveTo(x - k, y + k, x - r, y);
  ctx.quadraticCurveTo(x - k, y - k, x, y - r);
  ctx.fill();
  ctx.fillStyle = lighten(color, 0.7);
  ctx.beginPath();
  ctx.arc(x, y, r * 0.12, 0, TAU);
  ctx.fill();
  ctx.restore();
}

export function starPath(ctx, x, y, rOuter, rInner, points = 5, rot = -Math.PI / 2) {
  ctx.beginPath();
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? rOuter : rInner;
    const a = rot + (i * Math.PI) / points;
    const px = x + Math.cos(a) * r;
    const py = y + Math.sin(a) * r;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

// Firework burst. p is the life of the burst in [0,1]: 0 = just exploded,
// 1 = fully faded. Stills use p around 0.35-0.55, animations sweep it.
export function firework(ctx, x, y, R, colors, rng, p = 0.45, opts = {}) {
  const { rays = 36, gravity = 0.18, trail = 0.55, width = 1, rings = 2, flash = true } = opts;
  const ease = 1 - Math.pow(1 - Math.min(1, p), 3);
  const fade = p < 0.65 ? 1 : Math.max(0, 1 - (p - 0.65) / 0.35);
  if (fade <= 0) return;
  ctx.save();
  if (flash && p < 0.5) {
    ctx.globalCompositeOperation = 'lighter';
    glow(ctx, x, y, R * (0.5 + ease * 0.5), colors[0], 0.45 * (1 - p / 0.5));
    ctx.globalCompositeOperation = 'source-over';
  }
  for (let ring = 0; ring < rings; ring++) {
    const n = ring === 0 ? rays : Math.round(rays * 0.6);
    const rr = ring === 0 ? 1 : 0.55;
    const col = colors[ring % colors.length];
    const off = rng.range(0, TAU);
    for (let i = 0; i < n; i++) {
      const a = off + (i / n) * TAU + rng.range(-0.04, 0.04);
      const len = R * rr * ease * rng.range(0.88, 1.06);
      const tail = len * trail;
      const droop = gravity * R * ease * ease;
      const steps = 6;
      ctx.lineCap = 'round';
      for (let s = 0; s < steps; s++) {
        const d0 = len - tail + (tail * s) / steps;
        const d1 = len - tail + (tail * (s + 1)) / steps;
        const q0 = d0 / (R || 1);
        const q1 = d1 / (R || 1);
        ctx.strokeStyle = rgba(col, fade * (0.1 + 0.9 * ((s + 1) / steps) ** 2));
        ctx.lineWidth = width * (1.4 + (s / steps) * 2) * (R / 160);
        ctx.beginPath();
        ctx.moveTo(x + Math.cos(a) * d0, y + Math.sin(a) * d0 + droop * q0 * q0);
        ctx.lineTo(x + Math.cos(a) * d1, y + Math.sin(a) * d1 + droop * q1 * q1);
        ctx.stroke();
      }
      const tx = x + Math.cos(a) * len;
      const ty = y + Math.sin(a) * len + droop * (len / R) ** 2;
      ctx.fillStyle = rgba(lighten(col, 0.6), fade);
      ctx.beginPath();
      ctx.arc(tx, ty, width * 2.6 * (R / 160), 0, TAU);
      ctx.fill();
    }
  }
  ctx.restore();
}

// Silhouette of an invented town: blocks, a few domes and spires, lit windows.
export function skyline(ctx, rng, W, baseY, H, color, windowColor, opts = {}) {
  const { minH = 60, maxH = 260, scale = 1, windows = 0.35 } = opts;
  ctx.save();
  let x = -10 * scale;
  const blocks = [];
  while (x < W + 10) {
    const w = rng.range(40, 110) * scale;
    const h = rng.range(minH, maxH) * scale;
    blocks.push({ x, w, h, roof: rng.pick(['flat', 'flat', 'dome', 'spire', 'step', 'gable']) });
    x += w * rng.range(0.75, 1.0);
  }
  ctx.fillStyle = color;
  for (const b of blocks) {
    const top = baseY - b.h;
    ctx.fillRect(b.x, top, b.w, H - top);
    ctx.beginPath();
    if (b.roof === 'dome') {
      ctx.ellipse(b.x + b.w / 2, top, b.w * 0.38, b.w * 0.34, 0, Math.PI, 0);
      ctx.fill();
      ctx.fillRect(
        b.x + b.w / 2 - 1.5 * scale,
        top - b.w * 0.34 - 16 * scale,
        3 * scale,
        18 * scale,
      );
    } else if (b.roof === 'spire') {
      ctx.moveTo(b.x + b.w * 0.3, top);
      ctx.lineTo(b.x + b.w / 2, top - b.w * 1.1);
      ctx.lineTo(b.x + b.w * 0.7, top);
      ctx.fill();
    } else if (b.roof === 'step') {
      ctx.fillRect(b.x + b.w * 0.15, top - 18 * scale, b.w * 0.7, 18 * scale);
      ctx.fillRect(b.x + b.w * 0.32, top - 34 * scale, b.w * 0.36, 16 * scale);
    } else if (b.roof === 'gable') {
      ctx.moveTo(b.x - 2, top);
      ctx.lineTo(b.x + b.w / 2, top - b.w * 0.4);
      ctx.lineTo(b.x + b.w + 2, top);
      ctx.fill();
    }
  }
  // Windows: small warm rectangles, sparse so the silhouette stays calm.
  for (const b of blocks) {
    const top = baseY - b.h;
    const cols = Math.max(1, Math.floor(b.w / (16 * scale)));
    const rows = Math.floor(b.h / (22 * scale));
    for (let r = 1; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        if (!rng.chance(windows)) continue;
        const wx = b.x + (c + 0.5) * (b.w / cols) - 3.5 * scale;
        const wy = top + r * 22 * scale;
        ctx.fillStyle = rgba(windowColor, rng.range(0.45, 0.95));
        ctx.fillRect(wx, wy, 7 * scale, 10 * scale);
      }
    }
  }
  ctx.restore();
}

// One piece of confetti. kind: rect | circle | tri | squiggle | star | strip.
// spin gives the "tumbling" look by squashing along one axis.
export function confetti(ctx, x, y, size, angle, color, kind, spin = 1) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.scale(1, Math.max(0.15, Math.abs(spin)));
  ctx.fillStyle = spin < 0 ? darken(color, 0.18) : color;
  ctx.strokeStyle = ctx.fillStyle;
  switch (kind) {
    case 'circle':
      ctx.beginPath();
      ctx.arc(0, 0, size * 0.5, 0, TAU);
      ctx.fill();
      break;
    case 'tri':
      ctx.beginPath();
      ctx.moveTo(0, -size * 0.6);
      ctx.lineTo(size * 0.55, size * 0.45);
      ctx.lineTo(-size * 0.55, size * 0.45);
      ctx.closePath();
      ctx.fill();
      break;
    case 'squiggle':
      ctx.lineWidth = size * 0.28;
      ctx.lineCap = 'round';
      ctx.lineJoin = 'round';
      ctx.beginPath();
      ctx.moveTo(-size, 0);
      for (let i = 1; i <= 4; i++)
        ctx.lineTo(-size + (i * size) / 2, i % 2 ? -size * 0.35 : size * 0.35);
      ctx.stroke();
      break;
    case 'star':
      starPath(ctx, 0, 0, size * 0.6, size * 0.26, 5);
      ctx.fill();
      break;
    case 'strip':
      ctx.lineWidth = size * 0.3;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(-size, 0);
      ctx.bezierCurveTo(-size * 0.3, -size * 0.8, size * 0.3, size * 0.8, size, 0);
      ctx.stroke();
      break;
    default:
      ctx.fillRect(-size * 0.5, -size * 0.3, size, size * 0.6);
  }
  ctx.restore();
}

// A long curling ribbon streamer drifting across the picture.
export function streamer(ctx, rng, x, y, len, color, width, angle = 0) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  const turns = rng.range(2.2, 3.6);
  const amp = rng.range(0.07, 0.12) * len;
  const pts = [];
  for (let i = 0; i <= 90; i++) {
    const t = i / 90;
    pts.push([t * len, Math.sin(t * turns * TAU) * amp * (0.6 + 0.4 * t)]);
  }
  // Draw as a band whose width follows the cosine of the twist so it reads as
  // a flat ribbon turning in space.
  for (let i = 0; i < pts.length - 1; i++) {
    const t = i / pts.length;
    const tw = Math.cos(t * turns * TAU + 0.6);
    ctx.strokeStyle = tw > 0 ? color : darken(color, 0.22);
    ctx.lineWidth = width * (0.3 + 0.7 * Math.abs(tw));
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(pts[i][0], pts[i][1]);
    ctx.lineTo(pts[i + 1][0], pts[i + 1][1]);
    ctx.stroke();
  }
  ctx.restore();
}

// Point on a sagging string between two anchors (parabola approximation).
export function sagPoint(x1, y1, x2, y2, sag, t) {
  return [x1 + (x2 - x1) * t, y1 + (y2 - y1) * t + sag * 4 * t * (1 - t)];
}

export function bunting(ctx, x1, y1, x2, y2, sag, count, colors, size, opts = {}) {
  const { string = '#f7ecd6', sway = 0, pattern = true } = opts;
  ctx.save();
  ctx.strokeStyle = string;
  ctx.lineWidth = Math.max(1.5, size * 0.05);
  ctx.beginPath();
  for (let i = 0; i <= 40; i++) {
    const [px, py] = sagPoint(x1, y1, x2, y2, sag, i / 40);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.stroke();
  for (let i = 0; i < count; i++) {
    const t0 = (i + 0.12) / count;
    const t1 = (i + 0.88) / count;
    const [ax, ay] = sagPoint(x1, y1, x2, y2, sag, t0);
    const [bx, by] = sagPoint(x1, y1, x2, y2, sag, t1);
    const mx = (ax + bx) / 2 + sway * size * Math.sin(i * 1.7);
    const my = (ay + by) / 2 + size;
    const col = colors[i % colors.length];
    ctx.fillStyle = linear(ctx, mx, ay, mx, my, [lighten(col, 0.12), darken(col, 0.12)]);
    ctx.shadowColor = 'rgba(0,0,0,0.25)';
    ctx.shadowBlur = size * 0.15;
    ctx.shadowOffsetY = size * 0.06;
    ctx.beginPath();
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
    ctx.lineTo(mx, my);
    ctx.closePath();
    ctx.fill();
    ctx.shadowColor = 'transparent';
    if (pattern) {
      ctx.fillStyle = rgba('#ffffff', 0.5);
      const cx = (ax + bx + mx) / 3;
      const cy = (ay + by + my) / 3 - size * 0.05;
      ctx.beginPath();
      ctx.arc(cx, cy, size * 0.09, 0, TAU);
      ctx.fill();
    }
  }
  ctx.restore();
}

// String of round bulbs. phase (0..1) and twinkle let animations make them blink.
export function stringLights(ctx, x1, y1, x2, y2, sag, count, colors, size, opts = {}) {
  const { wire = '#0c2236', on = () => 1 } = opts;
  ctx.save();
  ctx.strokeStyle = wire;
  ctx.lineWidth = Math.max(1.2, size * 0.12);
  ctx.beginPath();
  for (let i = 0; i <= 40; i++) {
    const [px, py] = sagPoint(x1, y1, x2, y2, sag, i / 40);
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.stroke();
  for (let i = 0; i < count; i++) {
    const [bx, by] = sagPoint(x1, y1, x2, y2, sag, (i + 0.5) / count);
    const col = colors[i % colors.length];
    const k = on(i);
    glow(ctx, bx, by + size * 0.9, size * 3.2, col, 0.55 * k);
    ctx.fillStyle = '#3b4650';
    ctx.fillRect(bx - size * 0.28, by, size * 0.56, size * 0.45);
    ctx.fillStyle = radial(ctx, bx - size * 0.15, by + size * 0.7, 0, size * 0.8, [
      lighten(col, 0.35 + 0.45 * k),
      mix(darken(col, 0.35), col, k),
    ]);
    ctx.beginPath();
    ctx.ellipse(bx, by + size * 1.0, size * 0.45, size * 0.62, 0, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

// Alternating wedges radiating from a point.
export function rays(ctx, cx, cy, n, R, c1, c2, rot = 0) {
  ctx.save();
  ctx.fillStyle = c1;
  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, TAU);
  ctx.fill();
  ctx.fillStyle = c2;
  for (let i = 0; i < n; i++) {
    const a0 = rot + (i / n) * TAU;
    const a1 = a0 + (0.5 / n) * TAU;
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, R, a0, a1);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

export function scallopPath(ctx, cx, cy, r, bumps, depth) {
  ctx.beginPath();
  for (let i = 0; i <= bumps * 8; i++) {
    const a = (i / (bumps * 8)) * TAU;
    const rr = r - depth + depth * Math.abs(Math.cos((a * bumps) / 2));
    const px = cx + Math.cos(a) * rr;
    const py = cy + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

// Prize-ribbon rosette: pleated ring, inner discs, two tails.
export function rosette(ctx, cx, cy, r, colors, opts = {}) {
  const { tails = true, star = false } = opts;
  const [c1, c2, c3, c4] = colors;
  ctx.save();
  if (tails) {
    for (const side of [-1, 1]) {
      ctx.save();
      ctx.translate(cx, cy);
      ctx.rotate(side * 0.32);
      ctx.fillStyle = linear(ctx, 0, 0, 0, r * 1.9, [c2, darken(c2, 0.25)]);
      ctx.shadowColor = 'rgba(0,0,0,0.3)';
      ctx.shadowBlur = r * 0.12;
      ctx.beginPath();
      ctx.moveTo(-r * 0.28, 0);
      ctx.lineTo(r * 0.28, 0);
      ctx.lineTo(r * 0.28, r * 1.9);
      ctx.lineTo(0, r * 1.65);
      ctx.lineTo(-r * 0.28, r * 1.9);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
  }
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = r * 0.18;
  ctx.shadowOffsetY = r * 0.05;
  scallopPath(ctx, cx, cy, r, 24, r * 0.1);
  ctx.fillStyle = radial(ctx, cx, cy, r * 0.3, r, [lighten(c1, 0.25), c1, darken(c1, 0.2)]);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  // pleats
  ctx.strokeStyle = rgba(darken(c1, 0.35), 0.35);
  ctx.lineWidth = Math.max(1, r * 0.012);
  for (let i = 0; i < 48; i++) {
    const a = (i / 48) * TAU;
    ctx.beginPath();
    ctx.moveTo(cx + Math.cos(a) * r * 0.62, cy + Math.sin(a) * r * 0.62);
    ctx.lineTo(cx + Math.cos(a) * r * 0.9, cy + Math.sin(a) * r * 0.9);
    ctx.stroke();
  }
  ctx.fillStyle = c3;
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.64, 0, TAU);
  ctx.fill();
  ctx.fillStyle = radial(ctx, cx, cy - r * 0.15, r * 0.05, r * 0.58, [lighten(c4, 0.15), c4]);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.56, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = rgba(c3, 0.85);
  ctx.lineWidth = r * 0.018;
  ctx.setLineDash([r * 0.04, r * 0.035]);
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.5, 0, TAU);
  ctx.stroke();
  ctx.setLineDash([]);
  if (star) {
    ctx.fillStyle = c1;
    starPath(ctx, cx, cy, r * 0.3, r * 0.13, 5);
    ctx.fill();
  }
  ctx.restore();
}

export function balloon(ctx, x, y, r, color, opts = {}) {
  const { tilt = 0, string = '#e8e0d0', stringLen = r * 2.4, wave = 0, shadow = true } = opts;
  ctx.save();
  // string first so the balloon sits on top
  ctx.strokeStyle = string;
  ctx.lineWidth = Math.max(1, r * 0.03);
  ctx.beginPath();
  const sx = x + Math.sin(tilt) * r * 1.2;
  const sy = y + Math.cos(tilt) * r * 1.2;
  ctx.moveTo(sx, sy);
  ctx.bezierCurveTo(
    sx + r * (0.35 + wave),
    sy + stringLen * 0.33,
    sx - r * (0.35 - wave),
    sy + stringLen * 0.66,
    sx + r * 0.1 * Math.sin(wave * 3),
    sy + stringLen,
  );
  ctx.stroke();
  ctx.translate(x, y);
  ctx.rotate(-tilt);
  if (shadow) {
    ctx.shadowColor = 'rgba(0,0,0,0.22)';
    ctx.shadowBlur = r * 0.25;
    ctx.shadowOffsetY = r * 0.08;
  }
  ctx.fillStyle = radial(ctx, -r * 0.32, -r * 0.38, r * 0.05, r * 1.35, [
    [0, lighten(color, 0.45)],
    [0.35, color],
    [1, darken(color, 0.35)],
  ]);
  ctx.beginPath();
  ctx.moveTo(0, -r);
  ctx.bezierCurveTo(r * 0.75, -r, r * 1.02, -r * 0.35, r * 0.92, r * 0.2);
  ctx.bezierCurveTo(r * 0.8, r * 0.75, r * 0.3, r * 1.12, 0, r * 1.15);
  ctx.bezierCurveTo(-r * 0.3, r * 1.12, -r * 0.8, r * 0.75, -r * 0.92, r * 0.2);
  ctx.bezierCurveTo(-r * 1.02, -r * 0.35, -r * 0.75, -r, 0, -r);
  ctx.fill();
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = darken(color, 0.2);
  ctx.beginPath();
  ctx.moveTo(-r * 0.1, r * 1.22);
  ctx.lineTo(r * 0.1, r * 1.22);
  ctx.lineTo(0, r * 1.1);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  ctx.ellipse(-r * 0.42, -r * 0.45, r * 0.12, r * 0.24, 0.6, 0, TAU);
  ctx.fill();
  ctx.restore();
}

// Paper lantern with a warm inner light. lit scales the glow (animations pulse it).
export function lantern(ctx, x, y, w, h, color, opts = {}) {
  const {
    cap = '#e0b24a',
    lit = 1,
    cord = 0,
    cordColor = '#d8c49a',
    tassel = true,
    halo = 1.25,
  } = opts;
  ctx.save();
  if (cord > 0) {
    ctx.strokeStyle = cordColor;
    ctx.lineWidth = Math.max(1, w * 0.02);
    ctx.beginPath();
    ctx.moveTo(x, y - h / 2 - cord);
    ctx.lineTo(x, y - h / 2);
    ctx.stroke();
  }
  if (halo > 0) glow(ctx, x, y, Math.max(w, h) * halo, color, 0.45 * lit);
  const body = () => {
    ctx.beginPath();
    ctx.moveTo(x - w * 0.3, y - h * 0.42);
    ctx.bezierCurveTo(
      x - w * 0.62,
      y - h * 0.34,
      x - w * 0.62,
      y + h * 0.34,
      x - w * 0.3,
      y + h * 0.42,
    );
    ctx.lineTo(x + w * 0.3, y + h * 0.42);
    ctx.bezierCurveTo(
      x + w * 0.62,
      y + h * 0.34,
      x + w * 0.62,
      y - h * 0.34,
      x + w * 0.3,
      y - h * 0.42,
    );
    ctx.closePath();
  };
  body();
  ctx.fillStyle = radial(ctx, x, y, w * 0.05, w * 0.7, [
    [0, lighten(color, 0.2 + 0.55 * lit)],
    [0.6, color],
    [1, darken(color, 0.35)],
  ]);
  ctx.fill();
  ctx.save();
  body();
  ctx.clip();
  ctx.strokeStyle = rgba(darken(color, 0.45), 0.45);
  ctx.lineWidth = Math.max(1, w * 0.018);
  for (let i = -2; i <= 2; i++) {
    ctx.beginPath();
    ctx.moveTo(x + i * w * 0.12, y - h * 0.44);
    ctx.quadraticCurveTo(x + i * w * 0.3, y, x + i * w * 0.12, y + h * 0.44);
    ctx.stroke();
  }
  ctx.restore();
  ctx.fillStyle = cap;
  ctx.fillRect(x - w * 0.32, y - h * 0.5, w * 0.64, h * 0.1);
  ctx.fillRect(x - w * 0.32, y + h * 0.4, w * 0.64, h * 0.1);
  if (tassel) {
    ctx.strokeStyle = cap;
    ctx.lineWidth = Math.max(1, w * 0.025);
    for (let i = -2; i <= 2; i++) {
      ctx.beginPath();
      ctx.moveTo(x, y + h * 0.5);
      ctx.lineTo(x + i * w * 0.035, y + h * 0.78);
      ctx.stroke();
    }
  }
  ctx.restore();
}

// keepOut: a rectangle {x, y, w, h} that no disc may touch (the lettering's box).
export function bokeh(
  ctx,
  rng,
  count,
  colors,
  x0,
  y0,
  x1,
  y1,
  rMin,
  rMax,
  alpha = 0.35,
  keepOut = null,
) {
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < count; i++) {
    const x = rng.range(x0, x1);
    const y = rng.range(y0, y1);
    const r = rng.range(rMin, rMax);
    const c = rng.pick(colors);
    const a = alpha * rng.range(0.35, 1);
    if (
      keepOut &&
      x + r > keepOut.x &&
      x - r < keepOut.x + keepOut.w &&
      y + r > keepOut.y &&
      y - r < keepOut.y + keepOut.h
    )
      continue;
    ctx.fillStyle = radial(ctx, x, y, 0, r, [
      [0, rgba(c, a * 0.55)],
      [0.82, rgba(c, a * 0.75)],
      [0.95, rgba(c, a)],
      [1, rgba(c, 0)],
    ]);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

export function leaf(ctx, x, y, len, width, angle, color) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.fillStyle = linear(ctx, 0, -width, 0, width, [lighten(color, 0.15), darken(color, 0.18)]);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.quadraticCurveTo(len * 0.5, -width, len, 0);
  ctx.quadraticCurveTo(len * 0.5, width, 0, 0);
  ctx.fill();
  ctx.strokeStyle = rgba(lighten(color, 0.4), 0.6);
  ctx.lineWidth = Math.max(0.8, width * 0.08);
  ctx.beginPath();
  ctx.moveTo(len * 0.05, 0);
  ctx.lineTo(len * 0.85, 0);
  ctx.stroke();
  ctx.restore();
}

export function flower(ctx, x, y, r, petals, color, center, rot = 0) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  ctx.shadowColor = 'rgba(0,0,0,0.18)';
  ctx.shadowBlur = r * 0.25;
  ctx.shadowOffsetY = r * 0.06;
  for (let i = 0; i < petals; i++) {
    ctx.save();
    ctx.rotate((i / petals) * TAU);
    ctx.fillStyle = linear(ctx, 0, 0, r, 0, [darken(color, 0.1), lighten(color, 0.25)]);
    ctx.beginPath();
    ctx.ellipse(r * 0.52, 0, r * 0.5, r * (1.9 / petals + 0.12), 0, 0, TAU);
    ctx.fill();
    ctx.restore();
  }
  ctx.shadowColor = 'transparent';
  ctx.fillStyle = radial(ctx, -r * 0.06, -r * 0.06, 0, r * 0.3, [lighten(center, 0.3), center]);
  ctx.beginPath();
  ctx.arc(0, 0, r * 0.26, 0, TAU);
  ctx.fill();
  ctx.restore();
}

// Smooth rolling ridge across the width; returns nothing, fills to the bottom.
export function ridge(ctx, W, H, baseY, amp, waves, phase, fill, opts = {}) {
  const { shadow = null } = opts;
  ctx.save();
  if (shadow) {
    ctx.shadowColor = shadow;
    ctx.shadowBlur = amp * 0.6;
    ctx.shadowOffsetY = -amp * 0.08;
  }
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.moveTo(0, H);
  for (let i = 0; i <= 120; i++) {
    const x = (i / 120) * W;
    const t = i / 120;
    const y =
      baseY +
      amp * Math.sin(t * waves * TAU + phase) * 0.7 +
      amp * 0.3 * Math.sin(t * waves * 2.3 * TAU + phase * 1.7);
    ctx.lineTo(x, y);
  }
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

export function cloud(ctx, x, y, s, color, alpha = 1) {
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y, s * 0.5, Math.PI, 0);
  ctx.arc(x + s * 0.55, y + s * 0.05, s * 0.36, Math.PI * 1.1, 0.1);
  ctx.arc(x - s * 0.55, y + s * 0.08, s * 0.3, Math.PI, 0);
  ctx.rect(x - s * 0.85, y, s * 1.75, s * 0.22);
  ctx.fill();
  ctx.restore();
}

// Banner ribbon with folded-back ends; returns the inner band box.
export function ribbonBanner(ctx, cx, cy, w, h, color, opts = {}) {
  const { back = darken(color, 0.28), fold = darken(color, 0.45), shadow = true } = opts;
  const tail = h * 0.9;
  ctx.save();
  if (shadow) {
    ctx.shadowColor = 'rgba(0,0,0,0.3)';
    ctx.shadowBlur = h * 0.25;
    ctx.shadowOffsetY = h * 0.08;
  }
  for (const side of [-1, 1]) {
    const ex = cx + side * (w / 2 - h * 0.15);
    ctx.fillStyle = back;
    ctx.beginPath();
    ctx.moveTo(ex, cy - h * 0.2);
    ctx.lineTo(ex + side * tail, cy - h * 0.2);
    ctx.lineTo(ex + side * tail * 0.7, cy + h * 0.4);
    ctx.lineTo(ex + side * tail, cy + h * 0.95);
    ctx.lineTo(ex, cy + h * 0.95);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = fold;
    ctx.beginPath();
    ctx.moveTo(ex, cy + h * 0.5);
    ctx.lineTo(ex + side * h * 0.32, cy + h * 0.95);
    ctx.lineTo(ex, cy + h * 0.95);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = linear(ctx, 0, cy - h / 2, 0, cy + h / 2, [
    lighten(color, 0.12),
    darken(color, 0.08),
  ]);
  ctx.fillRect(cx - w / 2, cy - h / 2, w, h);
  ctx.shadowColor = 'transparent';
  ctx.strokeStyle = rgba('#ffffff', 0.35);
  ctx.lineWidth = Math.max(1, h * 0.025);
  ctx.setLineDash([h * 0.07, h * 0.06]);
  ctx.strokeRect(cx - w / 2 + h * 0.1, cy - h / 2 + h * 0.1, w - h * 0.2, h - h * 0.2);
  ctx.setLineDash([]);
  ctx.restore();
  return { x: cx - w / 2, y: cy - h / 2, w, h };
}

export function roundRectPath(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

export function heart(ctx, x, y, s) {
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.35);
  ctx.bezierCurveTo(x - s * 0.05, y + s * 0.3, x - s * 0.5, y + s * 0.05, x - s * 0.5, y - s * 0.2);
  ctx.bezierCurveTo(x - s * 0.5, y - s * 0.48, x - s * 0.12, y - s * 0.55, x, y - s * 0.28);
  ctx.bezierCurveTo(
    x + s * 0.12,
    y - s * 0.55,
    x + s * 0.5,
    y - s * 0.48,
    x + s * 0.5,
    y - s * 0.2,
  );
  ctx.bezierCurveTo(x + s * 0.5, y + s * 0.05, x + s * 0.05, y + s * 0.3, x, y + s * 0.35);
  ctx.closePath();
}
