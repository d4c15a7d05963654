// Motifs the wishes talk about (homes and lit streets, families, harbours, feasts,
// sweets, sparklers, lamps) and the light grounds the pictures stand on. Sizes are
// plain numbers so the stills and the animations share them.

import { rgba, lighten, darken } from './color.mjs';
import { TAU, linear, radial, glow, roundRectPath, starPath } from './draw.mjs';

// ------------------------------------------------------------------ grounds
// Each ground fills from `top` to the bottom with something calm and light, so the
// business card's contact line reads on it. Edges are shaped, never a ruler line.

/** A light ground of the given kind from y = top down. */
export function ground(ctx, W, H, top, kind, rng, opts = {}) {
  const { colour = '#fbf3e4', accent = '#e9c46a', edge = null } = opts;
  ctx.save();
  switch (kind) {
    case 'snow': {
      // soft drifts, bluish in the hollows
      ctx.fillStyle = linear(ctx, 0, top - 30, 0, H, [lighten(colour, 0.2), colour]);
      ctx.beginPath();
      ctx.moveTo(0, H);
      ctx.lineTo(0, top);
      const bumps = 5;
      for (let i = 0; i < bumps; i++) {
        const x0 = (i / bumps) * W;
        const x1 = ((i + 1) / bumps) * W;
        ctx.quadraticCurveTo((x0 + x1) / 2, top - rng.range(18, 40), x1, top + rng.range(-6, 6));
      }
      ctx.lineTo(W, H);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = rgba(darken(colour, 0.25), 0.12);
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.ellipse(rng.range(0, W), top + rng.range(40, 90), rng.range(120, 260), 10, 0, 0, TAU);
        ctx.fill();
      }
      break;
    }
    case 'sand': {
      // a beach: wet darker line, then dry sand with a few shells
      ctx.fillStyle = linear(ctx, 0, top, 0, H, [darken(colour, 0.06), colour]);
      ctx.beginPath();
      ctx.moveTo(0, H);
      ctx.lineTo(0, top + 8);
      for (let x = 0; x <= W; x += W / 12)
        ctx.lineTo(x, top + 6 * Math.sin(x / 60) + rng.range(-2, 2));
      ctx.lineTo(W, H);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = rgba('#ffffff', 0.8);
      ctx.lineWidth = 4;
      ctx.beginPath();
      for (let x = 0; x <= W; x += 12) {
        const y = top + 4 + 6 * Math.sin(x / 60) + 3 * Math.sin(x / 23);
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
      break;
    }
    case 'cloth': {
      // a tablecloth falling over the front edge, with a woven border
      ctx.fillStyle = linear(ctx, 0, top, 0, H, [lighten(colour, 0.3), colour]);
      ctx.fillRect(0, top, W, H - top);
      ctx.fillStyle = rgba(darken(colour, 0.3), 0.18);
      ctx.fillRect(0, top, W, 6);
      ctx.fillStyle = accent;
      ctx.fillRect(0, top + 14, W, 5);
      ctx.fillStyle = rgba(accent, 0.5);
      for (let x = 10; x < W; x += 28) {
        ctx.beginPath();
        ctx.arc(x, top + 30, 3.5, 0, TAU);
        ctx.fill();
      }
      // folds
      ctx.fillStyle = rgba(darken(colour, 0.3), 0.06);
      for (let x = 60; x < W; x += 150) ctx.fillRect(x, top + 40, 40, H - top);
      break;
    }
    case 'ribbon': {
      // a satin ribbon across the picture with folded ends tucked under
      const h = H - top;
      ctx.fillStyle = darken(colour, 0.14);
      ctx.beginPath();
      ctx.moveTo(0, top + h * 0.1);
      ctx.lineTo(40, top + h * 0.1);
      ctx.lineTo(40, H);
      ctx.lineTo(0, H);
      ctx.closePath();
      ctx.fill();
      ctx.fillStyle = linear(ctx, 0, top, 0, H, [
        lighten(colour, 0.35),
        colour,
        lighten(colour, 0.15),
      ]);
      ctx.beginPath();
      ctx.moveTo(0, top);
      ctx.quadraticCurveTo(W / 2, top - 14, W, top);
      ctx.lineTo(W, H);
      ctx.lineTo(0, H);
      ctx.closePath();
      ctx.fill();
      ctx.strokeStyle = rgba(accent, 0.9);
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(0, top + 10);
      ctx.quadraticCurveTo(W / 2, top - 4, W, top + 10);
      ctx.stroke();
      break;
    }
    case 'mat': {
      // the wide lower margin of a card mount, with a fine keyline
      ctx.fillStyle = colour;
      ctx.fillRect(0, top, W, H - top);
      ctx.strokeStyle = accent;
      ctx.lineWidth = 3;
      ctx.beginPath();
      ctx.moveTo(W * 0.04, top + 12);
      ctx.lineTo(W * 0.96, top + 12);
      ctx.stroke();
      break;
    }
    case 'paper': {
      // a torn strip of light paper laid over the scene
      ctx.shadowColor = 'rgba(0,0,0,0.28)';
      ctx.shadowBlur = 18;
      ctx.shadowOffsetY = -4;
      ctx.fillStyle = colour;
      ctx.beginPath();
      ctx.moveTo(0, H);
      ctx.lineTo(0, top);
      for (let x = 0; x <= W; x += 16) ctx.lineTo(x, top + rng.range(-5, 5));
      ctx.lineTo(W, H);
      ctx.closePath();
      ctx.fill();
      break;
    }
    case 'tiles': {
      // a pale stone terrace in perspective
      ctx.fillStyle = linear(ctx, 0, top, 0, H, [darken(colour, 0.05), colour]);
      ctx.fillRect(0, top, W, H - top);
      ctx.strokeStyle = rgba(darken(colour, 0.3), 0.22);
      ctx.lineWidth = 2;
      for (let i = -8; i <= 8; i++) {
        ctx.beginPath();
        ctx.moveTo(W / 2 + i * 60, top);
        ctx.lineTo(W / 2 + i * 190, H);
        ctx.stroke();
      }
      for (const f of [0.18, 0.45, 0.8]) {
        ctx.beginPath();
        ctx.moveTo(0, top + (H - top) * f);
        ctx.lineTo(W, top + (H - top) * f);
        ctx.stroke();
      }
      break;
    }
    default: {
      // 'meadow': pale grass with a soft rise
      ctx.fillStyle = linear(ctx, 0, top, 0, H, [colour, lighten(colour, 0.25)]);
      ctx.beginPath();
      ctx.moveTo(0, H);
      ctx.lineTo(0, top + 10);
      ctx.bezierCurveTo(W * 0.3, top - 20, W * 0.7, top + 20, W, top - 4);
      ctx.lineTo(W, H);
      ctx.closePath();
      ctx.fill();
    }
  }
  if (edge) {
    ctx.fillStyle = edge;
    ctx.fillRect(0, H - 6, W, 6);
  }
  ctx.restore();
}

