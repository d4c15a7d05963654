// Surface finishes that give a picture its style beyond flat colour: the grain of
// card and paper, watercolour washes and brush strokes, and gold foil. All of them
// are seeded, and kept soft and large-grained so the JPEGs stay small.

import { rgba, lighten, darken, mix } from './color.mjs';
import { TAU } from './draw.mjs';

/**
 * A grain over the whole picture: noise painted on a small tile and laid on
 * enlarged, so it reads as the tooth of paper rather than as pixel noise.
 */
export function grain(ctx, createCanvas, rng, W, H, strength = 0.06, scale = 3) {
  const tw = Math.ceil(W / scale);
  const th = Math.ceil(H / scale);
  const tile = createCanvas(tw, th);
  const t = tile.getContext('2d');
  const img = t.createImageData(tw, th);
  for (let i = 0; i < tw * th; i++) {
    const v = rng.next() < 0.5 ? 0 : 255;
    img.data[i * 4] = v;
    img.data[i * 4 + 1] = v;
    img.data[i * 4 + 2] = v;
    img.data[i * 4 + 3] = Math.floor(rng.next() * 255 * strength);
  }
  t.putImageData(img, 0, 0);
  ctx.save();
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(tile, 0, 0, W, H);
  ctx.restore();
}

/** A watercolour blot: layered translucent lobes with a darker rim where the paint dried. */
export function wash(ctx, rng, x, y, r, colour, alpha = 0.35, squash = 0.7) {
  ctx.save();
  for (let k = 0; k < 5; k++) {
    const rr = r * (1 - k * 0.12);
    ctx.fillStyle = rgba(k ? colour : darken(colour, 0.15), alpha * (k ? 0.45 : 0.3));
    ctx.beginPath();
    const n = 14;
    for (let i = 0; i <= n; i++) {
      const a = (i / n) * TAU;
      const wob = rr * rng.range(0.82, 1.08);
      const px = x + Math.cos(a) * wob;
      const py = y + Math.sin(a) * wob * squash;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A sky laid in broad horizontal brush strokes between the given stops. */
export function brushSky(ctx, rng, W, y0, y1, stops, alpha = 0.5) {
  ctx.save();
  const rows = 26;
  ctx.lineCap = 'round';
  for (let i = 0; i < rows * 3; i++) {
    const t = rng.next();
    const k = t * (stops.length - 1);
    const a = Math.floor(k);
    const c = mix(stops[a], stops[Math.min(stops.length - 1, a + 1)], k - a);
    const y = y0 + t * (y1 - y0) + rng.range(-6, 6);
    const x = rng.range(-100, W);
    ctx.strokeStyle = rgba(
      rng.chance(0.5) ? lighten(c, 0.08) : darken(c, 0.06),
      alpha * rng.range(0.4, 1),
    );
    ctx.lineWidth = rng.range(14, 34);
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(
      x + 150,
      y + rng.range(-8, 8),
      x + rng.range(220, 520),
      y + rng.range(-6, 6),
    );
    ctx.stroke();
  }
  ctx.restore();
}

/** A soft-edged silhouette band, painted in overlapping translucent passes. */
export function paintedRidge(ctx, rng, W, H, baseY, amp, colour, alpha = 0.9) {
  ctx.save();
  for (let pass = 0; pass < 3; pass++) {
    ctx.fillStyle = rgba(pass ? colour : darken(colour, 0.12), pass ? alpha : alpha * 0.5);
    const ph = rng.range(0, 6);
    const off = pass * 3;
    ctx.beginPath();
    ctx.moveTo(0, H);
    for (let x = 0; x <= W; x += 16) {
      const y =
        baseY +
        off +
        amp * Math.sin(x / 170 + ph) +
        amp * 0.4 * Math.sin(x / 61 + ph * 2) +
        rng.range(-2, 2);
      ctx.lineTo(x, y);
    }
    ctx.lineTo(W, H);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
}

/** A gold-foil gradient across a box, banded like light on metal. */
export function foil(ctx, x0, y0, x1, y1, shade = 0) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  const stops = ['#fff3c2', '#e9bf58', '#b07a22', '#f6d77a', '#c8922f', '#fff0b8', '#a8741f'];
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), shade ? darken(c, shade) : c));
  return g;
}

/** Paints `draw` as a layer of cut card lifted off what is below by its shadow. */
export function cutCard(ctx, depth, draw) {
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.32)';
  ctx.shadowBlur = depth * 1.6;
  ctx.shadowOffsetX = depth * 0.3;
  ctx.shadowOffsetY = depth * 0.7;
  draw();
  ctx.restore();
}