// ------------------------------------------------------------------ people
// Simple round-headed figures in flat colour, seen from the front or from behind.

/** One figure standing on baseY, h tall. arms: 'down' | 'up' | 'wave' | [left, right] angles. */
export function figure(ctx, x, baseY, h, body, opts = {}) {
  const {
    skin = '#b9774f',
    hair = '#2b1a12',
    back = false,
    arms = 'down',
    scarf = null,
    dress = false,
    holding = null,
  } = opts;
  const head = h * 0.15;
  const shoulderY = baseY - h * 0.72;
  const hipY = baseY - h * 0.36;
  const w = h * 0.3;
  ctx.save();
  // legs
  ctx.fillStyle = darken(body, 0.45);
  ctx.fillRect(x - w * 0.32, hipY - 2, w * 0.26, baseY - hipY);
  ctx.fillRect(x + w * 0.06, hipY - 2, w * 0.26, baseY - hipY);
  // arms: angles from hanging straight down, outward positive (about 2.5 is raised high)
  const armAngles =
    arms === 'up'
      ? [2.5, 2.5]
      : arms === 'wave'
        ? [0.3, 2.4]
        : Array.isArray(arms)
          ? arms
          : [0.2, 0.2];
  const hands = [];
  ctx.strokeStyle = darken(body, 0.12);
  ctx.lineCap = 'round';
  ctx.lineWidth = w * 0.22;
  armAngles.forEach((a, i) => {
    const side = i === 0 ? -1 : 1;
    const sx = x + side * w * 0.38;
    const sy = shoulderY + w * 0.12;
    const len = h * 0.34;
    const ex = sx + side * Math.sin(a) * len;
    const ey = sy + Math.cos(a) * len;
    ctx.beginPath();
    ctx.moveTo(sx, sy);
    ctx.lineTo(ex, ey);
    ctx.stroke();
    hands.push([ex, ey]);
  });
  ctx.fillStyle = skin;
  for (const [hx, hy] of hands) {
    ctx.beginPath();
    ctx.arc(hx, hy, w * 0.13, 0, TAU);
    ctx.fill();
  }
  // body: a rounded trapezoid, a dress flares
  ctx.fillStyle = body;
  ctx.beginPath();
  const flare = dress ? 0.75 : 0.5;
  ctx.moveTo(x - w * 0.45, shoulderY + w * 0.2);
  ctx.quadraticCurveTo(x - w * 0.45, shoulderY - w * 0.02, x - w * 0.2, shoulderY - w * 0.04);
  ctx.lineTo(x + w * 0.2, shoulderY - w * 0.04);
  ctx.quadraticCurveTo(x + w * 0.45, shoulderY - w * 0.02, x + w * 0.45, shoulderY + w * 0.2);
  ctx.lineTo(x + w * flare, hipY + (dress ? h * 0.14 : 0));
  ctx.lineTo(x - w * flare, hipY + (dress ? h * 0.14 : 0));
  ctx.closePath();
  ctx.fill();
  if (scarf) {
    ctx.fillStyle = scarf;
    ctx.fillRect(x - w * 0.4, shoulderY, w * 0.8, w * 0.16);
    ctx.fillRect(x + (back ? -0.3 : 0.12) * w, shoulderY, w * 0.16, h * 0.2);
  }
  // neck and head
  ctx.fillStyle = skin;
  ctx.fillRect(x - w * 0.09, shoulderY - head * 0.5, w * 0.18, head * 0.6);
  const hy = shoulderY - head * 1.05;
  ctx.beginPath();
  ctx.arc(x, hy, head, 0, TAU);
  ctx.fill();
  ctx.fillStyle = hair;
  ctx.beginPath();
  if (back) {
    ctx.arc(x, hy, head * 1.02, 0, TAU);
  } else {
    ctx.arc(x, hy - head * 0.1, head * 1.02, Math.PI * 1.02, Math.PI * 1.98);
    ctx.quadraticCurveTo(x + head * 0.4, hy - head * 0.55, x - head, hy - head * 0.05);
  }
  ctx.fill();
  if (!back) {
    // a calm face: two eyes and a smile
    ctx.fillStyle = darken(skin, 0.7);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(x + s * head * 0.36, hy + head * 0.08, head * 0.09, 0, TAU);
      ctx.fill();
    }
    ctx.strokeStyle = darken(skin, 0.6);
    ctx.lineWidth = head * 0.08;
    ctx.beginPath();
    ctx.arc(x, hy + head * 0.3, head * 0.3, 0.25 * Math.PI, 0.75 * Math.PI);
    ctx.stroke();
    ctx.fillStyle = rgba('#ff8a80', 0.35);
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.arc(x + s * head * 0.55, hy + head * 0.35, head * 0.16, 0, TAU);
      ctx.fill();
    }
  }
  if (holding) holding(hands);
  ctx.restore();
  return { hands, headY: hy, head };
}

/** Two grown-ups and two children side by side, holding hands. */
export function family(ctx, x, baseY, h, colours, opts = {}) {
  const { back = false, skins = ['#b9774f', '#8d5a3b', '#c88b62', '#a46a45'], gap = 0.32 } = opts;
  const people = [
    { dx: -1.5, k: 1, body: colours[0], skin: skins[0] },
    { dx: -0.5, k: 0.62, body: colours[1], skin: skins[1], dress: true },
    { dx: 0.45, k: 0.52, body: colours[2], skin: skins[2] },
    { dx: 1.45, k: 0.94, body: colours[3], skin: skins[3], dress: true },
  ];
  const out = [];
  for (const p of people) {
    out.push(
      figure(ctx, x + p.dx * h * gap, baseY, h * p.k, p.body, {
        skin: p.skin,
        back,
        dress: p.dress,
        arms: opts.arms ? opts.arms(p) : [0.3, 0.3],
        holding: opts.holding ? opts.holding(p) : null,
      }),
    );
  }
  return out;
}

/**
 * A family seen from behind on a pale hill, watching the sky. `rise` gives the hill's
 * height above G at its left end, its two control points and its right end.
 */
export function familyOnHill(ctx, W, H, G, rise, x, baseY, h) {
  const [left, c1, c2, right] = rise;
  ctx.fillStyle = linear(ctx, 0, G - c1, 0, H, ['#d9dfea', '#eef1f6']);
  ctx.beginPath();
  ctx.moveTo(0, H);
  ctx.lineTo(0, G - left);
  ctx.bezierCurveTo(W * 0.3, G - c1, W * 0.6, G - c2, W, G - right);
  ctx.lineTo(W, H);
  ctx.closePath();
  ctx.fill();
  family(ctx, x, baseY, h, ['#2a4d6e', '#c2377a', '#2fb5a6', '#e07a3a'], {
    back: true,
    skins: ['#6b4a35', '#7a5540', '#8d5a3b', '#6b4a35'],
    arms: (p) => (p.k < 0.6 ? [0.3, 2.2] : [0.3, 0.3]),
  });
}

// ------------------------------------------------------------------ buildings

/** A house with a pitched roof, lit windows, a door and an optional string of lights. */
export function house(ctx, x, baseY, w, h, wall, roof, light, opts = {}) {
  const { lights = null, door = true, windows = 2 } = opts;
  ctx.save();
  const roofH = h * 0.42;
  ctx.fillStyle = wall;
  ctx.fillRect(x, baseY - h, w, h);
  ctx.fillStyle = roof;
  ctx.beginPath();
  ctx.moveTo(x - w * 0.08, baseY - h);
  ctx.lineTo(x + w / 2, baseY - h - roofH);
  ctx.lineTo(x + w * 1.08, baseY - h);
  ctx.closePath();
  ctx.fill();
  const ww = w * 0.2;
  const wh = h * 0.26;
  for (let i = 0; i < windows; i++) {
    const wx =
      x + w * ((i + 0.5) / windows) - ww / 2 + (door && windows === 2 ? (i ? 0.1 : -0.1) * w : 0);
    const wy = baseY - h * 0.78;
    glow(ctx, wx + ww / 2, wy + wh / 2, ww * 1.6, light, 0.45);
    ctx.fillStyle = lighten(light, 0.3);
    ctx.fillRect(wx, wy, ww, wh);
    ctx.strokeStyle = darken(wall, 0.35);
    ctx.lineWidth = Math.max(2, ww * 0.08);
    ctx.strokeRect(wx, wy, ww, wh);
    ctx.beginPath();
    ctx.moveTo(wx + ww / 2, wy);
    ctx.lineTo(wx + ww / 2, wy + wh);
    ctx.moveTo(wx, wy + wh / 2);
    ctx.lineTo(wx + ww, wy + wh / 2);
    ctx.stroke();
  }
  if (door) {
    const dw = w * 0.2;
    const dh = h * 0.42;
    ctx.fillStyle = darken(roof, 0.2);
    roundRectPath(ctx, x + w / 2 - dw / 2, baseY - dh, dw, dh, dw * 0.3);
    ctx.fill();
    ctx.fillStyle = light;
    ctx.beginPath();
    ctx.arc(x + w / 2 + dw * 0.28, baseY - dh * 0.5, dw * 0.06, 0, TAU);
    ctx.fill();
  }
  if (lights) {
    const n = Math.max(5, Math.round(w / 26));
    for (let i = 0; i <= n; i++) {
      const t = i / n;
      const px = x - w * 0.08 + t * w * 1.16;
      const py = baseY - h - roofH * (1 - Math.abs(t - 0.5) * 2) + 6;
      const c = lights[i % lights.length];
      glow(ctx, px, py, 14, c, 0.6);
      ctx.fillStyle = lighten(c, 0.4);
      ctx.beginPath();
      ctx.arc(px, py, 4.5, 0, TAU);
      ctx.fill();
    }
  }
  ctx.restore();
}

/** A palace front: a central dome on a drum, two minarets, arches, a lamp on every ledge. */
export function palace(ctx, cx, baseY, w, body, lamp, opts = {}) {
  const { outline = null } = opts;
  const h = w * 0.42;
  ctx.save();
  const shape = () => {
    ctx.beginPath();
    ctx.rect(cx - w / 2, baseY - h, w, h);
    // drum and dome
    const dw = w * 0.36;
    ctx.rect(cx - dw / 2, baseY - h - w * 0.1, dw, w * 0.1);
    ctx.moveTo(cx - dw * 0.55, baseY - h - w * 0.1);
    ctx.bezierCurveTo(
      cx - dw * 0.6,
      baseY - h - w * 0.42,
      cx - dw * 0.05,
      baseY - h - w * 0.4,
      cx,
      baseY - h - w * 0.5,
    );
    ctx.bezierCurveTo(
      cx + dw * 0.05,
      baseY - h - w * 0.4,
      cx + dw * 0.6,
      baseY - h - w * 0.42,
      cx + dw * 0.55,
      baseY - h - w * 0.1,
    );
    ctx.closePath();
    for (const s of [-1, 1]) {
      const mx = cx + s * w * 0.46;
      ctx.rect(mx - w * 0.03, baseY - h - w * 0.28, w * 0.06, w * 0.28);
      ctx.moveTo(mx - w * 0.045, baseY - h - w * 0.28);
      ctx.quadraticCurveTo(mx, baseY - h - w * 0.4, mx + w * 0.045, baseY - h - w * 0.28);
      ctx.closePath();
      // small side domes
      const sx = cx + s * w * 0.27;
      ctx.moveTo(sx - w * 0.07, baseY - h);
      ctx.quadraticCurveTo(sx, baseY - h - w * 0.16, sx + w * 0.07, baseY - h);
      ctx.closePath();
    }
  };
  shape();
  ctx.fillStyle = body;
  ctx.fill();
  if (outline) {
    ctx.strokeStyle = outline;
    ctx.lineWidth = 3;
    ctx.stroke();
  }
  // arches, lit from inside
  const n = 5;
  for (let i = 0; i < n; i++) {
    const ax = cx - w * 0.4 + (i + 0.5) * ((w * 0.8) / n);
    const aw = (w * 0.8) / n - w * 0.03;
    const ah = h * (i === 2 ? 0.7 : 0.55);
    ctx.fillStyle = radial(ctx, ax, baseY - ah * 0.4, 2, ah, [
      lighten(lamp, 0.5),
      lamp,
      darken(lamp, 0.3),
    ]);
    ctx.beginPath();
    ctx.moveTo(ax - aw / 2, baseY);
    ctx.lineTo(ax - aw / 2, baseY - ah + aw / 2);
    ctx.quadraticCurveTo(ax - aw / 2, baseY - ah - aw * 0.2, ax, baseY - ah - aw * 0.35);
    ctx.quadraticCurveTo(ax + aw / 2, baseY - ah - aw * 0.2, ax + aw / 2, baseY - ah + aw / 2);
    ctx.lineTo(ax + aw / 2, baseY);
    ctx.closePath();
    ctx.fill();
  }
  // lamps along the roof line and the dome
  const dot = (x, y) => {
    glow(ctx, x, y, 12, lamp, 0.7);
    ctx.fillStyle = lighten(lamp, 0.6);
    ctx.beginPath();
    ctx.arc(x, y, 3.2, 0, TAU);
    ctx.fill();
  };
  for (let i = 0; i <= 24; i++) dot(cx - w / 2 + (i / 24) * w, baseY - h);
  for (let i = 0; i <= 10; i++) {
    const a = Math.PI + (i / 10) * Math.PI;
    dot(cx + Math.cos(a) * w * 0.19, baseY - h - w * 0.1 + Math.sin(a) * w * 0.3);
  }
  ctx.restore();
}

// ------------------------------------------------------------------ harbour

/** A small boat on the water line y, w long: a hull, a cabin or a sail, a lamp. */
export function boat(ctx, x, y, w, hull, opts = {}) {
  const { sail = null, lamp = null, cabin = '#fbf3e4', flag = null } = opts;
  ctx.save();
  ctx.fillStyle = hull;
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y - w * 0.16);
  ctx.lineTo(x + w / 2, y - w * 0.16);
  ctx.quadraticCurveTo(x + w * 0.42, y, x + w * 0.3, y + w * 0.04);
  ctx.lineTo(x - w * 0.34, y + w * 0.04);
  ctx.quadraticCurveTo(x - w * 0.46, y, x - w / 2, y - w * 0.16);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = lighten(hull, 0.5);
  ctx.fillRect(x - w * 0.47, y - w * 0.15, w * 0.94, w * 0.025);
  if (sail) {
    ctx.fillStyle = darken(hull, 0.4);
    ctx.fillRect(x - w * 0.01, y - w * 0.95, w * 0.02, w * 0.8);
    ctx.fillStyle = sail;
    ctx.beginPath();
    ctx.moveTo(x + w * 0.02, y - w * 0.92);
    ctx.quadraticCurveTo(x + w * 0.36, y - w * 0.5, x + w * 0.4, y - w * 0.2);
    ctx.lineTo(x + w * 0.02, y - w * 0.2);
    ctx.closePath();
    ctx.fill();
    ctx.fillStyle = darken(sail, 0.12);
    ctx.beginPath();
    ctx.moveTo(x - w * 0.02, y - w * 0.75);
    ctx.lineTo(x - w * 0.02, y - w * 0.22);
    ctx.lineTo(x - w * 0.3, y - w * 0.22);
    ctx.closePath();
    ctx.fill();
    if (flag) {
      ctx.fillStyle = flag;
      ctx.beginPath();
      ctx.moveTo(x, y - w * 0.95);
      ctx.lineTo(x + w * 0.12, y - w * 0.91);
      ctx.lineTo(x, y - w * 0.87);
      ctx.fill();
    }
  } else {
    ctx.fillStyle = cabin;
    ctx.fillRect(x - w * 0.2, y - w * 0.34, w * 0.3, w * 0.18);
    ctx.fillStyle = lamp ? lighten(lamp, 0.3) : darken(cabin, 0.3);
    ctx.fillRect(x - w * 0.16, y - w * 0.3, w * 0.08, w * 0.07);
    ctx.fillRect(x - w * 0.03, y - w * 0.3, w * 0.08, w * 0.07);
  }
  if (lamp) {
    glow(ctx, x + w * 0.36, y - w * 0.3, w * 0.22, lamp, 0.6);
    ctx.fillStyle = lighten(lamp, 0.5);
    ctx.beginPath();
    ctx.arc(x + w * 0.36, y - w * 0.3, w * 0.025, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/** Broken horizontal streaks under a light on water. */
export function reflection(ctx, rng, x, top, bottom, w, colour, alpha = 0.6) {
  ctx.save();
  for (let y = top; y < bottom; y += 7) {
    const k = 1 - (y - top) / (bottom - top);
    const len = w * (0.4 + 0.6 * rng.next()) * (0.5 + 0.5 * k);
    ctx.fillStyle = rgba(colour, alpha * k * rng.range(0.5, 1));
    ctx.fillRect(x - len / 2 + rng.range(-6, 6), y, len, 3);
  }
  ctx.restore();
}

/** A lighthouse on a rock, its beam optional. */
export function lighthouse(ctx, x, baseY, h, body, stripe, lamp, beam = 0) {
  ctx.save();
  const w0 = h * 0.22;
  const w1 = h * 0.14;
  if (beam) {
    ctx.fillStyle = linear(ctx, x, 0, x + beam, 0, [rgba(lamp, 0.45), rgba(lamp, 0)]);
    ctx.beginPath();
    ctx.moveTo(x, baseY - h * 0.92);
    ctx.lineTo(x + beam, baseY - h * 1.15);
    ctx.lineTo(x + beam, baseY - h * 0.7);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.moveTo(x - w0 / 2, baseY);
  ctx.lineTo(x - w1 / 2, baseY - h * 0.82);
  ctx.lineTo(x + w1 / 2, baseY - h * 0.82);
  ctx.lineTo(x + w0 / 2, baseY);
  ctx.closePath();
  ctx.fill();
  ctx.save();
  ctx.clip();
  ctx.fillStyle = stripe;
  for (let k = 0; k < 3; k++) ctx.fillRect(x - w0, baseY - h * (0.2 + k * 0.24), w0 * 2, h * 0.1);
  ctx.restore();
  ctx.fillStyle = darken(stripe, 0.3);
  ctx.fillRect(x - w1 * 0.7, baseY - h * 0.86, w1 * 1.4, h * 0.05);
  glow(ctx, x, baseY - h * 0.92, h * 0.3, lamp, 0.7);
  ctx.fillStyle = lighten(lamp, 0.4);
  ctx.fillRect(x - w1 * 0.4, baseY - h * 0.98, w1 * 0.8, h * 0.12);
  ctx.fillStyle = darken(stripe, 0.3);
  ctx.beginPath();
  ctx.moveTo(x - w1 * 0.6, baseY - h * 0.98);
  ctx.lineTo(x, baseY - h * 1.08);
  ctx.lineTo(x + w1 * 0.6, baseY - h * 0.98);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

// ------------------------------------------------------------------ lamps, sweets, sparklers

/** A clay lamp with its flame, centred on x with its rim at y. */
export function diya(ctx, x, y, s, opts = {}) {
  const { clay = '#c0552b', rim = '#f5b83d', flame = 1, glowColour = '#ffb347' } = opts;
  ctx.save();
  glow(ctx, x, y - 60 * s, 150 * s, glowColour, 0.5);
  ctx.fillStyle = linear(ctx, x, y - 20 * s, x, y + 40 * s, [
    lighten(clay, 0.1),
    darken(clay, 0.45),
  ]);
  ctx.beginPath();
  ctx.moveTo(x - 70 * s, y - 10 * s);
  ctx.quadraticCurveTo(x, y + 70 * s, x + 70 * s, y - 10 * s);
  ctx.quadraticCurveTo(x + 40 * s, y - 4 * s, x + 90 * s, y - 26 * s);
  ctx.lineTo(x + 70 * s, y - 10 * s);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = rim;
  ctx.fillRect(x - 60 * s, y + 4 * s, 120 * s, 5 * s);
  ctx.translate(x, y - 14 * s);
  ctx.scale(1, flame);
  ctx.fillStyle = linear(ctx, 0, -104 * s, 0, 0, ['#fff6d0', '#ffcf4a', '#ff7a2e']);
  ctx.beginPath();
  ctx.moveTo(0, -104 * s);
  ctx.bezierCurveTo(30 * s, -56 * s, 26 * s, -6 * s, 0, -2 * s);
  ctx.bezierCurveTo(-26 * s, -6 * s, -30 * s, -56 * s, 0, -104 * s);
  ctx.fill();
  ctx.restore();
}

/** A round sweet with a sugar sheen. */
export function laddoo(ctx, x, y, r, colour = '#f2a93b') {
  ctx.save();
  ctx.fillStyle = radial(ctx, x - r * 0.3, y - r * 0.35, r * 0.1, r * 1.1, [
    lighten(colour, 0.35),
    colour,
    darken(colour, 0.3),
  ]);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
  ctx.fillStyle = rgba(darken(colour, 0.4), 0.35);
  for (let i = 0; i < 7; i++) {
    const a = i * 2.4;
    ctx.beginPath();
    ctx.arc(x + Math.cos(a) * r * 0.55, y + Math.sin(a) * r * 0.5, r * 0.07, 0, TAU);
    ctx.fill();
  }
  ctx.restore();
}

/** A diamond of barfi with silver leaf. */
export function barfi(ctx, x, y, s, colour = '#f7e7c6', top = '#d9dde3') {
  ctx.save();
  ctx.fillStyle = darken(colour, 0.18);
  ctx.beginPath();
  ctx.moveTo(x - s, y);
  ctx.lineTo(x, y + s * 0.55);
  ctx.lineTo(x + s, y);
  ctx.lineTo(x + s, y + s * 0.22);
  ctx.lineTo(x, y + s * 0.77);
  ctx.lineTo(x - s, y + s * 0.22);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(x - s, y);
  ctx.lineTo(x, y - s * 0.55);
  ctx.lineTo(x + s, y);
  ctx.lineTo(x, y + s * 0.55);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = rgba(top, 0.9);
  ctx.beginPath();
  ctx.moveTo(x - s * 0.55, y);
  ctx.lineTo(x, y - s * 0.3);
  ctx.lineTo(x + s * 0.55, y);
  ctx.lineTo(x, y + s * 0.3);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

/** A coiled orange sweet. */
export function jalebi(ctx, x, y, r, colour = '#f39c1f') {
  ctx.save();
  ctx.strokeStyle = darken(colour, 0.25);
  ctx.lineCap = 'round';
  ctx.lineWidth = r * 0.3;
  const spiral = () => {
    ctx.beginPath();
    for (let i = 0; i <= 80; i++) {
      const a = (i / 80) * TAU * 2.3;
      const rr = r * (0.15 + (0.85 * i) / 80);
      const px = x + Math.cos(a) * rr;
      const py = y + Math.sin(a) * rr * 0.75;
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.stroke();
  };
  spiral();
  ctx.strokeStyle = colour;
  ctx.lineWidth = r * 0.2;
  spiral();
  ctx.restore();
}

/** A plate (seen slightly from above) heaped with sweets. */
export function sweetsPlate(ctx, x, y, r, plate, colours) {
  ctx.save();
  ctx.fillStyle = rgba('#000000', 0.12);
  ctx.beginPath();
  ctx.ellipse(x, y + r * 0.12, r * 1.04, r * 0.36, 0, 0, TAU);
  ctx.fill();
  ctx.fillStyle = linear(ctx, x, y - r * 0.3, x, y + r * 0.3, [
    lighten(plate, 0.4),
    plate,
    darken(plate, 0.2),
  ]);
  ctx.beginPath();
  ctx.ellipse(x, y, r, r * 0.34, 0, 0, TAU);
  ctx.fill();
  ctx.fillStyle = lighten(plate, 0.25);
  ctx.beginPath();
  ctx.ellipse(x, y - r * 0.02, r * 0.78, r * 0.25, 0, 0, TAU);
  ctx.fill();
  // a pyramid of round sweets
  const s = r * 0.16;
  const rows = [4, 3, 2, 1];
  rows.forEach((n, k) => {
    for (let i = 0; i < n; i++) {
      const px = x + (i - (n - 1) / 2) * s * 1.9;
      const py = y - r * 0.06 - k * s * 1.55;
      laddoo(ctx, px, py, s, colours[(i + k) % colours.length]);
    }
  });
  ctx.restore();
}

/** A sparkler held at (x, y), pointing along angle, with its burning tip. */
export function sparkler(ctx, rng, x, y, len, angle, colour = '#ffd27a', burst = 1, halo = true) {
  const tx = x + Math.cos(angle) * len;
  const ty = y + Math.sin(angle) * len;
  ctx.save();
  ctx.strokeStyle = '#6b6f76';
  ctx.lineWidth = Math.max(2, len * 0.02);
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.lineTo(tx, ty);
  ctx.stroke();
  const R = len * 0.55 * burst;
  if (halo) glow(ctx, tx, ty, R * 1.4, colour, 0.55);
  ctx.globalCompositeOperation = 'lighter';
  for (let i = 0; i < 70; i++) {
    const a = rng.range(0, TAU);
    const l = R * rng.range(0.2, 1) ** 0.7;
    const ex = tx + Math.cos(a) * l;
    const ey = ty + Math.sin(a) * l;
    ctx.strokeStyle = rgba(lighten(colour, 0.5), rng.range(0.4, 0.95));
    ctx.lineWidth = rng.range(1, 2.6);
    ctx.beginPath();
    ctx.moveTo(tx, ty);
    // sparks fork once near their ends
    const mx = tx + Math.cos(a) * l * 0.7;
    const my = ty + Math.sin(a) * l * 0.7;
    ctx.lineTo(mx, my);
    ctx.lineTo(ex, ey);
    ctx.moveTo(mx, my);
    ctx.lineTo(mx + Math.cos(a + 0.6) * l * 0.25, my + Math.sin(a + 0.6) * l * 0.25);
    ctx.stroke();
  }
  ctx.globalCompositeOperation = 'source-over';
  ctx.fillStyle = '#fffbe8';
  ctx.beginPath();
  ctx.arc(tx, ty, Math.max(3, len * 0.03), 0, TAU);
  ctx.fill();
  ctx.restore();
  return [tx, ty];
}

/** A candle with a small flame. */
export function candle(ctx, x, baseY, w, h, colour, flame = 1) {
  ctx.save();
  ctx.fillStyle = linear(ctx, x - w / 2, 0, x + w / 2, 0, [
    lighten(colour, 0.3),
    colour,
    darken(colour, 0.2),
  ]);
  ctx.fillRect(x - w / 2, baseY - h, w, h);
  glow(ctx, x, baseY - h - w * 0.9, w * 3, '#ffc56a', 0.55);
  ctx.translate(x, baseY - h - 2);
  ctx.scale(1, flame);
  ctx.fillStyle = linear(ctx, 0, -w * 1.6, 0, 0, ['#fff6d0', '#ffcf4a', '#ff7a2e']);
  ctx.beginPath();
  ctx.moveTo(0, -w * 1.6);
  ctx.bezierCurveTo(w * 0.45, -w * 0.9, w * 0.4, 0, 0, 0);
  ctx.bezierCurveTo(-w * 0.4, 0, -w * 0.45, -w * 0.9, 0, -w * 1.6);
  ctx.fill();
  ctx.restore();
}

/** A bowl seen from the front, heaped, with a curl of steam. */
export function bowl(ctx, x, y, w, colour, food, steam = true) {
  ctx.save();
  ctx.fillStyle = food;
  ctx.beginPath();
  ctx.ellipse(x, y, w * 0.46, w * 0.16, 0, Math.PI, 0);
  ctx.fill();
  ctx.fillStyle = linear(ctx, x, y, x, y + w * 0.4, [colour, darken(colour, 0.3)]);
  ctx.beginPath();
  ctx.moveTo(x - w / 2, y);
  ctx.quadraticCurveTo(x, y + w * 0.62, x + w / 2, y);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = lighten(colour, 0.4);
  ctx.fillRect(x - w / 2, y - 2, w, 5);
  if (steam) {
    ctx.strokeStyle = rgba('#ffffff', 0.55);
    ctx.lineWidth = 4;
    ctx.lineCap = 'round';
    for (const d of [-0.15, 0.12]) {
      ctx.beginPath();
      ctx.moveTo(x + d * w, y - w * 0.12);
      ctx.bezierCurveTo(
        x + d * w + 14,
        y - w * 0.3,
        x + d * w - 14,
        y - w * 0.42,
        x + d * w + 6,
        y - w * 0.6,
      );
      ctx.stroke();
    }
  }
  ctx.restore();
}

// ------------------------------------------------------------------ ornaments

/** A line mandala: petal rings drawn as strokes, for foil and paper styles. */
export function mandala(ctx, cx, cy, r, stroke, width = 3, rings = 4) {
  ctx.save();
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  for (let k = 1; k <= rings; k++) {
    const rr = (r * k) / rings;
    const petals = 8 + k * 4;
    for (let i = 0; i < petals; i++) {
      const a = (i / petals) * TAU + (k % 2) * (Math.PI / petals);
      ctx.beginPath();
      const px = cx + Math.cos(a) * rr;
      const py = cy + Math.sin(a) * rr;
      const inner = rr - r / rings;
      const ix = cx + Math.cos(a) * inner;
      const iy = cy + Math.sin(a) * inner;
      const side = (Math.PI / petals) * 0.9;
      ctx.moveTo(ix, iy);
      ctx.quadraticCurveTo(cx + Math.cos(a - side) * rr, cy + Math.sin(a - side) * rr, px, py);
      ctx.quadraticCurveTo(cx + Math.cos(a + side) * rr, cy + Math.sin(a + side) * rr, ix, iy);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(cx, cy, rr - r / rings, 0, TAU);
    ctx.stroke();
  }
  starPath(ctx, cx, cy, r * 0.12, r * 0.05, 8);
  ctx.stroke();
  ctx.restore();
}

/** A flourish in a corner: two scrolls and a leaf, mirrored for each corner given. */
export function filigreeCorner(ctx, x, y, s, sx, sy, stroke, width = 3) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(sx, sy);
  ctx.strokeStyle = stroke;
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(0, s);
  ctx.lineTo(0, s * 0.2);
  ctx.quadraticCurveTo(0, 0, s * 0.2, 0);
  ctx.lineTo(s, 0);
  ctx.stroke();
  for (const [a, b] of [
    [1, 0.3],
    [0.3, 1],
  ]) {
    ctx.beginPath();
    ctx.moveTo(s * 0.12, s * 0.12);
    ctx.bezierCurveTo(
      s * a * 0.5,
      s * b * 0.1,
      s * a * 0.6,
      s * b * 0.5,
      s * a * 0.35,
      s * b * 0.45,
    );
    ctx.arc(s * a * 0.33, s * b * 0.36, s * 0.07, 0, TAU * 0.85);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.arc(s * 0.12, s * 0.12, s * 0.05, 0, TAU);
  ctx.stroke();
  ctx.restore();
}

/** A hanging paper lantern of the round kind, on a cord from y0. */
export function globeLantern(ctx, x, y0, cord, r, colour, opts = {}) {
  const { light = '#ffd27a', ribs = '#00000033', tassel = true } = opts;
  ctx.save();
  ctx.strokeStyle = rgba('#2b2b2b', 0.6);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(x, y0);
  ctx.lineTo(x, y0 + cord);
  ctx.stroke();
  const cy = y0 + cord + r;
  glow(ctx, x, cy, r * 2.2, light, 0.35);
  ctx.fillStyle = radial(ctx, x, cy, r * 0.1, r * 1.05, [
    lighten(colour, 0.55),
    colour,
    darken(colour, 0.25),
  ]);
  ctx.beginPath();
  ctx.ellipse(x, cy, r, r * 0.9, 0, 0, TAU);
  ctx.fill();
  ctx.strokeStyle = ribs;
  ctx.lineWidth = 1.5;
  for (let k = -2; k <= 2; k++) {
    ctx.beginPath();
    ctx.ellipse(x, cy, Math.abs(k) * r * 0.3 + 0.1, r * 0.9, 0, 0, TAU);
    ctx.stroke();
  }
  ctx.fillStyle = darken(colour, 0.45);
  ctx.fillRect(x - r * 0.32, cy - r * 0.98, r * 0.64, r * 0.14);
  ctx.fillRect(x - r * 0.32, cy + r * 0.84, r * 0.64, r * 0.14);
  if (tassel) {
    ctx.strokeStyle = darken(colour, 0.2);
    ctx.lineWidth = 3;
    for (let k = -2; k <= 2; k++) {
      ctx.beginPath();
      ctx.moveTo(x, cy + r * 0.98);
      ctx.lineTo(x + k * 3, cy + r * 1.4);
      ctx.stroke();
    }
  }
  ctx.restore();
  return cy;
}

/** Keeps a point's decoration out of a rectangle padded by m. */
export const clear =
  (b, m) =>
  (x, y, r = 0) =>
    x + r < b.x - m || x - r > b.x + b.w + m || y + r < b.y - m || y - r > b.y + b.h + m;
